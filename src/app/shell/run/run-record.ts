import { RunPlace, RunServices, RunSnapshot, SNAPSHOT_VERSION } from './run-snapshot';

/** The run as it stands. */
export function snapshotOf(
  { teams, names, game, runSettings }: RunServices,
  place: RunPlace,
): RunSnapshot {
  return {
    version: SNAPSHOT_VERSION,
    ...place,
    teams: teams.teams,
    pool: names.nameList,
    typedNames: names.typedNames(),
    sound: runSettings.sound(),
    game: game.teams
      ? {
          singleTeamMode: game.singleTeamMode,
          roundTime: game.roundTime,
          currentRound: game.currentRound,
          teamsTurn: game.teamsTurn,
          roundNameList: game.roundNameList,
          roundNameIndex: game.roundNameIndex,
        }
      : undefined,
  };
}

/** Puts a stored run back into the services; a started game plays the roster's own list. */
export function restoreInto(
  snapshot: RunSnapshot,
  { teams, names, game, runSettings }: RunServices,
): void {
  teams.teams = snapshot.teams.map((team) => ({
    ...team,
    roundScore: [...team.roundScore],
    roundSecondDuration: [...team.roundSecondDuration],
  }));
  names.nameList = [...snapshot.pool];
  names.typedNames.set(
    snapshot.typedNames && {
      numberOfPlayers: snapshot.typedNames.numberOfPlayers,
      namesAdded: [...snapshot.typedNames.namesAdded],
    },
  );
  runSettings.sound.set(snapshot.sound);
  if (snapshot.game) {
    Object.assign(game, snapshot.game, { roundNameList: [...snapshot.game.roundNameList] });
    game.teams = teams.teams;
  }
}

export function writeSnapshot(snapshot: RunSnapshot): string {
  return JSON.stringify(snapshot);
}
