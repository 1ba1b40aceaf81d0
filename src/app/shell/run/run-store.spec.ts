/*
 * Runs the store over real game services and checks what it writes, and when. A test changes a
 * service, shows or begins a screen, or records typing; `settle` then runs the store's effect,
 * which writes one record for the changes gathered so far. `stored` parses the last text written
 * through the same checks a restart uses, so a record that could not be read back fails the test.
 * The fake clock drives both the typing timer and the turn, and page events are dispatched where a
 * write must come without waiting for an effect.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Event as RouterEvent, NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';

import { CATALOGUE } from '../../services/catalogue';
import { CLOCK } from '../../services/clock';
import { GameService } from '../../services/game.service';
import { NamesService } from '../../services/names.service';
import { RANDOM_SOURCE } from '../../services/random';
import { RunSettingsService } from '../../services/run-settings.service';
import { TeamsService } from '../../services/teams.service';
import { fakeCatalogue, team } from '../../services/testing';
import { TURN_IN_PLAY } from '../../services/turn-progress';
import { FakeClock } from '../../round/testing';
import { Turn } from '../../round/turn';
import { RunLanguage } from '../language/run-language';
import { NewGameSettings, RunSnapshot } from './run-snapshot';
import { TELL_RUN_NOT_KEPT } from './run-not-kept';
import { RUN_STORAGE } from './run-storage';
import { RunStore, TYPING_WRITE_MS } from './run-store';
import { readSnapshot } from './snapshot-checks';

/**
 * The store over the real game services, a router that only tells where the players are,
 * and a storage that keeps every write. Effects run when the test says so (`settle`), as
 * the app runs them after each change.
 */
function setUp(path = '/get-ready') {
  // Gets refused writes too, so its length counts attempts; `storage.holds` shows what was really
  // kept.
  const writes: string[] = [];
  const clock = new FakeClock();
  /**
   * Whether the storage keeps what it is given, and what it holds; `told` counts the
   * players told it does not.
   */
  const storage = { keeps: true, told: 0, holds: null as string | null };
  const events = new Subject<RouterEvent>();
  const router = { events, url: path };
  TestBed.configureTestingModule({
    providers: [
      { provide: CATALOGUE, useValue: fakeCatalogue({ A: 10 }) },
      // r just under 1 makes every shuffle keep its order.
      { provide: RANDOM_SOURCE, useValue: () => 0.9999 },
      { provide: Router, useValue: router },
      { provide: RunLanguage, useValue: { current: signal('en') } },
      {
        provide: RUN_STORAGE,
        useValue: {
          read: () => null,
          write: (text: string) => {
            writes.push(text);
            // A refused write leaves `holds` as it was, as a full sessionStorage does, so an older
            // run stays there until the store forgets or marks it.
            if (storage.keeps) {
              storage.holds = text;
            }
            return storage.keeps;
          },
          forget: () => void (storage.holds = null),
          // The bare words stand for the mark here, not the JSON a real storage writes. The
          // assignment yields a non-empty string, so the call reports that the mark was kept.
          markNotKept: () => Boolean((storage.holds = 'not kept')),
        },
      },
      { provide: TELL_RUN_NOT_KEPT, useValue: async () => void storage.told++ },
      { provide: CLOCK, useValue: clock },
    ],
  });
  const teams = TestBed.inject(TeamsService);
  const names = TestBed.inject(NamesService);
  const game = TestBed.inject(GameService);
  const store = TestBed.inject(RunStore);
  // Signal changes only schedule the store's effect; the tick runs it. Without a tick after a
  // change, only a page event can cause a write.
  const settle = () => TestBed.tick();
  /** The last record written, read back as the next start reads it. */
  const stored = (): RunSnapshot => {
    const record = readSnapshot(writes.at(-1) ?? null);
    expect(record, 'the record written reads back').toBeDefined();
    return record!;
  };
  // The url is set along with the event because the store reads `router.url` when the watch begins
  // and after a cancelled move, but takes the shown screen from the event.
  const show = (url: string) => {
    router.url = url;
    events.next(new NavigationEnd(1, url, url));
  };
  /** A move of the app's own begins; the address bar shows the screen being left. */
  const begin = (url: string) => events.next(new NavigationStart(1, url, 'imperative'));
  // `begin` leaves `router.url` on the old screen and marks the move as imperative, the one
  // trigger for which the store takes the new screen before the move ends.
  return { teams, names, game, store, writes, settle, stored, show, begin, storage, clock };
}

