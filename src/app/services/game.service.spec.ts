/*
 * Plays whole games through the game service and the roster, names and setups that come with it,
 * and checks what the screens would see. A turn runs in a fixed order: `getNextWord` moves the
 * cursor and reads, `removeWordAddScore` takes a found name out and scores it, `moveToNextTurn` is
 * told the seconds used, and `moveToNextRound` follows once a round is done. The services share
 * their state, so teams and names are put in before a game starts. Later groups cover carried
 * time, chosen rounds, undoing and settling finds, playing again, and restoring a stored game.
 */
import { DEFAULT_SETUP } from './game-setup';
import { RoundKind } from './rounds';
import { newTeam } from './team';
import { fakeCatalogue, gameServices, seededRandom, team } from './testing';

// r just under 1 makes every shuffle keep its order, so rounds play the pool as typed.
const keepOrder = () => 0.9999;

/**
 * Starts a game on the given names as they stand: the first argument, false, means that no pool is
 * composed from the catalogue. The numbers after it are the players who type, the seconds of a
 * turn and the names asked of the catalogue. Teams and names have to be in before
 * `initialiseGame`, which deals round 1 and sets the teams' slots.
 */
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
    // The cursor stays at 1 while the list closes up to A, C, D, so the next read lands on 2,
    // which is D.
    game.removeWordAddScore('B');
    // C moved into B's place and is passed over.
    expect(game.getNextWord()).toBe('D');
    // Leaves A and C with the cursor at 2; the next read runs past the end and starts again at 0.
    game.removeWordAddScore('D');
    expect(game.roundNameList).toEqual(['A', 'C']);
    expect(game.getNextWord()).toBe('A'); // wrapped around
    game.moveToNextTurn(60); // time ran out on A

    expect(game.getCurrentTeam()).toBe(bees);
    // The new team reads on from where the cursor stood: A was at 0, so C at 1 comes first.
    expect(game.getNextWord()).toBe('C');
    game.removeWordAddScore('C');
    expect(game.getNextWord()).toBe('A');
    game.removeWordAddScore('A');
    // Undefined is how an empty list, and so the end of the round, shows itself.
    expect(game.getNextWord()).toBeUndefined();
    game.moveToNextTurn(25);

    // Ants found B and D, Bees found C and A. The slots of rounds 2 and 3 stay at 0 until those
    // rounds are played.
    expect(ants.roundScore).toEqual([2, 0, 0]);
    expect(bees.roundScore).toEqual([2, 0, 0]);
    expect(ants.roundSecondDuration).toEqual([60, 0, 0]);
    expect(bees.roundSecondDuration).toEqual([25, 0, 0]);

    game.moveToNextRound();
    expect(game.currentRound).toBe(2);
    expect(game.getCurrentTeam()).toBe(ants);
    // The round is refilled from the whole pool. Sorting a copy keeps the check free of the order
    // and leaves the game's list alone.
    expect([...game.roundNameList].sort()).toEqual(['A', 'B', 'C', 'D']);
  });
});

