import { Injectable } from '@angular/core';

import { Team } from './team';

/** The roster: the teams that play the next game, in the order they were added. */
@Injectable({ providedIn: 'root' })
export class TeamsService {
  teams: Team[] = [];

  addTeam(team: Team): void {
    this.teams.push(team);
  }

  /**
   * Removes exactly the record whose trash icon was tapped. Two teams may share a name,
   * so the record itself, not its name, says which one goes.
   */
  removeTeam(team: Team): void {
    const index = this.teams.indexOf(team);
    if (index >= 0) {
      this.teams.splice(index, 1);
    }
  }
}
