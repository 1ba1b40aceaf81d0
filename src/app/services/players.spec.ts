import {
  distinctDraw,
  followedTurn,
  parsePlayers,
  playerUp,
  rosterPlayers,
  splitIntoTeams,
  splitProblem,
  typedPlayerNames,
} from './players';
import { newTeam } from './team';
import { gameServices, seededRandom } from './testing';

describe('a Players field', () => {
  it.each([
    // commas, line breaks, or both, in the order typed
    ['Ann, Bob', ['Ann', 'Bob']],
    ['Ann\nBob\r\nCat', ['Ann', 'Bob', 'Cat']],
    ['Ann,\nBob', ['Ann', 'Bob']],
    // trimmed, and the empty ones between separators dropped
    ['  Ann  ,, ,Bob ,\n\n', ['Ann', 'Bob']],
    ['', []],
    [' , \n ', []],
    // a name is kept whole inside: spaces between its words stay
    ['Mary Ann, Jo', ['Mary Ann', 'Jo']],
    // the same name twice is two people
    ['Ann, Ann', ['Ann', 'Ann']],
    // a name with nothing to see is no name: zero-width spaces, a word joiner, a filler
    ['Ann, \u200b\u200b, \u2060\n\u3164, Bob', ['Ann', 'Bob']],
  ])('%j gives %j', (text, players) => {
    expect(parsePlayers(text)).toEqual(players);
  });

  it('keeps the first twelve players and at most 30 characters of each', () => {
    const names = Array.from({ length: 14 }, (_, i) => `P${i + 1}`);
    expect(parsePlayers(names.join(','))).toEqual(names.slice(0, 12));
    expect(parsePlayers(`${'x'.repeat(29)}yz, Bob`)).toEqual([`${'x'.repeat(29)}y`, 'Bob']);
    // cut between two characters, never inside an emoji
    expect(parsePlayers(`a${'😀'.repeat(30)}`)).toEqual([`a${'😀'.repeat(29)}`]);
  });

  // All 20 names come through because the limit of twelve is applied in parsePlayers, not here.
  it('leaves the number of names to Make Teams, which shares them out', () => {
    expect(typedPlayerNames(Array(20).fill('A').join('\n'))).toHaveLength(20);
  });
});

describe('who is up', () => {
  function twoTeams() {
    const services = gameServices();
    services.teams.addTeam(newTeam('Alpha', 'Navy', 'paw-outline', ['Ann', 'Bob']));
    services.teams.addTeam(newTeam('Beta', 'Yellow', 'leaf-outline', ['Cat', 'Dan']));
    services.names.addNamesToList(['x', 'y']);
    services.game.initialiseGame(false, 4, 60, 40, []);
    return services;
  }

  // Notes who is up before moving on, so the list starts with the turn already waiting and the
  // game is left at the turn after the last one noted. Calls in a row therefore join up without a
  // gap or a repeat.
  function nextTurns(game: ReturnType<typeof twoTeams>['game'], count: number): string[] {
    const up: string[] = [];
    for (let i = 0; i < count; i++) {
      up.push(`${game.getCurrentTeam().name} ${game.getCurrentPlayer()}`);
      game.moveToNextTurn(30);
    }
    return up;
  }

  it('gives each team its own rotation: Ann, Cat, Bob, Dan, Ann', () => {
    const { game } = twoTeams();
    expect(nextTurns(game, 5)).toEqual([
      'Alpha Ann',
      'Beta Cat',
      'Alpha Bob',
      'Beta Dan',
      'Alpha Ann',
    ]);
  });

  it('runs on across rounds and into the next game', () => {
    const { game } = twoTeams();
    nextTurns(game, 3); // Ann, Cat, Bob: Dan is up
    game.moveToNextRound();
    expect(nextTurns(game, 2)).toEqual(['Beta Dan', 'Alpha Ann']);
    // A new game of the same teams goes on with Alpha's Bob and Beta's Cat.
    game.initialiseGame(false, 4, 60, 40, []);
    // Beta would have been next, but the new game starts from Alpha again. Alpha has had Ann, Bob,
    // Ann and Beta has had Cat, Dan, so their own rotations stand at Bob and Cat.
    expect(nextTurns(game, 2)).toEqual(['Alpha Bob', 'Beta Cat']);
  });

  it('plays a team without players as before, beside one with players', () => {
    const services = gameServices();
    services.teams.addTeam(newTeam('Solo', 'Navy', 'paw-outline'));
    services.teams.addTeam(newTeam('Duo', 'Navy', 'paw-outline', ['Eve', 'Fay']));
    services.game.initialiseGame(false, 4, 60, 40, []);
    expect(nextTurns(services.game, 4)).toEqual([
      'Solo undefined',
      'Duo Eve',
      'Solo undefined',
      'Duo Fay',
    ]);
  });

  it('points at one of the players still there after the list got shorter', () => {
    expect(playerUp({ players: ['Ann', 'Bob', 'Cat'], playerTurn: 2 })).toBe('Cat');
    // 2 % 2 is 0, which gives Ann; indexing with the bare 2 would give undefined.
    expect(playerUp({ players: ['Ann', 'Bob'], playerTurn: 2 })).toBe('Ann');
    expect(playerUp({ players: [], playerTurn: 1 })).toBeUndefined();
  });
});