describe('turns and rounds', () => {
  it('passes the turn round the roster and carries it into the next round', () => {
    const { game } = gameWith(['A', 'B', 'C'], ['x']);
    const order = [];
    for (let i = 0; i < 5; i++) {
      // Notes the team before the turn passes, so the list holds who played, not who came next.
      order.push(game.teamsTurn);
      game.moveToNextTurn(10);
    }
    expect(order).toEqual([0, 1, 2, 0, 1]);
    // B ended the round: C opens the next one.
    game.moveToNextRound();
    expect(game.getCurrentTeam().name).toBe('C');
    // The cursor goes back to the start with the new round, whatever it stood at before.
    expect(game.roundNameIndex).toBe(0);
  });

  it('writes points and seconds into the slot of the current round', () => {
    const { game, teams } = gameWith(['Solo'], ['Alpha', 'Beta']);
    for (const round of [1, 2, 3]) {
      // One of the two names stays unfound, so each round here is closed by the call to
      // `moveToNextRound`, not by an empty list.
      game.removeWordAddScore(game.getNextWord()!);
      game.moveToNextTurn(round * 10);
      // There is no fourth round to move to, so the last pass stops after its turn.
      if (round < 3) {
        game.moveToNextRound();
      }
    }
    expect(teams.teams[0].roundScore).toEqual([1, 1, 1]);
    expect(teams.teams[0].roundSecondDuration).toEqual([10, 20, 30]);
  });

  it('shows the only name of a one-name round at once', () => {
    const { game } = gameWith(['A', 'B'], ['Only']);
    // Moving first would pass the end of a list of one, so the cursor wraps to 0 and the name
    // still shows.
    expect(game.getNextWord()).toBe('Only');
  });

  it('removes one of two equal names, the earlier', () => {
    const { game } = gameWith(['A', 'B'], ['Twin', 'Other', 'Twin']);
    game.removeWordAddScore('Twin');
    // The name is matched by its text, and one copy goes for each find, so the other Twin can
    // still be scored.
    expect(game.roundNameList).toEqual(['Other', 'Twin']);
    expect(game.getCurrentTeam().roundScore[0]).toBe(1);
  });

  it('scores nothing for a name that is not in the round', () => {
    const { game } = gameWith(['A', 'B'], ['One']);
    game.removeWordAddScore('Elsewhere');
    expect(game.roundNameList).toEqual(['One']);
    // A point depends on the name really leaving the list; without that, a stray call could raise
    // the score.
    expect(game.getCurrentTeam().roundScore[0]).toBe(0);
  });

  it('counts the whole pool as the names of each round, however many are left', () => {
    const { game } = gameWith(['A', 'B'], ['w', 'x', 'y']);
    game.removeWordAddScore('x');
    game.removeWordAddScore('y');
    // Two of the three names are gone by now, yet the count is still 3, as it is again in round 2.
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
    // Starts over on a game with a point and a turn of 42 seconds behind it, so the zeros below
    // come from the reset and not from fresh teams.
    game.initialiseGame(false, 4, 30, 40, []);
    // The same array, not a copy: points written by the game are seen by whoever reads the roster.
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
    // The mode follows from the size of the roster at the start; it is worked out again by each
    // start, as the second half shows.
    expect(game.singleTeamMode).toBe(true);
    teams.addTeam(team('Second'));
    game.initialiseGame(false, 4, 60, 40, []);
    expect(game.singleTeamMode).toBe(false);
  });

  it('deals a composed pool shuffled in round 1, each category keeping its share', () => {
    // A seeded shuffle is needed here: with `keepOrder` the round would stay in its two blocks and
    // the last check would fail.
    const services = gameServices({
      catalogue: fakeCatalogue({ X: 50, Y: 50 }),
      random: seededRandom(7),
    });
    services.teams.addTeam(team('A'));
    services.game.initialiseGame(true, 4, 60, 40, ['X', 'Y']);
    const pool = services.names.nameList;
    const round = services.game.roundNameList;
    // The fake names read like "X 2", so the part before the space is the category.
    const category = (name: string) => name.split(' ')[0];

    // The pool itself stays in its blocks; the round is a permutation of it.
    expect(pool.map(category)).toEqual([...Array(20).fill('X'), ...Array(20).fill('Y')]);
    // They have to be two lists, since finds shorten the round's while later rounds are filled
    // from the pool.
    expect(round).not.toBe(pool);
    expect([...round].sort()).toEqual([...pool].sort());
    // The first turn's names come from both categories, not from X alone.
    expect(new Set(round.slice(0, 8).map(category))).toEqual(new Set(['X', 'Y']));
  });

  it('deals round 1 in the order the random source gives, the same for the same draws', () => {
    // Builds fresh services for each deal, so the seed starts from the beginning and no earlier
    // deal has used up names.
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
    // Two shuffles can be read off: composing the pool has already moved it on by one, to X 2 up
    // to X 5, and dealing the round moves it on once more, so that X 3 leads and X 2 comes last.
    expect(services.names.nameList).toEqual(['X 2', 'X 3', 'X 4', 'X 5']);
    expect(services.game.roundNameList).toEqual(['X 3', 'X 4', 'X 5', 'X 2']);
  });
});

