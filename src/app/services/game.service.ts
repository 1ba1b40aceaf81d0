import { Injectable, inject, signal } from '@angular/core';

import { GameRecord, readGameRecord } from './game-record';
import {
  GameSetup,
  HouseRules,
  MIN_CARRIED_SECONDS,
  NO_HOUSE_RULES,
  teamAfter,
} from './game-setup';
import { PlayedTurn, ScreenTime, TurnFind } from './game-story';
import { NamesService } from './names.service';
import { passToNextPlayer, playerUp } from './players';
import { DEFAULT_ROUNDS, RoundKind, roundKindOf } from './rounds';
import { Team, roundSlots } from './team';
import { TeamsService } from './teams.service';

/** The game being played: its teams, rounds, turns and the names left in the round. */
@Injectable({ providedIn: 'root' })
export class GameService {
  readonly teamsService = inject(TeamsService);
  readonly namesService = inject(NamesService);

  singleTeamMode = false;
  /** The roster's own list once a game has started; undefined before the first game. */
  teams?: Team[];
  roundTime = 60;
  currentRound = 1;
  teamsTurn = 0;
  roundNameList: string[] = [];
  roundNameIndex = 0;
  houseRules: HouseRules = NO_HOUSE_RULES;
  /** What the game was started with, its first team within the roster; undefined before. */
  setup?: GameSetup;
  /** The length of the turn being played when it carries over the end of a round. */
  carriedSeconds?: number;
  /** The names found in the turn being played, in the order found. */
  turnFinds: TurnFind[] = [];
  /** Every turn played in this game, in order. */
  story: PlayedTurn[] = [];
  /** How long the round's names have stood on screen in turns that did not find them. */
  screenTime: ScreenTime[] = [];

  private readonly changes = signal(0);
  /**
   * Goes up with every change of the game (a find, a turn's end, a new round, a cursor
   * moved): whoever follows the game reads it in a computed or an effect.
   */
  readonly version = this.changes.asReadonly();

  /**
   * Starts a new game with the positional settings of New Game; `defaultNames` false plays
   * the players' own names. See `start`.
   */
  initialiseGame(
    defaultNames = true,
    numberOfPlayers = 4,
    roundTime = 60,
    noOfNamesPerRound = 40,
    categories: readonly string[] = [],
    houseRules: HouseRules = NO_HOUSE_RULES,
    firstTeam = 0,
  ): void {
    this.start({
      pool: defaultNames ? 'catalogue' : 'typed',
      numberOfPlayers,
      namesPerPlayer: 'categories',
      roundTime,
      noOfNamesPerRound,
      categories: [...categories],
      houseRules: { ...houseRules },
      rounds: [...DEFAULT_ROUNDS],
      firstTeam,
    });
  }

  /**
   * Starts a new game as set up, played by the roster's own list. A pool of the catalogue is
   * composed now; the players' own names are played as the pool holds them.
   */
  start(setup: GameSetup): void {
    this.teams = this.teamsService.teams;
    const firstTeam = this.teams.length > 0 ? setup.firstTeam % this.teams.length : 0;
    this.setup = {
      ...setup,
      categories: [...setup.categories],
      houseRules: { ...setup.houseRules },
      rounds: [...setup.rounds],
      firstTeam,
    };
    this.houseRules = this.setup.houseRules;
    // Whose turn it is within each team runs on from the last game: a new game starts with
    // the player after the one who described last.
    for (const team of this.teams) {
      team.roundScore = roundSlots(setup.rounds.length);
      team.roundSecondDuration = roundSlots(setup.rounds.length);
    }
    this.singleTeamMode = this.teams.length === 1;
    this.roundTime = setup.roundTime;
    this.currentRound = 1;
    this.teamsTurn = firstTeam;
    this.carriedSeconds = undefined;
    this.turnFinds = [];
    this.story = [];
    this.screenTime = [];
    if (setup.pool === 'catalogue') {
      this.namesService.composeDefaultNameList(setup.noOfNamesPerRound, setup.categories);
    }
    // Every round, the first too, deals the pool shuffled: a composed pool lies in one
    // block per category, which would tell the guessers the category in advance.
    this.roundNameList = this.namesService.getNameList();
    this.roundNameIndex = 0;
    this.changed();
  }

  /** The rounds of the game in the order they are played; before any game, the three. */
  get rounds(): readonly RoundKind[] {
    return this.setup?.rounds ?? DEFAULT_ROUNDS;
  }