describe('the rotation after the players are changed', () => {
  const split = (text: string) => (text === '' ? [] : text.split(', '));

  it.each([
    // the same person, wherever the change puts them
    ['Ann, Al', 1, 'Zoe, Ann, Al', 2],
    ['Ann, Bob, Cat', 2, 'Bob, Cat', 1],
    ['Ann, Bob', 1, 'Ann, Bob, Cal', 1],
    ['Ann, Bob, Cat', 1, 'Cat, Bob, Ann', 1],
    // a turn counted past the list, as a shorter list leaves it, names the same person
    ['Ann, Bob', 3, 'Bob, Ann', 0],
    // the one who was up is gone: the next of the old order who is still there
    ['Ann, Bob, Cat', 2, 'Ann, Bob', 0],
    ['Ann, Bob, Cat', 2, 'Bob', 0],
    ['Ann, Bob, Cat, Dan', 1, 'Dan, Cat, Ann', 1],
    // of two players with one name, the second stays the second
    ['Ann, Bob, Ann', 2, 'Zoe, Ann, Bob, Ann', 3],
    ['Ann, Bob, Ann', 0, 'Bob, Ann', 1],
    // nobody of before is left, or there was nobody: the first of the new list
    ['Ann, Bob', 1, 'Xi, Yu', 0],
    ['', 0, 'Xi, Yu', 0],
    ['Ann, Bob', 1, '', 0],
  ])('%j with turn %i, changed to %j: the player at %i is up', (before, playerTurn, after, up) => {
    expect(followedTurn({ players: split(before), playerTurn }, split(after))).toBe(up);
  });

  it('keeps the describer who was due when a team is edited between games', () => {
    const services = gameServices();
    const ants = newTeam('Ants', 'Navy', 'paw-outline', ['Ann', 'Al']);
    services.teams.addTeam(ants);
    services.teams.addTeam(newTeam('Bees', 'Yellow', 'leaf-outline'));
    services.game.initialiseGame(false, 4, 60, 40, []);
    // Ants play Ann, Al, Ann: Al is due.
    for (let turn = 0; turn < 6; turn++) {
      services.game.moveToNextTurn(60);
    }
    services.teams.updateTeam(ants, { ...ants, players: ['Zoe', 'Ann', 'Al'] });
    services.game.initialiseGame(false, 4, 60, 40, []);
    expect(services.game.getCurrentPlayer()).toBe('Al');
  });
});

describe('the players of a roster', () => {
  it('lists them by team, in roster order', () => {
    const teams = [{ players: ['Ann', 'Bob'] }, { players: [] }, { players: ['Cat'] }];
    expect(rosterPlayers(teams)).toEqual(['Ann', 'Bob', 'Cat']);
  });
});

describe('Make Teams', () => {
  const six = ['Ann', 'Bob', 'Cat', 'Dan', 'Eve', 'Fay'];

  // Names are dealt by i % count, so the larger teams come first whatever the shuffle: with 7
  // names and 3 teams, team 0 gets positions 0, 3 and 6, the others two each.
  it.each([
    [6, 2, [3, 3]],
    [7, 2, [4, 3]],
    [7, 3, [3, 2, 2]],
    [12, 5, [3, 3, 2, 2, 2]],
    [6, 6, [1, 1, 1, 1, 1, 1]],
  ])('shares %d names into %d teams of %j', (count, teams, sizes) => {
    const names = Array.from({ length: count }, (_, i) => `N${i}`);
    const split = splitIntoTeams(names, teams, seededRandom(count * teams));
    expect(split.map((team) => team.length)).toEqual(sizes);
    // Sorting both sides takes the random order out, so a lost or doubled name still fails.
    expect(split.flat().sort()).toEqual([...names].sort());
  });

  it('makes another split with other draws, each name once', () => {
    const first = splitIntoTeams(six, 2, seededRandom(1));
    const second = splitIntoTeams(six, 2, seededRandom(2));
    expect(first).not.toEqual(second);
    expect(second.flat().sort()).toEqual([...six].sort());
  });

  // One generator runs through all 50 splits, so each goes on from the draws before it. A single
  // split shows just three of the six names in its first team.
  it('puts every name in every team over many splits', () => {
    const random = seededRandom(3);
    const seen = new Set<string>();
    for (let i = 0; i < 50; i++) {
      splitIntoTeams(six, 2, random)[0].forEach((name) => seen.add(name));
    }
    expect(seen).toEqual(new Set(six));
  });

  // Both limits are inclusive: two teams take from 2 names up to 2 × 12 = 24.
  it.each([
    [1, 2, 'too-few'],
    [2, 2, undefined],
    [24, 2, undefined],
    [25, 2, 'too-many'],
  ])('%d names for %d teams: %s', (count, teams, problem) => {
    expect(splitProblem(Array(count).fill('A'), teams)).toBe(problem);
  });

  it('draws distinct colours and icons', () => {
    const drawn = distinctDraw(6, 8, seededRandom(4));
    expect(drawn).toHaveLength(6);
    expect(new Set(drawn).size).toBe(6);
    expect(drawn.every((i) => i >= 0 && i < 8)).toBe(true);
  });
});