describe('leftover time', () => {
  /** A game of three teams with the house rule; round 1 of two names. */
  function carried(leftoverTime: 'lost' | 'carried') {
    // The order is kept so that both names are found in two reads, whichever team is on turn.
    const services = gameServices({ random: keepOrder });
    ['Ants', 'Bees', 'Cats'].forEach((name) => services.teams.addTeam(team(name)));
    services.names.addNamesToList(['x', 'y']);
    services.game.initialiseGame(false, 4, 60, 40, [], { passesPerTurn: 0, leftoverTime });
    return services.game;
  }

  /** Bees, second to play, find both names of round 1 nine seconds into their turn. */
  function beesEndRoundOne(game: ReturnType<typeof carried>) {
    // Ants use their full minute and find nothing. Bees then empty the list before their turn
    // ends, and it is this order that makes them the team that ended the round.
    game.moveToNextTurn(60);
    game.removeWordAddScore(game.getNextWord()!);
    game.removeWordAddScore(game.getNextWord()!);
    game.moveToNextTurn(9);
    game.moveToNextRound();
  }

  it('carried over: the team that ended the round begins the next with what it had left', () => {
    const game = carried('carried');
    beesEndRoundOne(game);
    // 60 seconds less the 9 used leaves 51.
    expect([game.getCurrentTeam().name, game.getTurnTime()]).toEqual(['Bees', 51]);
    game.moveToNextTurn(51);
    // The turns run on from the team after it, with the game's own seconds.
    expect([game.getCurrentTeam().name, game.getTurnTime()]).toEqual(['Cats', 60]);
    // Bees have 9 seconds in round 1 and 51 in round 2: the carried turn is booked in the round in
    // which it was played.
    expect(game.teams!.map((t) => t.roundSecondDuration)).toEqual([
      [60, 0, 0],
      [9, 51, 0],
      [0, 0, 0],
    ]);
  });

  it('carried over: the describer who found the last name begins the next round', () => {
    const services = gameServices({ random: keepOrder });
    // Two named players in each team, so a describer who wrongly moved on would be noticed.
    services.teams.addTeam(newTeam('Ants', 'Navy', 'paw-outline', ['Ann', 'Al']));
    services.teams.addTeam(newTeam('Bees', 'Navy', 'leaf-outline', ['Bob', 'Bea']));
    services.names.addNamesToList(['x', 'y']);
    const { game } = services;
    game.initialiseGame(false, 4, 60, 40, [], { passesPerTurn: 0, leftoverTime: 'carried' });
    // Team, describer and seconds in one string, so that one check covers who is up and for how
    // long.
    const up = () =>
      `${game.getCurrentTeam().name} ${game.getCurrentPlayer()} ${game.getTurnTime()}`;
    game.moveToNextTurn(60); // Ann
    game.moveToNextTurn(60); // Bob
    expect(up()).toBe('Ants Al 60');
    game.removeWordAddScore(game.getNextWord()!);
    game.removeWordAddScore(game.getNextWord()!);
    // 60 less 55 leaves 5 seconds. Neither the team nor its describer moves on, so Al is still up
    // when round 2 opens.
    game.moveToNextTurn(55);
    game.moveToNextRound();
    expect(up()).toBe('Ants Al 5');
    // Once the carried seconds are played, the rotation goes on as before.
    game.moveToNextTurn(5);
    expect(up()).toBe('Bees Bea 60');
    game.moveToNextTurn(60);
    expect(up()).toBe('Ants Ann 60');
  });

  it('lost: the next round begins with the team after, with a whole turn', () => {
    const game = carried('lost');
    beesEndRoundOne(game);
    // Bees ended the round in this game too; with the time lost, the turn simply passes to the
    // next team of the roster.
    expect([game.getCurrentTeam().name, game.getTurnTime()]).toEqual(['Cats', 60]);
  });

  // The rest is held to at least 5 seconds: after 58 used, 2 become 5, and after 60, 0 become 5.
  // At 55 the rest is exactly 5, and at 54 it is 6, above the limit and left as it is.
  it.each([
    [58, 5],
    [60, 5],
    [55, 5],
    [54, 6],
  ])('a round ended after %i of 60 seconds carries %i seconds over', (used, left) => {
    const game = carried('carried');
    game.removeWordAddScore(game.getNextWord()!);
    game.removeWordAddScore(game.getNextWord()!);
    game.moveToNextTurn(used);
    // Read before the next round is opened, so the carried time is already settled when the turn
    // ends.
    expect(game.getTurnTime()).toBe(left);
  });

  it('carries nothing past the last round', () => {
    const game = carried('carried');
    for (const round of [1, 2, 3]) {
      game.removeWordAddScore(game.getNextWord()!);
      game.removeWordAddScore(game.getNextWord()!);
      // Ants end all three rounds. The 30 seconds used in the last one fit in the 40 they still
      // have by then: 60, then 50, then 40.
      game.moveToNextTurn(round === 3 ? 30 : 10);
      if (round < 3) {
        game.moveToNextRound();
      }
    }
    expect(game.carriedSeconds).toBeUndefined();
    // With nothing carried, the turn passes on as after any other, from Ants to Bees.
    expect(game.getCurrentTeam().name).toBe('Bees');
  });
});