  /** The kind of round `round` of the game (counted from 1); undefined past the last. */
  roundKind(round: number): RoundKind | undefined {
    return roundKindOf(this.rounds, round);
  }

  /** The round being played is the game's last: no round follows it. */
  get isLastRound(): boolean {
    return this.currentRound >= this.rounds.length;
  }

  /** Every name of the pool is played once in each round. */
  get namesPerRound(): number {
    return this.namesService.nameList.length;
  }

  getCurrentTeam(): Team {
    return this.teams![this.teamsTurn];
  }

  /** Who of the current team describes this turn; undefined for a team without players. */
  getCurrentPlayer(): string | undefined {
    return playerUp(this.getCurrentTeam());
  }

  /** The seconds of the turn being played: the game's, or those carried over a round's end. */
  getTurnTime(): number {
    return this.carriedSeconds ?? this.roundTime;
  }

  /**
   * The cursor moves before it reads and runs on across turns, so the first name of a
   * round is the second of the list, and a name left unfound comes back only after the
   * cursor wraps around.
   */
  getNextWord(): string | undefined {
    if (this.roundNameList.length === 0) {
      return undefined;
    }
    this.roundNameIndex++;
    if (this.roundNameIndex >= this.roundNameList.length) {
      this.roundNameIndex = 0;
    }
    this.changed();
    return this.roundNameList[this.roundNameIndex];
  }

  /**
   * The earlier of two equal names goes; the cursor stays where it is. A name that is not
   * in the round scores nothing.
   */
  removeWordAddScore(wordToRemove: string, onScreenMs = 0): void {
    this.score(wordToRemove, onScreenMs, false);
  }

  /**
   * The name on the card when the time ran out was found after all ("We Got It"): it scores
   * as if found at that moment, and the next turn still begins with the name after it.
   */
  scoreAtBuzzer(word: string, onScreenMs: number): void {
    // Its time on screen went into the round's when the time ran out; the find takes it.
    const entry = this.screenTime.find((earlier) => earlier.name === word);
    if (entry) {
      entry.ms = Math.max(0, entry.ms - Math.round(onScreenMs));
    }
    if (this.score(word, onScreenMs, true)) {
      const length = this.roundNameList.length;
      this.roundNameIndex = length === 0 ? 0 : (this.roundNameIndex - 1 + length) % length;
    }
  }

  /** The shown name stood on screen this long and was not found: passed, or time ran out. */
  addScreenTime(word: string, onScreenMs: number): void {
    const ms = Math.max(0, Math.round(onScreenMs));
    const entry = this.screenTime.find((earlier) => earlier.name === word);
    if (entry) {
      entry.ms += ms;
    } else {
      this.screenTime.push({ name: word, ms });
    }
    this.changed();
  }

  /**
   * Undo: the last find of the turn comes back whole. The name returns to the place it was
   * removed from, its point comes off, its time on screen before returns with it, and the
   * cursor stands on it again, so that it is the name shown.
   */
  undoLastFind(): TurnFind | undefined {
    const find = this.turnFinds.pop();
    if (!find) {
      return undefined;
    }
    this.roundNameList.splice(find.index, 0, find.name);
    this.getCurrentTeam().roundScore[this.currentRound - 1]--;
    if (find.totalMs > find.ms) {
      this.addScreenTime(find.name, find.totalMs - find.ms);
    }
    this.roundNameIndex = find.cursor;
    this.changed();
    return find;
  }

  /**
   * Take Back, once the turn is over: the find at `position` goes back into the round,
   * unscored, and all its time on screen counts as a name not found. It goes in behind the
   * cursor, so the next turn begins with the name it would have begun with, and the name
   * comes back once the cursor has gone round, as a name left unfound does.
   */
  takeBack(position: number): void {
    const [find] = this.turnFinds.splice(position, 1);
    if (!find) {
      return;
    }
    this.getCurrentTeam().roundScore[this.currentRound - 1]--;
    const length = this.roundNameList.length;
    const place = length === 0 ? 0 : (this.roundNameIndex + 1) % length;
    this.roundNameList.splice(place, 0, find.name);
    this.roundNameIndex = place;
    this.addScreenTime(find.name, find.totalMs);
    this.changed();
  }

