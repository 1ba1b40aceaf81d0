import { fakeCatalogue, gameServices, seededRandom, team } from './testing';

// r just under 1 makes every shuffle keep its order, so rounds play the pool as typed.
const keepOrder = () => 0.9999;

function gameWith(teamNames: string[], pool: string[]) {
  const services = gameServices({ random: keepOrder });
  teamNames.forEach((name) => services.teams.addTeam(team(name)));
  services.names.addNamesToList(pool);
  services.game.initialiseGame(false, 4, 60, 40, []);
  return services;
}

describe('a round of four names with two teams', () => {
  it('walks the cursor, scores and rotates turns as players see it', () => {
    const { game, teams } = gameWith(['Ants', 'Bees'], ['A', 'B', 'C', 'D']);
    const [ants, bees] = teams.teams;

    // The cursor moves before it reads: the round opens on the second name.
    expect(game.getCurrentTeam()).toBe(ants);
    expect(game.getNextWord()).toBe('B');
    game.removeWordAddScore('B');
    // C moved into B's place and is passed over.
    expect(game.getNextWord()).toBe('D');
    game.removeWordAddScore('D');
    expect(game.roundNameList).toEqual(['A', 'C']);
    expect(game.getNextWord()).toBe('A'); // wrapped around
    game.moveToNextTurn(60); // time ran out on A

    expect(game.getCurrentTeam()).toBe(bees);
    expect(game.getNextWord()).toBe('C');
    game.removeWordAddScore('C');
    expect(game.getNextWord()).toBe('A');
    game.removeWordAddScore('A');
    expect(game.getNextWord()).toBeUndefined();
    game.moveToNextTurn(25);

    expect(ants.roundScore).toEqual([2, 0, 0]);
    expect(bees.roundScore).toEqual([2, 0, 0]);
    expect(ants.roundSecondDuration).toEqual([60, 0, 0]);
    expect(bees.roundSecondDuration).toEqual([25, 0, 0]);

    game.moveToNextRound();
    expect(game.currentRound).toBe(2);
    expect(game.getCurrentTeam()).toBe(ants);
    expect([...game.roundNameList].sort()).toEqual(['A', 'B', 'C', 'D']);
  });
});

describe('turns and rounds', () => {
  it('passes the turn round the roster and carries it into the next round', () => {
    const { game } = gameWith(['A', 'B', 'C'], ['x']);
    const order = [];
    for (let i = 0; i < 5; i++) {
      order.push(game.teamsTurn);
      game.moveToNextTurn(10);
    }
    expect(order).toEqual([0, 1, 2, 0, 1]);
    // B ended the round: C opens the next one.
    game.moveToNextRound();
    expect(game.getCurrentTeam().name).toBe('C');
    expect(game.roundNameIndex).toBe(0);
  });

  it('writes points and seconds into the slot of the current round', () => {
    const { game, teams } = gameWith(['Solo'], ['Alpha', 'Beta']);
    for (const round of [1, 2, 3]) {
      game.removeWordAddScore(game.getNextWord()!);
      game.moveToNextTurn(round * 10);
      if (round < 3) {
        game.moveToNextRound();
      }
    }
    expect(teams.teams[0].roundScore).toEqual([1, 1, 1]);
    expect(teams.teams[0].roundSecondDuration).toEqual([10, 20, 30]);
  });

  it('shows the only name of a one-name round at once', () => {
    const { game } = gameWith(['A', 'B'], ['Only']);
    expect(game.getNextWord()).toBe('Only');
  });

  it('removes one of two equal names, the earlier', () => {
    const { game } = gameWith(['A', 'B'], ['Twin', 'Other', 'Twin']);
    game.removeWordAddScore('Twin');
    expect(game.roundNameList).toEqual(['Other', 'Twin']);
    expect(game.getCurrentTeam().roundScore[0]).toBe(1);
  });

  it('scores nothing for a name that is not in the round', () => {
    const { game } = gameWith(['A', 'B'], ['One']);
    game.removeWordAddScore('Elsewhere');
    expect(game.roundNameList).toEqual(['One']);
    expect(game.getCurrentTeam().roundScore[0]).toBe(0);
  });

  it('counts the whole pool as the names of each round, however many are left', () => {
    const { game } = gameWith(['A', 'B'], ['w', 'x', 'y']);
    game.removeWordAddScore('x');
    game.removeWordAddScore('y');
    expect(game.namesPerRound).toBe(3);
    game.removeWordAddScore('w');
    game.moveToNextTurn(10);
    game.moveToNextRound();
    expect(game.namesPerRound).toBe(3);
  });

  it('treats an empty pool as a round that is already over', () => {
    const { game } = gameWith(['A', 'B'], []);
    expect(game.getNextWord()).toBeUndefined();
  });
});