describe('the rounds the group chose', () => {
  /** Ants and Bees play two names in `rounds`, with the seconds left carried over. */
  function gameOf(rounds: RoundKind[]) {
    const services = gameServices({ random: keepOrder });
    ['Ants', 'Bees'].forEach((name) => services.teams.addTeam(team(name)));
    services.names.addNamesToList(['x', 'y']);
    // `start` takes a whole setup, which is how a list of rounds gets in. The pool is 'typed' so
    // that the two names added above are the ones played.
    services.game.start({
      ...DEFAULT_SETUP,
      pool: 'typed',
      houseRules: { passesPerTurn: 0, leftoverTime: 'carried' },
      rounds,
    });
    return services;
  }

  /** The team on turn finds both names in 10 seconds of its 60. */
  function endRound(game: ReturnType<typeof gameOf>['game']) {
    // Finds first, then the end of the turn: the list must be empty by then for the seconds left
    // to be carried.
    game.removeWordAddScore(game.getNextWord()!);
    game.removeWordAddScore(game.getNextWord()!);
    game.moveToNextTurn(10);
  }

  it.each<[string, RoundKind[]]>([
    ['one round', ['frozenPose']],
    ['two rounds', ['describe', 'soundsOnly']],
    ['all five', ['soundsOnly', 'pantomime', 'describe', 'frozenPose', 'singleWord']],
  ])(
    '%s: a slot a round, each played in its place, the time carried up to the last',
    (_, rounds) => {
      const { game } = gameOf(rounds);
      expect(game.teams!.map((t) => t.roundScore.length)).toEqual([rounds.length, rounds.length]);
      const played: (RoundKind | undefined)[] = [];
      // For five rounds this becomes 50, 40, 30, 20 and undefined: each round takes 10 seconds
      // from what was carried into it.
      const carried: (number | undefined)[] = [];
      for (;;) {
        played.push(game.roundKind(game.currentRound));
        endRound(game);
        carried.push(game.carriedSeconds);
        // Checked after the round is played and before moving on, so the last round is recorded
        // too and the game is never moved past it. With a single round the loop runs once.
        if (game.isLastRound) {
          break;
        }
        game.moveToNextRound();
      }
      expect(played).toEqual(rounds);
      expect(game.currentRound).toBe(rounds.length);
      // Rounds are counted from 1, so the number after the last has no kind.
      expect(game.roundKind(rounds.length + 1)).toBeUndefined();
      // Ants end every round within one turn: they open the next with 50 seconds, but none
      // is carried past the last round.
      expect(carried).toEqual([...rounds.slice(1).map((_, i) => 50 - 10 * i), undefined]);
      expect(game.teams![0].roundScore).toEqual(rounds.map(() => 2));
      expect(game.teams![0].roundSecondDuration).toEqual(rounds.map(() => 10));
      // Ants hold the turn through the carried rounds and pass it on only when the last one ends.
      expect(game.getCurrentTeam().name).toBe('Bees');
    },
  );

  it('passes the turn on across four rounds as across three', () => {
    const { game } = gameOf(['describe', 'singleWord', 'pantomime', 'frozenPose']);
    // The change has to reach the game that is already running. Under 'carried', Bees, who end
    // round 1, would open round 2 and the openers below would differ.
    game.setup!.houseRules.leftoverTime = 'lost';
    const openers: string[] = [];
    for (const round of [1, 2, 3, 4]) {
      openers.push(game.getCurrentTeam().name);
      // The opening team plays out its minute without a find, so the other team always ends the
      // round.
      game.moveToNextTurn(60);
      endRound(game);
      if (round < 4) {
        game.moveToNextRound();
      }
    }
    // Each round takes two turns: the team that opened one opens the next.
    expect(openers).toEqual(['Ants', 'Ants', 'Ants', 'Ants']);
    expect(game.teams!.map((t) => t.roundSecondDuration)).toEqual([
      [60, 60, 60, 60],
      [10, 10, 10, 10],
    ]);
  });

  it('plays the same rounds again, and a stored game of four rounds takes up round 4', () => {
    const { game, setups, teams } = gameOf(['describe', 'soundsOnly']);
    setups.playAgain();
    expect(game.setup!.rounds).toEqual(['describe', 'soundsOnly']);
    expect(teams.teams.map((t) => t.roundScore)).toEqual([
      [0, 0],
      [0, 0],
    ]);

    // A second, separate game; the one above has only two rounds and could not reach round 4.
    const four = gameOf(['describe', 'singleWord', 'pantomime', 'frozenPose']);
    for (const round of [1, 2, 3]) {
      endRound(four.game);
      four.game.moveToNextRound();
      expect(four.game.currentRound).toBe(round + 1);
    }
    // A fresh service with no teams of its own. The roster is handed to `restore` beside the
    // record, and round 4 is accepted because the stored setup has four rounds.
    const later = gameServices().game;
    expect(later.restore(four.game.record(), four.teams.teams)).toBe(true);
    expect([later.currentRound, later.roundKind(4), later.isLastRound]).toEqual([
      4,
      'frozenPose',
      true,
    ]);
  });
});