  /**
   * The cursor goes back one, so that the next read shows again the name it read last:
   * the same name comes back to a turn taken up after a reload.
   */
  putCursorBack(): void {
    const length = this.roundNameList.length;
    if (length > 0) {
      this.roundNameIndex = (this.roundNameIndex - 1 + length) % length;
      this.changed();
    }
  }

  /**
   * The turn is over after `seconds` of play. With leftover time carried over, the player who
   * found a round's last name begins the next round with the seconds they had left: the same
   * team, the same describer. The turns then run on from the team after it.
   */
  moveToNextTurn(seconds: number): void {
    const secondsLeft = this.getTurnTime() - seconds;
    const team = this.getCurrentTeam();
    team.roundSecondDuration[this.currentRound - 1] += seconds;
    const player = this.getCurrentPlayer();
    this.story.push({
      round: this.currentRound,
      team: this.teamsTurn,
      ...(player === undefined ? {} : { player }),
      finds: this.turnFinds.map(({ name, ms, totalMs }) => ({ name, ms, totalMs })),
    });
    this.turnFinds = [];
    const carried =
      this.houseRules.leftoverTime === 'carried' &&
      this.roundNameList.length === 0 &&
      !this.isLastRound;
    this.carriedSeconds = carried ? Math.max(MIN_CARRIED_SECONDS, secondsLeft) : undefined;
    if (!carried) {
      // Each team's own players take its turns in order, so everyone describes as often.
      passToNextPlayer(team);
      this.teamsTurn = teamAfter(this.teamsTurn, this.teams!.length);
    }
    this.changed();
  }

  /** The game as it is stored; undefined before the first game of the run. */
  record(): GameRecord | undefined {
    if (!this.teams) {
      return undefined;
    }
    return {
      singleTeamMode: this.singleTeamMode,
      roundTime: this.roundTime,
      currentRound: this.currentRound,
      teamsTurn: this.teamsTurn,
      roundNameList: this.roundNameList,
      roundNameIndex: this.roundNameIndex,
      houseRules: this.houseRules,
      setup: this.setup!,
      carriedSeconds: this.carriedSeconds,
      turnFinds: this.turnFinds,
      story: this.story,
      screenTime: this.screenTime,
    };
  }

  /**
   * Takes up a stored game, played by `teams` (the roster's own list). The record is read
   * field by field, each checked; one that does not fit is refused whole and the game is
   * left as it was. Returns whether the game was taken up.
   */
  restore(stored: unknown, teams: Team[]): boolean {
    const record = readGameRecord(stored);
    if (!record) {
      return false;
    }
    this.singleTeamMode = record.singleTeamMode;
    this.roundTime = record.roundTime;
    this.currentRound = record.currentRound;
    this.teamsTurn = record.teamsTurn;
    this.roundNameList = record.roundNameList;
    this.roundNameIndex = record.roundNameIndex;
    this.houseRules = record.houseRules;
    this.setup = record.setup;
    this.carriedSeconds = record.carriedSeconds;
    this.turnFinds = record.turnFinds;
    this.story = record.story;
    this.screenTime = record.screenTime;
    this.teams = teams;
    this.changed();
    return true;
  }

  /** The turn order runs on: the next round opens with the team after the last one. */
  moveToNextRound(): void {
    this.currentRound++;
    this.roundNameIndex = 0;
    this.roundNameList = this.namesService.getNameList();
    this.screenTime = [];
    this.changed();
  }

  /** Scores the name for the team in turn; says whether it was in the round. */
  private score(word: string, onScreenMs: number, atBuzzer: boolean): boolean {
    const index = this.roundNameList.indexOf(word);
    if (index < 0) {
      return false;
    }
    const cursor = this.roundNameIndex;
    this.roundNameList.splice(index, 1);
    this.getCurrentTeam().roundScore[this.currentRound - 1]++;
    const earlier = this.screenTime.findIndex((entry) => entry.name === word);
    const earlierMs = earlier < 0 ? 0 : this.screenTime.splice(earlier, 1)[0].ms;
    const ms = Math.max(0, Math.round(onScreenMs));
    this.turnFinds.push({
      name: word,
      ms,
      totalMs: ms + earlierMs,
      index,
      cursor,
      ...(atBuzzer ? { atBuzzer } : {}),
    });
    this.changed();
    return true;
  }

  private changed(): void {
    this.changes.update((n) => n + 1);
  }
}
