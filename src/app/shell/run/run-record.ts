import { toPositions } from './round-positions';
import { GameSnapshot, RunPlace, RunServices, RunSnapshot, SNAPSHOT_VERSION } from './run-snapshot';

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
    authors: names.authors,
    dealt: names.dealt,
    reusedNames: names.reusedNames,
    typedNames: names.typedNames(),
    sound: runSettings.sound(),
    game: game.record(),
  };
}

/** Puts a stored run back into the services; a started game plays the roster's own list. */
export function restoreInto(
  snapshot: RunSnapshot,
  { teams, names, game, runSettings }: RunServices,
): void {
  teams.restore(snapshot.teams);
  names.restore(
    snapshot.pool,
    snapshot.typedNames,
    snapshot.dealt,
    snapshot.reusedNames,
    snapshot.authors,
  );
  runSettings.sound.set(snapshot.sound);
  if (snapshot.game) {
    game.restore(snapshot.game, teams.teams);
  }
}

/** The record's text, the round's list as positions in the pool wherever it can be. */
export function writeSnapshot(snapshot: RunSnapshot): string {
  const { game } = snapshot;
  const positions = game && toPositions(game.roundNameList, snapshot.pool);
  if (!game || positions === undefined) {
    return JSON.stringify(snapshot);
  }
  const stored: Partial<GameSnapshot> & { roundNamePositions: string } = {
    ...game,
    roundNamePositions: positions,
  };
  delete stored.roundNameList;
  return JSON.stringify({ ...snapshot, game: stored });
}