describe('the story of a game', () => {
  it('keeps every turn: whose, which round, what it found and how long each name took', () => {
    const { game } = gameWith(['Ants', 'Bees'], ['A', 'B', 'C']);
    // The second argument is the time the name was on screen in this showing, in milliseconds. B
    // has no earlier time, so its total is the same 2100.
    game.removeWordAddScore(game.getNextWord()!, 2100);
    game.addScreenTime(game.getNextWord()!, 4000); // passed
    game.addScreenTime(game.getNextWord()!, 6000); // on screen when time ran out
    game.moveToNextTurn(60);
    // Time on names not found outlives the turn, so that the next team's finds can add it to their
    // own.
    expect(game.screenTime).toEqual([
      { name: 'A', ms: 4000 },
      { name: 'C', ms: 6000 },
    ]);
    // A took 1500 ms now and 4000 ms before, 5500 in all; C takes 800 + 6000 = 6800.
    game.removeWordAddScore('A', 1500);
    game.removeWordAddScore('C', 800);
    game.moveToNextTurn(20);
    expect(game.story).toEqual([
      { round: 1, team: 0, finds: [{ name: 'B', ms: 2100, totalMs: 2100 }] },
      {
        round: 1,
        team: 1,
        finds: [
          { name: 'A', ms: 1500, totalMs: 5500 },
          { name: 'C', ms: 800, totalMs: 6800 },
        ],
      },
    ]);
    // The finds have moved into the story, and a name's waiting time is dropped once it is found,
    // so both lists are empty.
    expect([game.turnFinds, game.screenTime]).toEqual([[], []]);
  });

  it('names who described each turn, before the team passes to its next player', () => {
    // The teams are added afterwards because one needs named players; the second `initialiseGame`
    // starts the game with them.
    const services = gameWith([], ['A', 'B', 'C']);
    const { teams, game } = services;
    teams.addTeam({ ...team('Ants'), players: ['Ann', 'Al'] });
    teams.addTeam(team('Bees'));
    game.initialiseGame(false, 4, 60, 40, []);
    // Three turns bring Ants round twice, which is the least that shows Ann giving way to Al.
    for (let i = 0; i < 3; i++) {
      game.moveToNextTurn(60);
    }
    expect(game.story.map((turn) => [turn.team, turn.player])).toEqual([
      [0, 'Ann'],
      [1, undefined],
      [0, 'Al'],
    ]);
    // A team played as one writes no player into the stored story.
    expect(Object.keys(game.story[1])).not.toContain('player');
  });

  it('Undo takes the last find back whole: its place, its point, its time before, the cursor', () => {
    const { game, teams } = gameWith(['Ants', 'Bees'], ['A', 'B', 'C']);
    const name = game.getNextWord()!;
    game.addScreenTime(name, 3000);
    // Noted before the find, since the read that follows moves the cursor on to another name.
    const cursor = game.roundNameIndex;
    game.removeWordAddScore(name, 1000);
    game.getNextWord();
    // The total of 4000 is the 3000 ms stood before plus the 1000 ms of the find.
    expect(game.undoLastFind()).toMatchObject({ name, ms: 1000, totalMs: 4000 });
    expect([game.roundNameList, game.roundNameIndex, teams.teams[0].roundScore[0]]).toEqual([
      ['A', 'B', 'C'],
      cursor,
      0,
    ]);
    // The 3000 ms come back without the 1000 of the undone find.
    expect([game.turnFinds, game.screenTime]).toEqual([[], [{ name, ms: 3000 }]]);
  });
});

