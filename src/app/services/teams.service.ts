import { Injectable, computed, signal } from '@angular/core';

import { followedTurn } from './players';
import { StoredTeam, Team } from './team';

/** What the Add Team dialog can change in a team that is on the roster. */
export type TeamLooks = Pick<Team, 'name' | 'colour' | 'icon' | 'players'>;

/** The roster: the teams that play the next game, in the order they were added. */
@Injectable({ providedIn: 'root' })
export class TeamsService {
  teams: Team[] = [];

  private readonly changes = signal(0);
  /** Goes up with every change of the roster: a team added, removed, put back or restored. */
  readonly version = this.changes.asReadonly();
  /**
   * The roster as screens draw it: a new list after every change. `teams` stays the one
   * list that the game plays, changed in place.
   */
  readonly roster = computed<readonly Team[]>(() => {
    this.changes();
    return [...this.teams];
  });

  /** Takes up a stored roster: new records of the teams' known fields. */
  restore(teams: readonly StoredTeam[]): void {
    this.teams = teams.map(
      ({ name, colour, icon, roundScore, roundSecondDuration, players, playerTurn }) => ({
        name,
        colour,
        icon,
        roundScore: [...roundScore],
        roundSecondDuration: [...roundSecondDuration],
        players: [...(players ?? [])],
        playerTurn: playerTurn ?? 0,
      }),
    );
    this.changes.update((n) => n + 1);
  }

  addTeam(team: Team): void {
    this.teams.push(team);
    this.changes.update((n) => n + 1);
  }

  /**
   * Changes a team of the roster in place: the same record, at the same position, so the
   * game and the screens that hold it see the change. Its points and seconds stay, and the
   * rotation stays with the player who was up.
   */
  updateTeam(team: Team, looks: TeamLooks): void {
    if (this.teams.includes(team)) {
      const playerTurn = followedTurn(team, looks.players);
      Object.assign(team, { ...looks, players: [...looks.players], playerTurn });
      this.changes.update((n) => n + 1);
    }
  }

  /** The roster becomes these teams, in this order (the teams Make Teams made). */
  replaceTeams(teams: readonly Team[]): void {
    this.teams.splice(0, this.teams.length, ...teams);
    this.changes.update((n) => n + 1);
  }

  /**
   * Removes exactly the record whose trash icon was tapped. Two teams may share a name,
   * so the record itself, not its name, says which one goes.
   */
  removeTeam(team: Team): void {
    const index = this.teams.indexOf(team);
    if (index >= 0) {
      this.teams.splice(index, 1);
      this.changes.update((n) => n + 1);
    }
  }

  /**
   * Puts a removed team back at the place it had, or at the end when the roster has since
   * become shorter. A record that is on the roster already is left where it is.
   */
  restoreTeam(team: Team, position: number): void {
    if (!this.teams.includes(team)) {
      this.teams.splice(Math.min(position, this.teams.length), 0, team);
      this.changes.update((n) => n + 1);
    }
  }
}