/** Two teams into a game of four names of their own, the store watching. */
function gameUnderWay() {
  const run = setUp();
  run.teams.addTeam(team('Ants'));
  run.teams.addTeam(team('Bees'));
  run.names.addNamesToList(['Ada', 'Bo', 'Cy', 'Di']);
  // The game is set up before the watch, so all of it falls into the first write. Tests that start
  // here count from one write: a total of two means one more.
  run.game.initialiseGame(false, 4, 30);
  run.store.watch();
  run.settle();
  return run;
}

describe('the stored run follows the game', () => {
  it('is written once the watch begins', () => {
    const { writes, stored } = gameUnderWay();
    expect(writes).toHaveLength(1);
    expect(stored()).toMatchObject({ screen: 'get-ready', pool: ['Ada', 'Bo', 'Cy', 'Di'] });
  });

  it.each<[string, (run: ReturnType<typeof gameUnderWay>) => void, Partial<RunSnapshot>]>([
    [
      'a find',
      ({ game }) => game.removeWordAddScore(game.roundNameList[game.roundNameIndex]),
      { game: expect.objectContaining({ roundNameList: ['Bo', 'Cy', 'Di'] }) },
    ],
    [
      "a turn's end",
      ({ game }) => game.moveToNextTurn(30),
      { game: expect.objectContaining({ teamsTurn: 1 }) },
    ],
    [
      "a round's end",
      ({ game }) => game.moveToNextRound(),
      { game: expect.objectContaining({ currentRound: 2 }) },
    ],
    [
      'the next name read',
      ({ game }) => game.getNextWord(),
      { game: expect.objectContaining({ roundNameIndex: 1 }) },
    ],
    [
      'a team added',
      ({ teams }) => teams.addTeam(team('Cats')),
      { teams: [team('Ants'), team('Bees'), team('Cats')] },
    ],
    [
      'the Sound switch',
      () => TestBed.inject(RunSettingsService).sound.set(false),
      { sound: false },
    ],
    [
      'a turn under way',
      ({ show }) => {
        // The screen has to come first: showing a screen other than the Turn screen clears the
        // turn, and a record holds a turn only while that screen is on top. Both changes still
        // make a single write.
        show('/round/1');
        TestBed.inject(TURN_IN_PLAY).set({ secondsLeft: 21, passes: 1, over: false, nameMs: 1200 });
      },
      { turn: { secondsLeft: 21, passes: 1, over: false, nameMs: 1200 } },
    ],
  ])('is written again after %s', (_, change, expected) => {
    const run = gameUnderWay();
    change(run);
    run.settle();
    expect(run.writes).toHaveLength(2);
    expect(run.stored()).toMatchObject(expected);
  });

  it('writes a find and its score together', () => {
    const { game, settle, stored } = gameUnderWay();
    // With the shuffle keeping its order, the name found is Ada and the point goes to team 0, in
    // the first of its three round scores.
    game.removeWordAddScore(game.roundNameList[game.roundNameIndex]);
    settle();
    expect(stored().teams[0].roundScore).toEqual([1, 0, 0]);
  });

  it('writes once for a burst of changes, and not at all without one', () => {
    const { game, writes, settle } = gameUnderWay();
    game.getNextWord();
    game.removeWordAddScore(game.roundNameList[game.roundNameIndex]);
    game.moveToNextTurn(30);
    // The first tick writes the three changes as one record. The second finds no signal changed
    // and writes nothing, so the total stays at two.
    settle();
    settle();
    expect(writes).toHaveLength(2);
  });
});

describe('a storage that does not keep the run', () => {
  it('tells the players once, and the run goes on in memory', () => {
    const run = gameUnderWay();
    run.storage.keeps = false;
    // The turn passes from team 0 to team 1 and, after the second call, back to 0. Both writes
    // fail, yet the players are told once and the game in memory still moves.
    run.game.moveToNextTurn(30);
    run.settle();
    run.game.moveToNextTurn(30);
    run.settle();
    expect(run.storage.told).toBe(1);
    expect(run.game.teamsTurn).toBe(0);
  });

  it('leaves no older run to be read back: a mark stands in its place until a write is kept', () => {
    const run = gameUnderWay();
    expect(run.storage.holds).not.toBeNull();
    run.storage.keeps = false;
    run.game.moveToNextTurn(30);
    run.settle();
    expect(run.storage.holds).toBe('not kept');
    // Room is found again: the whole run as it stands now is kept.
    run.storage.keeps = true;
    // The mark does not block later writes, unlike a run set aside. This turn goes from team 1
    // back to team 0, and the 0 read below proves the record is the newest one.
    run.game.moveToNextTurn(30);
    run.settle();
    expect(readSnapshot(run.storage.holds)?.game?.teamsTurn).toBe(0);
  });

  // With no team and no game the store counts nothing as begun, so a refused write makes it forget
  // the entry and stop before the mark and the message.
  it('says nothing, and leaves no mark, while the players have begun nothing', () => {
    const run = setUp('/home');
    run.storage.keeps = false;
    run.store.watch();
    run.settle();
    expect(run.storage.told).toBe(0);
    expect(run.storage.holds).toBeNull();
  });
});