describe("settling a turn's end", () => {
  /** Ants found B and D of A to E, and the time ran out on A after 5 s on screen. */
  function timeRanOutOnA() {
    // After B and D are found the list is A, C, E with the cursor at 2, so the next read wraps to
    // A at 0.
    const services = gameWith(['Ants', 'Bees'], ['A', 'B', 'C', 'D', 'E']);
    const { game } = services;
    for (const name of ['B', 'D']) {
      expect(game.getNextWord()).toBe(name);
      game.removeWordAddScore(name, 2000);
    }
    expect(game.getNextWord()).toBe('A');
    game.addScreenTime('A', 5000);
    return { ...services, ants: services.teams.teams[0] };
  }

  it('Take Back: the name goes back unscored, behind the cursor; the next turn opens as it would have', () => {
    const { game, ants } = timeRanOutOnA();
    // The argument is a place in the turn's finds, not in the round: 0 is B, found first.
    game.takeBack(0);
    // B returns between A and C, where it stood when it was found, and one of the two points is
    // gone.
    expect([game.roundNameList, ants.roundScore[0], game.turnFinds.map((f) => f.name)]).toEqual([
      ['A', 'B', 'C', 'E'],
      1,
      ['D'],
    ]);
    // A taken-back name was on screen without counting as found, so its 2000 ms become waiting
    // time like that of A.
    expect(game.screenTime).toEqual([
      { name: 'A', ms: 5000 },
      { name: 'B', ms: 2000 },
    ]);
    game.moveToNextTurn(60);
    // C comes next, as it would have without the take-back; B only once the cursor has gone round.
    expect([game.getNextWord(), game.getNextWord(), game.getNextWord()]).toEqual(['C', 'E', 'A']);
    expect(game.story[0].finds.map((f) => f.name)).toEqual(['D']);
  });

  it('We Got It: the name at the buzzer scores once, with its time, and the next turn opens the same', () => {
    const { game, ants } = timeRanOutOnA();
    game.scoreAtBuzzer('A', 5000);
    // A was the third find, after B and D, and its 5 seconds leave the waiting times.
    expect([game.roundNameList, ants.roundScore[0], game.screenTime]).toEqual([['C', 'E'], 3, []]);
    // The total is 5000 and not 10000: the same 5 seconds had already been noted as screen time
    // and must not be added twice.
    expect(game.turnFinds[2]).toMatchObject({ name: 'A', ms: 5000, totalMs: 5000, atBuzzer: true });
    // A is no longer in the round, so a second tap changes nothing.
    game.scoreAtBuzzer('A', 5000);
    expect(ants.roundScore[0]).toBe(3);

    // Taken back, it is as before: in the round, unscored, its time on screen its own.
    game.takeBack(2);
    expect([game.roundNameList, ants.roundScore[0], game.screenTime]).toEqual([
      ['A', 'C', 'E'],
      2,
      [{ name: 'A', ms: 5000 }],
    ]);
    expect(game.getNextWord()).toBe('C');
  });

  it("the round's last name at the buzzer ends the round; a name taken back opens it again", () => {
    const { game } = gameWith(['Ants', 'Bees'], ['A', 'B']);
    game.removeWordAddScore(game.getNextWord()!, 1000);
    const last = game.getNextWord()!;
    game.addScreenTime(last, 4000);
    game.scoreAtBuzzer(last, 4000);
    expect(game.roundNameList).toEqual([]);
    // Takes back B, the earlier find, while A keeps its point. The list was empty, so B alone is
    // what the next read must show.
    game.takeBack(0);
    expect(game.roundNameList).toEqual(['B']);
    expect(game.getNextWord()).toBe('B');
  });
});