describe('starting a game', () => {
  it('plays the roster itself and resets every slot of every team', () => {
    const { game, teams } = gameWith(['A', 'B'], ['x', 'y']);
    game.removeWordAddScore('y');
    game.moveToNextTurn(42);
    game.initialiseGame(false, 4, 30, 40, []);
    expect(game.teams).toBe(teams.teams);
    expect(teams.teams.map((t) => [t.roundScore, t.roundSecondDuration])).toEqual([
      [
        [0, 0, 0],
        [0, 0, 0],
      ],
      [
        [0, 0, 0],
        [0, 0, 0],
      ],
    ]);
    expect([game.currentRound, game.teamsTurn, game.roundNameIndex, game.getTurnTime()]).toEqual([
      1, 0, 0, 30,
    ]);
  });

  it('sets single team mode for one team only, and clears it for a later game', () => {
    const { game, teams } = gameWith(['Solo'], ['x']);
    expect(game.singleTeamMode).toBe(true);
    teams.addTeam(team('Second'));
    game.initialiseGame(false, 4, 60, 40, []);
    expect(game.singleTeamMode).toBe(false);
  });

  it('deals a composed pool shuffled in round 1, each category keeping its share', () => {
    const services = gameServices({
      catalogue: fakeCatalogue({ X: 50, Y: 50 }),
      random: seededRandom(7),
    });
    services.teams.addTeam(team('A'));
    services.game.initialiseGame(true, 4, 60, 40, ['X', 'Y']);
    const pool = services.names.nameList;
    const round = services.game.roundNameList;
    const category = (name: string) => name.split(' ')[0];

    // The pool itself stays in its blocks; the round is a permutation of it.
    expect(pool.map(category)).toEqual([...Array(20).fill('X'), ...Array(20).fill('Y')]);
    expect(round).not.toBe(pool);
    expect([...round].sort()).toEqual([...pool].sort());
    // The first turn's names come from both categories, not from X alone.
    expect(new Set(round.slice(0, 8).map(category))).toEqual(new Set(['X', 'Y']));
  });

  it('deals round 1 in the order the random source gives, the same for the same draws', () => {
    const deal = () => {
      const services = gameServices({
        catalogue: fakeCatalogue({ X: 50, Y: 50 }),
        random: seededRandom(42),
      });
      services.teams.addTeam(team('A'));
      services.game.initialiseGame(true, 4, 60, 10, ['X', 'Y']);
      return services.game.roundNameList;
    };
    expect(deal()).toEqual(deal());
    // r = 0 rotates every shuffle by one place: the pool's first name goes last.
    const services = gameServices({ catalogue: fakeCatalogue({ X: 50 }), random: () => 0 });
    services.teams.addTeam(team('A'));
    services.game.initialiseGame(true, 4, 60, 4, ['X']);
    expect(services.names.nameList).toEqual(['X 2', 'X 3', 'X 4', 'X 5']);
    expect(services.game.roundNameList).toEqual(['X 3', 'X 4', 'X 5', 'X 2']);
  });
});

describe('the roster', () => {
  it('removes exactly the tapped team, even when another shares its name', () => {
    const { teams } = gameServices();
    const [first, second, third] = [team('Same'), team('Same'), team('Other')];
    [first, second, third].forEach((t) => teams.addTeam(t));
    teams.removeTeam(first);
    expect(teams.teams).toEqual([second, third]);
    expect(teams.teams[0]).toBe(second);
    teams.removeTeam(first); // already gone: nothing changes
    expect(teams.teams).toHaveLength(2);
  });

  it('gives the screens a new list after each change, of the very records the game plays', () => {
    const { teams, game } = gameServices();
    const before = teams.roster();
    const bears = team('Bears');
    teams.addTeam(bears);
    teams.addTeam(team('Owls'));
    const added = teams.roster();
    expect(added).not.toBe(before);
    expect(added[0]).toBe(bears);
    game.initialiseGame(false);
    expect(game.teams).toBe(teams.teams);
    teams.removeTeam(bears);
    expect(teams.roster().map((t) => t.name)).toEqual(['Owls']);
    expect(added.map((t) => t.name)).toEqual(['Bears', 'Owls']);
  });
});

describe('a game taken up again', () => {
  const record = () => ({
    singleTeamMode: false,
    roundTime: 45,
    currentRound: 2,
    teamsTurn: 1,
    roundNameList: ['Ada', 'Bo', 'Cy'],
    roundNameIndex: 2,
  });

  it('plays on from the stored fields, with the roster given', () => {
    const { teams, game } = gameServices();
    teams.addTeam(team('Ants'));
    teams.addTeam(team('Bees'));
    const stored = record();
    expect(game.restore(stored, teams.teams)).toBe(true);
    expect(game.getCurrentTeam().name).toBe('Bees');
    expect(game.getNextWord()).toBe('Ada');
    game.removeWordAddScore('Ada');
    expect(teams.teams[1].roundScore).toEqual([0, 1, 0]);
    // The game holds its own list, not the record's.
    expect(stored.roundNameList).toEqual(['Ada', 'Bo', 'Cy']);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a missing field', { roundTime: undefined }],
    ['a round past the third', { currentRound: 4 }],
    ['a turn time of 0', { roundTime: 0 }],
    ['a fractional cursor', { roundNameIndex: 1.5 }],
    ['a name that is not text', { roundNameList: ['Ada', 7] }],
    ['a switch that is not on or off', { singleTeamMode: 'no' }],
  ])('refuses whole a record with %s, and the game stays as it was', (_, change) => {
    const { teams, game } = gameWith(['Ants', 'Bees'], ['Di', 'Ed']);
    const before = game.record();
    expect(game.restore({ ...record(), ...change }, teams.teams)).toBe(false);
    expect(game.record()).toEqual(before);
  });

  it('takes only the known fields', () => {
    const { teams, game } = gameServices();
    teams.addTeam(team('Ants'));
    game.restore({ ...record(), teamsTurn: 0, namesService: null, extra: 1 }, teams.teams);
    expect(game.namesService).not.toBeNull();
    expect(game).not.toHaveProperty('extra');
  });

  it.each([
    // The cursor stands on the name shown; back one, the next read shows it again.
    [2, 1],
    [0, 2],
  ])('puts the cursor back from %i to %i, wrapping round the list', (from, to) => {
    const { teams, game } = gameServices();
    teams.addTeam(team('Ants'));
    game.restore({ ...record(), teamsTurn: 0, roundNameIndex: from }, teams.teams);
    const shown = game.roundNameList[from];
    game.putCursorBack();
    expect(game.roundNameIndex).toBe(to);
    expect(game.getNextWord()).toBe(shown);
  });
});
