/*
 * Sends a run in progress through its stored text and back, and checks that text which is damaged
 * or disagrees with itself is refused whole. The path is snapshotOf to take the record,
 * writeSnapshot to make the text, readSnapshot to check it, and restoreInto to fill a second set
 * of services, which is then compared with the first or played on. The refusal cases start from
 * the record of one shared game under way and spoil it, so that game has to pass the checks
 * unspoiled. Where two runs must shuffle alike, both get the same constant in place of a random
 * number.
 */
import { RunSettingsService } from '../../services/run-settings.service';
import { newTeam } from '../../services/team';
import { gameServices, team } from '../../services/testing';
import { restoreInto, snapshotOf, writeSnapshot } from './run-record';
import { RunPlace, RunSnapshot, SNAPSHOT_VERSION } from './run-snapshot';
import { readSnapshot } from './snapshot-checks';

// r just under 1 makes every shuffle keep its order.
const keepOrder = () => 0.9999;

/**
 * This place has to agree with gameUnderWay. A turn is accepted on a play screen alone, with no
 * more seconds left than the game's turn has: here 17 of 45. The screen names no round, so it also
 * fits after the game moves on a round.
 */
const PLACE: RunPlace = {
  language: 'gr',
  screen: 'get-ready',
  turn: { secondsLeft: 17, passes: 1, over: false, nameMs: 2500 },
};

/** The run's services, the Sound switch with them. */
function runServices(random = keepOrder) {
  // The settings service is new on each call, so switching Sound in one run does not reach the
  // other.
  return { ...gameServices({ random }), runSettings: new RunSettingsService() };
}

/** Two teams half way through round 2 of a game of their own five names, Sound off. */
function gameUnderWay() {
  const services = runServices();
  services.runSettings.sound.set(false);
  services.teams.addTeam(team('Ants'));
  services.teams.addTeam(team('Bees'));
  services.names.addNamesToList(['Ada', 'Bo', 'Cy', 'Di', 'Ed']);
  // The 45 is the length of a turn in seconds, the limit that the refusal case with 46 seconds
  // left goes past. Leftover time is carried so that carriedSeconds has something to bring back.
  services.game.initialiseGame(false, 4, 45, 40, [], {
    passesPerTurn: 2,
    leftoverTime: 'carried',
  });
  const { game } = services;
  // Each pass finds the name under the cursor and ends the turn, so five names take five turns.
  // This fills the story with past turns; the refusal cases need at least two, as one of them
  // changes story[1].
  while (game.getNextWord() !== undefined) {
    game.removeWordAddScore(game.roundNameList[game.roundNameIndex], 3100);
    // A turn that took 12 of its 45 seconds leaves 33 to carry, the number the first test expects.
    game.moveToNextTurn(12);
  }
  game.moveToNextRound();
  // The name gets screen time before it is found, and the find leaves an entry in turnFinds. Both
  // belong to the turn under way, so the record is taken in the middle of a turn and not between
  // two.
  game.addScreenTime(game.getNextWord()!, 4000);
  game.removeWordAddScore(game.roundNameList[game.roundNameIndex], 1200);
  // Reading one more name leaves the cursor on a name still to be found, with four of the five
  // left in the round.
  game.getNextWord();
  return services;
}

/** A stored record that reads back, with the given fields changed. */
function stored(change: (snapshot: RunSnapshot) => void): string {
  // The change works on the stored shape, which differs from the RunSnapshot type in one place:
  // while the pool holds the round's names, the game carries roundNamePositions as a string
  // instead of roundNameList. A case that spoils the round's list has to change the positions.
  const snapshot = JSON.parse(writeSnapshot(snapshotOf(gameUnderWay(), PLACE))) as RunSnapshot;
  change(snapshot);
  // JSON.stringify leaves out keys whose value is undefined, so a case that sets turn or game to
  // undefined stores a record without that key.
  return JSON.stringify(snapshot);
}