describe('playing again', () => {
  const rules = { passesPerTurn: 2, leftoverTime: 'carried' } as const;

  it("starts a game of the catalogue afresh at once, the team after the last game's first to begin", () => {
    const services = gameServices({ catalogue: fakeCatalogue({ X: 30, Y: 30 }) });
    ['Ants', 'Bees', 'Cats'].forEach((name) => services.teams.addTeam(team(name)));
    const { game, setups } = services;
    // The last argument holds the house rules. No first team is given, so Ants at 0 begin and the
    // next game belongs to Bees at 1.
    game.initialiseGame(true, 6, 120, 10, ['X', 'Y'], rules);
    game.removeWordAddScore(game.getNextWord()!);
    game.moveToNextTurn(120);
    // Copied before playing again, so the old names are still there to compare with the new pool.
    const firstPool = [...services.names.nameList];

    // The catalogue can deal a pool without the players' help, so the game begins at once.
    expect(setups.playAgain()).toBe('started');
    // The settings are the ones given above, with `namesPerPlayer` and `rounds` at their defaults;
    // what differs is `firstTeam`, which went from 0 to 1.
    expect(game.setup).toEqual({
      pool: 'catalogue',
      categories: ['X', 'Y'],
      noOfNamesPerRound: 10,
      numberOfPlayers: 6,
      namesPerPlayer: 'categories',
      roundTime: 120,
      houseRules: rules,
      rounds: ['describe', 'singleWord', 'pantomime'],
      firstTeam: 1,
    });
    expect([game.currentRound, game.getTurnTime(), game.getCurrentTeam().name]).toEqual([
      1,
      120,
      'Bees',
    ]);
    expect(game.teams!.map((t) => t.roundScore)).toEqual([
      [0, 0, 0],
      [0, 0, 0],
      [0, 0, 0],
    ]);
    expect(game.story).toEqual([]);
    // Names not dealt before come first.
    expect(services.names.nameList.filter((name) => firstPool.includes(name))).toEqual([]);
    // A game that was started leaves nothing for the setup screens to pick up.
    expect(setups.takeHandedOver()).toBeUndefined();

    // Two more games move the first turn from Bees to Cats and then round to Ants: 1, 2, 0.
    setups.playAgain();
    setups.playAgain();
    expect(game.getCurrentTeam().name).toBe('Ants');
  });

  it('hands a game of typed names over to be set up, once, and leaves the last game as it was', () => {
    const { teams, names, game, setups } = gameServices();
    ['Ants', 'Bees'].forEach((name) => teams.addTeam(team(name)));
    names.addNamesToList(['Zeus', 'Hera']);
    // The closing 1 makes Bees begin, so the setup handed over has to wrap: (1 + 1) % 2 is 0.
    game.initialiseGame(false, 3, 30, 40, [], rules, 1);
    const before = game.record();

    expect(setups.playAgain()).toBe('set up');
    // Until the players have made new names, the last game must stay readable, points and setup
    // included.
    expect(game.record()).toEqual(before);
    expect(setups.takeHandedOver()).toEqual({ ...game.setup, firstTeam: 0 });
    // Taking the setup clears it, so an old one cannot turn up again later.
    expect(setups.takeHandedOver()).toBeUndefined();
  });
});

describe('the roster', () => {
  it('removes exactly the tapped team, even when another shares its name', () => {
    const { teams } = gameServices();
    const [first, second, third] = [team('Same'), team('Same'), team('Other')];
    [first, second, third].forEach((t) => teams.addTeam(t));
    teams.removeTeam(first);
    expect(teams.teams).toEqual([second, third]);
    // The two teams named Same have equal contents, so only a check of identity tells which one
    // was kept.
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
    // A new array on each change lets a screen notice it by comparing references, while the teams
    // inside remain the same objects.
    expect(added).not.toBe(before);
    expect(added[0]).toBe(bears);
    game.initialiseGame(false);
    expect(game.teams).toBe(teams.teams);
    teams.removeTeam(bears);
    expect(teams.roster().map((t) => t.name)).toEqual(['Owls']);
    // The list fetched earlier still has both teams: a removal does not reach into lists already
    // handed out.
    expect(added.map((t) => t.name)).toEqual(['Bears', 'Owls']);
  });
});