describe('the stored run follows the screens', () => {
  // A screen changes the game and then moves on, in one tap: whenever the page goes after
  // it, the record must hold the game together with the screen it belongs to.
  it.each([
    [
      'Next Round',
      '/scoreboard',
      '/new-round/2',
      (run: ReturnType<typeof gameUnderWay>) => run.game.moveToNextRound(),
    ],
    [
      "a turn's hand-over",
      '/round/1',
      '/get-ready',
      (run: ReturnType<typeof gameUnderWay>) => run.game.moveToNextTurn(30),
    ],
  ])('holds the screen a move goes to from the moment it begins: %s', (_, from, to, change) => {
    const run = gameUnderWay();
    run.show(from);
    run.settle();
    // The change and the start of the move come before the same tick, so one record holds both. No
    // end of the move is sent: the screen must come from its start alone.
    change(run);
    run.begin(to);
    run.settle();
    expect(run.stored().screen).toBe(to.slice(1));
  });

  // These tests use a real `Turn` that sets the same `TURN_IN_PLAY` signal the store follows, so
  // its announcements reach the record without a call to the store.
  describe('follows the turn on the Turn screen', () => {
    /** The Turn screen open on a turn of 30 s, which announces itself where the app's do. */
    function turnUnderWay() {
      const run = gameUnderWay();
      const { clock } = run;
      run.show('/round/1');
      const turn = new Turn(
        run.game,
        { warning() {}, end() {}, handOver() {}, changed() {} },
        { clock, inPlay: TestBed.inject(TURN_IN_PLAY) },
      );
      turn.start();
      return { ...run, turn };
    }

    it('as it plays, with no word from its screen', () => {
      const run = turnUnderWay();
      run.clock.advance(9000);
      run.turn.markFound();
      run.settle();
      expect(run.stored().turn).toEqual({ secondsLeft: 20, passes: 0, over: false, nameMs: 0 });
      expect(run.stored().game?.turnFinds).toHaveLength(1);
    });

    it('keeps none once its hand-over has begun', () => {
      const run = turnUnderWay();
      run.clock.advance(30_000);
      run.turn.handOver();
      run.begin('/get-ready');
      // The clock runs on while the screen goes.
      run.clock.advance(1000);
      // The start of the move has already cleared the turn, but a late tick may announce it again.
      // The record leaves it out regardless, because the screen is no longer a round.
      run.settle();
      expect(run.stored()).toMatchObject({ screen: 'get-ready' });
      expect(run.stored().turn).toBeUndefined();
    });

    it('keeps none once its screen is left by Exit, whatever it announces on the way', () => {
      const run = turnUnderWay();
      run.clock.advance(5000);
      run.begin('/home');
      // A tick comes while the screen goes, before it closes.
      run.clock.advance(1000);
      run.settle();
      expect(run.stored()).toMatchObject({ screen: 'home' });
      expect(run.stored().turn).toBeUndefined();
      run.turn.close();
      // The end of the move clears the signal a second time, so anything announced between its
      // start and the close is gone from the signal as well as from the record.
      run.show('/home');
      expect(TestBed.inject(TURN_IN_PLAY)()).toBeUndefined();
    });
  });

  it('writes at once as the page goes, the latest changes with it', () => {
    const run = gameUnderWay();
    run.game.moveToNextTurn(30);
    // There is no `settle` before this: the page may go before any effect runs, so the handler
    // saves directly instead of waiting for one.
    dispatchEvent(new Event('pagehide'));
    expect(run.writes).toHaveLength(2);
    expect(run.stored().game?.teamsTurn).toBe(1);
  });

  describe('keeps what the player at the phone types, while Insert Names is open', () => {
    /** Insert Names open, its player typing `keys` keys one by one, 50 ms apart. */
    function typing(keys: number) {
      const run = setUp('/insert-names');
      run.names.beginTyping(3);
      run.store.watch();
      run.settle();
      for (let key = 1; key <= keys; key++) {
        // Each key adds one x to Ada, so the length of the first field tells which key a record
        // reached: 4 letters after the first key, 23 after the twentieth.
        run.store.recordInsertNames({ fields: ['Ada'.padEnd(3 + key, 'x'), '', '', '', ''] });
        run.settle();
        run.clock.advance(50);
        run.settle();
      }
      return run;
    }

    // The first key starts a 300 ms timer and later keys only replace the text it will take. Keys
    // at 0, 300, 600 and 900 ms start timers due at 300, 600, 900 and 1200 ms: four writes after
    // the opening one. The last is still pending when the typing stops at 1000 ms, hence the extra
    // advance.
    it('written a few times a second, not at every key', () => {
      const run = typing(20);
      run.clock.advance(TYPING_WRITE_MS);
      run.settle();
      // 20 keys in a second: one write to begin with, then one in every 300 ms at most.
      expect(run.writes.length - 1).toBeLessThanOrEqual(4);
      expect(run.stored().insertNames?.fields[0]).toBe('Ada'.padEnd(23, 'x'));
    });

    it.each(['pagehide', 'visibilitychange'])('written at once on %s', (type) => {
      // Three keys take 150 ms, so the timer has not fired and the text is in no record yet. Only
      // the page event can put it there.
      const run = typing(3);
      // The store saves on `visibilitychange` only when the document is hidden; `pagehide` needs
      // no such state.
      vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
      (type === 'pagehide' ? window : document).dispatchEvent(new Event(type));
      expect(run.stored().insertNames?.fields[0]).toBe('Adaxxx');
    });

    it("written at once when emptied by a Done: no record holds a player's names as typing", () => {
      const run = typing(3);
      run.names.addPlayerNames([['Ada'], [], [], [], []]);
      // Fields that are all empty skip the timer. They also replace the pending Adaxxx, which is
      // therefore never taken and cannot appear beside the names already added.
      run.store.recordInsertNames({ fields: ['', '', '', '', ''] });
      dispatchEvent(new Event('pagehide'));
      expect(run.stored()).toMatchObject({
        typedNames: { namesAdded: [1] },
        insertNames: { fields: ['', '', '', '', ''] },
      });
    });
  });

  describe('keeps what is typed into Make Teams, while it is open over New Game', () => {
    function makeTeamsOpen() {
      const run = setUp('/new-game');
      run.store.watch();
      run.store.recordMakeTeams({ players: 'Ann, Bob', numberOfTeams: '2' });
      run.settle();
      return run;
    }

    it('written a moment after the typing, or at once as the page goes', () => {
      const run = makeTeamsOpen();
      // The dialog's text is still waiting on the typing timer, so the write made by the tick does
      // not hold it.
      expect(run.stored().makeTeams).toBeUndefined();
      run.clock.advance(TYPING_WRITE_MS);
      run.settle();
      expect(run.stored().makeTeams).toEqual({ players: 'Ann, Bob', numberOfTeams: '2' });
      run.store.recordMakeTeams({ players: 'Ann, Bob, Cat', numberOfTeams: '3' });
      dispatchEvent(new Event('pagehide'));
      expect(run.stored().makeTeams).toEqual({ players: 'Ann, Bob, Cat', numberOfTeams: '3' });
    });

    it('forgotten at once when it closes, the typing not yet written with it', () => {
      const run = makeTeamsOpen();
      // Closing replaces the pending text with undefined, takes that at once and stops the timer.
      // The advance below shows that no late timer brings the players back.
      run.store.recordMakeTeams(undefined);
      dispatchEvent(new Event('pagehide'));
      expect(run.stored().makeTeams).toBeUndefined();
      run.clock.advance(TYPING_WRITE_MS);
      run.settle();
      expect(run.stored().makeTeams).toBeUndefined();
    });

    it('forgotten when New Game is left', () => {
      const run = makeTeamsOpen();
      // This moves the text from pending to kept, so leaving the screen has to clear the kept
      // value and not just drop the typing.
      run.clock.advance(TYPING_WRITE_MS);
      run.show('/home');
      run.settle();
      expect(run.stored().makeTeams).toBeUndefined();
    });
  });

  it("forgets a screen's own progress once the screen is left", () => {
    const run = setUp('/new-game');
    run.store.watch();
    const settings = {
      pool: 'Default Names',
      numberOfPlayers: '4',
      namesPerPlayer: '2-4 per Category',
      timePerRound: '30',
      noOfNamesPerRound: '20',
      categories: ['A'],
      passesPerTurn: '2',
      leftoverTime: 'Carried Over',
      rounds: ['describe', 'soundsOnly'],
      firstTeam: 1,
    } satisfies NewGameSettings;
    // Choices go on record without the typing timer, so one tick is enough to see them.
    run.store.recordSettings(settings);
    run.settle();
    expect(run.stored().settings).toEqual(settings);
    // Home clears the settings. Going on to Insert Names would not, since the store keeps them for
    // that screen as well.
    run.show('/home');
    run.settle();
    expect(run.stored()).toMatchObject({ screen: 'home' });
    expect(run.stored().settings).toBeUndefined();
  });
});