describe('the stored run', () => {
  it('brings a game under way back whole, and it plays on as the original would', () => {
    const original = gameUnderWay();
    const read = readSnapshot(writeSnapshot(snapshotOf(original, PLACE)));
    expect(read).toBeDefined();
    const restored = runServices();
    restoreInto(read!, restored);
    expect(restored.runSettings.sound()).toBe(false);

    expect(restored.teams.teams).toEqual(original.teams.teams);
    expect(restored.names.nameList).toEqual(original.names.nameList);
    expect([restored.names.dealt, restored.names.reusedNames]).toEqual([
      original.names.dealt,
      original.names.reusedNames,
    ]);
    // Identity matters here, not equality. With two equal arrays, a score added by the game would
    // not show in the roster.
    expect(restored.game.teams).toBe(restored.teams.teams);
    for (const field of [
      'currentRound',
      'teamsTurn',
      'roundTime',
      'singleTeamMode',
      'carriedSeconds',
    ] as const) {
      expect(restored.game[field]).toBe(original.game[field]);
    }
    // The story of the game and its house rules, for the highlights and Play Again.
    for (const field of ['story', 'turnFinds', 'screenTime', 'houseRules', 'setup'] as const) {
      expect(restored.game[field]).toEqual(original.game[field]);
    }
    // The literal guards against both runs being wrong in the same way, which the comparison above
    // would let through: 45 seconds less the 12 used is 33.
    expect(restored.game.carriedSeconds).toBe(33);
    expect(read).toMatchObject(PLACE);

    // Plays out the round and starts the next, noting each name with the team that got it. It
    // changes the game it is given, so it has to come after the field comparisons.
    const playOn = ({ game }: typeof original) => {
      const seen: (string | number)[] = [];
      for (let word = game.getNextWord(); word !== undefined; word = game.getNextWord()) {
        seen.push(word, game.getCurrentTeam().name);
        game.removeWordAddScore(word);
        game.moveToNextTurn(5);
      }
      game.moveToNextRound();
      seen.push(game.roundNameList.join());
      return [seen, game.teams!.map((t) => [t.roundScore, t.roundSecondDuration])];
    };
    // The next round's order comes from a shuffle, so the two lists can match because both runs
    // were built with keepOrder. With Math.random they would differ from one run to the next.
    expect(playOn(restored)).toEqual(playOn(original));
  });

  it('is a copy: the restored game does not share arrays with the record', () => {
    const read = readSnapshot(writeSnapshot(snapshotOf(gameUnderWay(), PLACE)))!;
    // Kept as text, because a second reference to the record would change along with it and hide a
    // shared array.
    const before = JSON.stringify(read);
    const restored = runServices(Math.random);
    restoreInto(read, restored);
    restored.game.removeWordAddScore(restored.game.roundNameList[0]);
    restored.names.addNamesToList(['Fay']);
    // One name fewer than in the record shows that the removal did happen, so the unchanged text
    // below means something.
    expect(restored.game.roundNameList).toHaveLength(read.game!.roundNameList.length - 1);
    expect(JSON.stringify(read)).toBe(before);
  });

  it('before any game holds the roster, the pool and no game', () => {
    const services = runServices(Math.random);
    services.teams.addTeam(team('Solo'));
    const read = readSnapshot(
      writeSnapshot(snapshotOf(services, { language: 'en', screen: 'new-game' })),
    );
    expect(read?.game).toBeUndefined();
    expect(read?.teams.map((t) => t.name)).toEqual(['Solo']);
  });

  it('brings back the typing under way: who is in, by Done or by phone, and what is being typed', () => {
    const services = runServices();
    // Three players are expected and two come in, Ann by Done and Zoe by phone. The third is still
    // typing, which the record needs: fields being typed are refused once everyone is done.
    services.names.beginTyping(3, { perPlayer: 4 });
    services.names.addPlayerNames([['Ada', 'Bo'], [], [], [], []], 'Ann');
    services.names.invitationNumber();
    services.names.addPhoneNames('Zoe', ['Fay']);
    const place: RunPlace = {
      language: 'en',
      screen: 'insert-names',
      insertNames: { fields: ['Cy\nDi', '', '', '', 'Ed'] },
    };
    const read = readSnapshot(writeSnapshot(snapshotOf(services, place)));
    expect(read?.insertNames).toEqual(place.insertNames);
    const restored = runServices();
    restoreInto(read!, restored);
    expect(restored.names.typedNames()).toEqual(services.names.typedNames());
    expect(restored.names.typedNames()?.fromPhones).toEqual([{ player: 'Zoe', added: 1 }]);
    // Cy, Di and Ed are still in the fields, so they are not in the pool yet. The pool's three
    // names match the authors' counts of 2 and 1, and a sum above the pool's size would be
    // refused.
    expect(restored.names.nameList).toEqual(['Ada', 'Bo', 'Fay']);
    expect(restored.names.authors).toEqual([
      { author: 'Ann', count: 2 },
      { author: 'Zoe', count: 1 },
    ]);
  });

  it('brings back a deal of cards: the hand at the phone, the cards kept, the cards dealt', () => {
    const services = runServices();
    services.names.beginTyping(2, { perPlayer: 3, cards: ['A'] });
    services.names.dealCards();
    // Cards count from 0, so this keeps the fifth of the six, the one true in the list below. The
    // reader wants one kept flag per card and no more flags set than the hand keeps.
    services.names.toggleCard(4);
    const read = readSnapshot(
      writeSnapshot(snapshotOf(services, { language: 'en', screen: 'insert-names' })),
    );
    const restored = runServices();
    restoreInto(read!, restored);
    expect(restored.names.typedNames()).toEqual(services.names.typedNames());
    expect(restored.names.typedNames()?.deal?.hand?.kept).toEqual([
      false,
      false,
      false,
      false,
      true,
      false,
    ]);
  });

  it("stores the pool's names once: the round's list is their positions", () => {
    const services = gameUnderWay();
    const names = Array.from({ length: 20_000 }, (_, i) => `A name of the players, no. ${i}`);
    services.names.addNamesToList(names);
    // The new round takes its list from the enlarged pool; without this step the record would hold
    // just the few names left in round 2.
    services.game.moveToNextRound();
    const poolText = JSON.stringify(services.names.nameList).length;
    const text = writeSnapshot(snapshotOf(services, PLACE));
    // A name takes about 35 characters in JSON and a position with its comma about 6, so one copy
    // of the names plus the positions comes to about 1.17 times the pool. Names stored twice would
    // reach 2 and fail.
    expect(text.length).toBeLessThan(poolText * 1.3);
    expect(readSnapshot(text)?.game?.roundNameList).toEqual(services.game.roundNameList);
  });

  it("keeps the round's names themselves when the pool no longer holds them", () => {
    // A game left midway, and the pool of the next game being typed in.
    const services = gameUnderWay();
    // Typing for the next game empties the pool while the old game keeps its round list, so
    // positions would have nothing to point at.
    services.names.beginTyping(2);
    const left = [...services.game.roundNameList];
    const read = readSnapshot(
      writeSnapshot(snapshotOf(services, { ...PLACE, screen: 'home', turn: undefined })),
    );
    expect(read?.pool).toEqual([]);
    expect(read?.game?.roundNameList).toEqual(left);
  });

  it("brings back the teams' players and whose turn it is within each team", () => {
    const services = runServices();
    services.teams.addTeam(newTeam('Alpha', 'Navy', 'paw-outline', ['Ann', 'Bob']));
    services.teams.addTeam(newTeam('Beta', 'Navy', 'paw-outline', ['Cat', 'Dan']));
    services.names.addNamesToList(['Ada', 'Bo']);
    services.game.initialiseGame(false, 4, 45, 40, []);
    services.game.moveToNextTurn(45); // Ann described: Bob is Alpha's next, Cat is up
    const restored = runServices();
    restoreInto(readSnapshot(writeSnapshot(snapshotOf(services, PLACE)))!, restored);
    const upNext = [];
    for (let i = 0; i < 3; i++) {
      // The player is read before the turn moves on. Beta is up with Cat, then Alpha goes on with
      // Bob and Beta with Dan, so each team has kept its own place in its list of players.
      upNext.push(restored.game.getCurrentPlayer());
      restored.game.moveToNextTurn(45);
    }
    expect(upNext).toEqual(['Cat', 'Bob', 'Dan']);
  });

  it('reads a team stored before teams had players as a team without players', () => {
    const text = stored((s) => {
      for (const t of s.teams) {
        // Both fields are optional to the reader, so their absence does not drop the record; the
        // restored team gets an empty list and turn 0.
        delete t.players;
        delete t.playerTurn;
      }
    });
    const restored = runServices();
    restoreInto(readSnapshot(text)!, restored);
    expect(restored.teams.teams.map((t) => [t.players, t.playerTurn])).toEqual([
      [[], 0],
      [[], 0],
    ]);
    expect(restored.game.getCurrentPlayer()).toBeUndefined();
  });

  it("reads back a game of five rounds on round 4's intro", () => {
    const text = stored((s) => {
      s.game!.setup.rounds = ['describe', 'singleWord', 'pantomime', 'frozenPose', 'soundsOnly'];
      // The round in the game and the round in the screen's name have to be the same, so the two
      // change together.
      s.game!.currentRound = 4;
      s.screen = 'new-round/4';
      s.turn = undefined;
      for (const team of s.teams) {
        // A game on a play screen needs a slot per round in each team, so two more on the three
        // already there match the five rounds.
        team.roundScore.push(2, 0);
        team.roundSecondDuration.push(30, 0);
      }
    });
    const read = readSnapshot(text);
    expect(read?.game?.currentRound).toBe(4);
    expect(read?.game?.setup.rounds).toHaveLength(5);
    expect(read?.teams[0].roundScore).toHaveLength(5);
  });

  it('keeps a finished game whose roster changed since, on a screen off the play loop', () => {
    const text = stored((s) => {
      s.screen = 'new-game';
      // The turn has to go as well, since a turn on a screen off the play loop is refused by
      // itself.
      s.turn = undefined;
      // With no teams, the game's turn and story point past the roster. That is checked on play
      // screens alone, so the game is still kept here.
      s.teams = [];
    });
    expect(readSnapshot(text)?.game?.currentRound).toBe(2);
  });

  // Each row gives the words for the test's title and the text to read. The rows are built while
  // the tests are being collected, so an error thrown inside stored stops the whole file and not
  // one case. Many rows keep each field well formed and break the agreement between two: two
  // seconds slots are a valid list but not for three rounds, and six names by one player are too
  // many for a pool of five.
  it.each([
    ['nothing stored', null],
    ['an empty entry', ''],
    ['text that is not JSON', '{"version": 1, "teams": ['],
    ['a list instead of a record', '[]'],
    ['an older version', stored((s) => (s.version = SNAPSHOT_VERSION - 1))],
    ['a newer version', stored((s) => (s.version = SNAPSHOT_VERSION + 1))],
    ['no version', stored((s) => delete (s as Partial<RunSnapshot>).version)],
    ['a Sound switch that is not on or off', stored((s) => (s.sound = 'on' as never))],
    ['a language the app lacks', stored((s) => ((s as { language: string }).language = 'de'))],
    ['a screen the app lacks', stored((s) => (s.screen = 'settings'))],
    ['the turn of a team past the roster', stored((s) => (s.game!.teamsTurn = 2))],
    ['a turn played by a team past the roster', stored((s) => (s.game!.story[1].team = 2))],
    ['a round past the third', stored((s) => (s.game!.currentRound = 4))],
    ['round 0', stored((s) => (s.game!.currentRound = 0))],
    ['a Turn screen of another round than the game', stored((s) => (s.screen = 'round/3'))],
    ['a Round intro of another round', stored((s) => (s.screen = 'new-round/1'))],
    ['a play screen and no game', stored((s) => (s.game = undefined))],
    ['a team with two score slots', stored((s) => (s.teams[0].roundScore = [1, 2] as never))],
    [
      'a team with a slot for each round but a second short',
      stored((s) => (s.teams[1].roundSecondDuration = [12, 0])),
    ],
    ['a team with six score slots', stored((s) => s.teams[0].roundScore.push(0, 0, 0))],
    [
      'a round past the rounds set up',
      stored((s) => {
        s.game!.setup.rounds = ['describe'];
        for (const team of s.teams) {
          // The slots are cut to one per team so that they still agree with the single round set
          // up. What remains wrong is the game standing in round 2 of 1.
          team.roundScore.length = 1;
          team.roundSecondDuration.length = 1;
        }
      }),
    ],
    ['a round of no known kind', stored((s) => (s.game!.setup.rounds[2] = 'charades' as never))],
    [
      'a round set up twice',
      stored((s) => (s.game!.setup.rounds = ['describe', 'describe', 'pantomime'])),
    ],
    ['no rounds set up', stored((s) => (s.game!.setup.rounds = []))],
    [
      'New Game holding six rounds',
      stored((s) => {
        s.screen = 'new-game';
        s.turn = undefined;
        s.settings = {
          pool: 'Default Names',
          categories: [],
          noOfNamesPerRound: '40',
          numberOfPlayers: '4',
          timePerRound: '60',
          passesPerTurn: 'None',
          leftoverTime: 'Lost',
          rounds: ['describe', 'singleWord', 'pantomime', 'soundsOnly', 'frozenPose', 'describe'],
          firstTeam: 0,
        } as never;
      }),
    ],
    ['a negative score', stored((s) => (s.teams[1].roundScore[0] = -1))],
    ['a fractional number of seconds', stored((s) => (s.teams[1].roundSecondDuration[0] = 1.5))],
    [
      'a team without a name',
      stored((s) => delete (s.teams[0] as Partial<RunSnapshot['teams'][0]>).name),
    ],
    ['a player who is not text', stored((s) => (s.teams[0].players = [7] as never))],
    ['a negative turn within a team', stored((s) => (s.teams[0].playerTurn = -1))],
    ['a name that is not text', stored((s) => (s.pool[0] = 7 as never))],
    ['a cursor past the end of the round', stored((s) => (s.game!.roundNameIndex = 9))],
    ['more seconds left than a turn has', stored((s) => (s.turn!.secondsLeft = 46))],
    ['a turn of the old shape', stored((s) => (s.turn = { secondsLeft: 3, found: 2 } as never))],
    ['passes of no known kind', stored((s) => (s.game!.houseRules.passesPerTurn = -1))],
    ['a find timed in fractions', stored((s) => (s.game!.turnFinds[0].ms = 0.5))],
    ['a turn on a screen off the play loop', stored((s) => (s.screen = 'home'))],
    [
      'someone typing names after every player pressed Done',
      stored((s) => {
        s.screen = 'insert-names';
        s.turn = undefined;
        // Two players are expected and two counts are in, so everyone is done and nobody can still
        // be typing in the fields below.
        s.typedNames = { numberOfPlayers: 2, perPlayer: 'categories', namesAdded: [3, 2] };
        s.insertNames = { fields: ['', '', '', '', ''] };
      }),
    ],
    [
      'someone typing names before the typing began',
      stored((s) => {
        s.screen = 'insert-names';
        s.turn = undefined;
        // Null is a valid value here and means that no typing has begun; it is the fields being
        // typed beside it that make the record disagree with itself.
        s.typedNames = null;
        s.insertNames = { fields: ['', '', '', '', ''] };
      }),
    ],
    [
      'names from a phone with no player',
      stored(
        (s) =>
          (s.typedNames = {
            numberOfPlayers: 2,
            namesAdded: [],
            fromPhones: [{ added: 1 }],
          } as never),
      ),
    ],
    [
      'Make Teams open over a screen other than New Game',
      stored((s) => (s.makeTeams = { players: 'Ann, Bob', numberOfTeams: '2' })),
    ],
    [
      'a negative count of typed names',
      stored(
        (s) => (s.typedNames = { numberOfPlayers: 2, perPlayer: 'categories', namesAdded: [-1] }),
      ),
    ],
    [
      'settings with a number where a select keeps text',
      stored((s) => (s.settings = { timePerRound: 60 } as never)),
    ],
    [
      'more cards kept than the hand keeps',
      stored(
        (s) =>
          (s.typedNames = {
            numberOfPlayers: 2,
            perPlayer: 1,
            namesAdded: [],
            deal: {
              categories: ['A'],
              dealt: ['X', 'Y'],
              hand: { cards: ['X', 'Y'], kept: [true, true], keep: 1, renewed: false },
            },
          }),
      ),
    ],
    [
      'a card in the hand that the deal never dealt',
      stored(
        (s) =>
          (s.typedNames = {
            numberOfPlayers: 2,
            perPlayer: 1,
            namesAdded: [],
            deal: {
              categories: ['A'],
              dealt: ['X'],
              hand: { cards: ['X', 'Y'], kept: [true, false], keep: 1, renewed: false },
            },
          }),
      ),
    ],
    ['names of a player beyond the pool', stored((s) => (s.authors = [{ author: 2, count: 6 }]))],
    ['a player of number 0', stored((s) => (s.authors = [{ author: 0, count: 1 }]))],
    [
      'seven names a player where a number is asked',
      stored((s) => (s.game!.setup.namesPerPlayer = 7.5)),
    ],
    [
      "a round's list at a position past the pool",
      stored(
        (s) => ((s.game as unknown as { roundNamePositions: string }).roundNamePositions = '0,5'),
      ),
    ],
    // JSON.parse keeps "__proto__" as a key of its own, which a copy would take for the
    // object's prototype.
    ['a prototype key at the top', stored(() => {}).replace('{', '{"__proto__":{"sound":1},')],
    [
      'a prototype key in the game',
      stored(() => {}).replace('"game":{', '"game":{"__proto__":{"roundNameList":[]},'),
    ],
    [
      'a prototype key in a team, spelled with an escape',
      stored(() => {}).replace('"teams":[{', '"teams":[{"\\u005f_proto__":{},'),
    ],
  ])('is dropped whole when it holds %s', (_, text) => {
    // A refusal is undefined and never an exception: readSnapshot catches both broken JSON and the
    // error thrown on a "__proto__" key. The escaped spelling is caught too, because JSON.parse
    // decodes the key before refuseProtoKeys sees it.
    expect(readSnapshot(text)).toBeUndefined();
  });
});