describe('a game taken up again', () => {
  // A function and not a constant, so each case gets its own record and may alter it. The values
  // belong together: Bees are on turn in round 2 of 3, the cursor stands on Cy, and the story
  // holds turns of round 1.
  const record = () => ({
    singleTeamMode: false,
    roundTime: 45,
    currentRound: 2,
    teamsTurn: 1,
    roundNameList: ['Ada', 'Bo', 'Cy'],
    roundNameIndex: 2,
    houseRules: { passesPerTurn: null, leftoverTime: 'carried' },
    setup: {
      pool: 'catalogue',
      categories: ['Actors'],
      noOfNamesPerRound: 40,
      numberOfPlayers: 4,
      namesPerPlayer: 'categories',
      roundTime: 45,
      houseRules: { passesPerTurn: null, leftoverTime: 'carried' },
      rounds: ['describe', 'singleWord', 'pantomime'],
      firstTeam: 1,
    },
    carriedSeconds: 12,
    turnFinds: [{ name: 'Di', ms: 2000, totalMs: 5000, index: 3, cursor: 2 }],
    story: [
      { round: 1, team: 0, player: 'Ann', finds: [{ name: 'Ed', ms: 900, totalMs: 900 }] },
      { round: 1, team: 1, finds: [] },
    ],
    screenTime: [{ name: 'Bo', ms: 3000 }],
  });

  it('plays on from the stored fields, with the roster given', () => {
    const { teams, game } = gameServices();
    teams.addTeam(team('Ants'));
    teams.addTeam(team('Bees'));
    const stored = record();
    expect(game.restore(stored, teams.teams)).toBe(true);
    expect(game.getCurrentTeam().name).toBe('Bees');
    // From 2, the last place of three, the cursor wraps to 0.
    expect(game.getNextWord()).toBe('Ada');
    game.removeWordAddScore('Ada');
    // The point lands in the second slot because the stored round is 2.
    expect(teams.teams[1].roundScore).toEqual([0, 1, 0]);
    // The game holds its own list, not the record's.
    expect(stored.roundNameList).toEqual(['Ada', 'Bo', 'Cy']);
    // The turn carried over, its finds, the story and the house rules come back too.
    expect(game.getTurnTime()).toBe(12);
    // The find made after restoring joins the stored one, with 0 ms because no time was passed
    // along.
    expect(game.record()).toMatchObject({
      houseRules: stored.houseRules,
      setup: stored.setup,
      turnFinds: [...stored.turnFinds, { name: 'Ada', ms: 0, totalMs: 0 }],
      story: stored.story,
      screenTime: stored.screenTime,
    });
  });

  // Each row replaces whole top-level fields. The spread is shallow, so a row that changes one
  // part of the setup has to rebuild the rest of it from a fresh record.
  it.each<[string, Record<string, unknown>]>([
    ['a missing field', { roundTime: undefined }],
    ['a round past the third', { currentRound: 4 }],
    [
      "a round past the game's own rounds",
      { currentRound: 2, setup: { ...record().setup, rounds: ['describe'] } },
    ],
    [
      'a turn of the story in a round not yet played',
      { story: [{ round: 3, team: 0, finds: [] }] },
    ],
    ['no rounds', { setup: { ...record().setup, rounds: [] } }],
    ['a round twice', { setup: { ...record().setup, rounds: ['describe', 'describe'] } }],
    ['rounds of no known kind', { setup: { ...record().setup, rounds: ['describe', 'mime'] } }],
    ['a turn time of 0', { roundTime: 0 }],
    ['a fractional cursor', { roundNameIndex: 1.5 }],
    ['a name that is not text', { roundNameList: ['Ada', 7] }],
    ['a switch that is not on or off', { singleTeamMode: 'no' }],
    ['passes of no known kind', { houseRules: { passesPerTurn: -1, leftoverTime: 'lost' } }],
    [
      'a find timed in fractions',
      { turnFinds: [{ name: 'Di', ms: 0.5, totalMs: 1, index: 0, cursor: 0 }] },
    ],
    ['a find with no place to go back to', { turnFinds: [{ name: 'Di', ms: 0, totalMs: 0 }] }],
    ['a turn of the story in round 4', { story: [{ round: 4, team: 0, finds: [] }] }],
    ['a describer who is not text', { story: [{ round: 1, team: 0, player: 3, finds: [] }] }],
    ['no setup', { setup: undefined }],
    ['a pool of no known kind', { setup: { ...record().setup, pool: 'constructor' } }],
  ])('refuses whole a record with %s, and the game stays as it was', (_, change) => {
    // A game already in progress, so a record taken over halfway would show as a difference from
    // `before`.
    const { teams, game } = gameWith(['Ants', 'Bees'], ['Di', 'Ed']);
    const before = game.record();
    expect(game.restore({ ...record(), ...change }, teams.teams)).toBe(false);
    expect(game.record()).toEqual(before);
  });

  it('takes only the known fields', () => {
    const { teams, game } = gameServices();
    teams.addTeam(team('Ants'));
    // The record carries a key named like a member of the service. Copying the fields blindly
    // would overwrite `namesService` with null.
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
    // The record says team 1 is on turn, but this roster has a single team, so the turn is set to
    // 0.
    game.restore({ ...record(), teamsTurn: 0, roundNameIndex: from }, teams.teams);
    const shown = game.roundNameList[from];
    game.putCursorBack();
    expect(game.roundNameIndex).toBe(to);
    // The move back and the move that comes with each read cancel out: 2 goes to 1 and back to 2,
    // and 0 goes to 2 and wraps to 0.
    expect(game.getNextWord()).toBe(shown);
  });
});
