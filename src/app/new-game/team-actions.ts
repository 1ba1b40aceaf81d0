import { Injectable, inject } from '@angular/core';

import { isBlankName } from '../services/name-text';
import { Team, newTeam } from '../services/team';
import { TeamsService } from '../services/teams.service';
import type { MakeTeamsProgress } from '../shell/run/run-snapshot';
import { TakenLooks } from './add-team/team-choices';
import { NewGameOverlays } from './new-game-overlays';

/** What New Game's team buttons do to the roster, through their dialogs. */
@Injectable()
export class TeamActions {
  private readonly teamsService = inject(TeamsService);
  private readonly overlays = inject(NewGameOverlays);

  /** "Add New": the Add Team dialog; a team confirmed joins the end of the roster. */
  add(): Promise<void> {
    return this.overlays.addTeam(this.lookOfOthers(), ({ teamName, colour, icon, players }) =>
      this.addTeam(teamName, colour, icon, players),
    );
  }

  /** A tap on a team's row: the Add Team dialog, filled in with the team, changes it in place. */
  change(team: Team): Promise<void> {
    return this.overlays.addTeam(
      this.lookOfOthers(team),
      ({ teamName, colour, icon, players }) =>
        this.teamsService.updateTeam(team, { name: teamName, colour, icon, players }),
      team,
    );
  }

  /**
   * "Make Teams": players shared out at random, in place of the teams there are; opened
   * again on what was typed into it when a reload came while it was open.
   */
  make(kept?: MakeTeamsProgress): Promise<void> {
    return this.overlays.makeTeams(
      this.teamsService.teams.length,
      (teams) =>
        this.teamsService.replaceTeams(
          teams.map(({ name, colour, icon, players }) => newTeam(name, colour, icon, players)),
        ),
      kept,
    );
  }

  addTeam(teamName: string, colour: string, icon: string, players: string[] = []): void {
    if (isBlankName(teamName)) {
      return;
    }
    this.teamsService.addTeam(newTeam(teamName, colour, icon, players));
  }

  /**
   * Removes the very record whose trash icon was tapped, even if another shares its name.
   * One tap is enough; the toast that says so offers to put the team back where it was.
   */
  async remove(team: Team): Promise<void> {
    const position = this.teamsService.teams.indexOf(team);
    this.teamsService.removeTeam(team);
    await this.overlays.teamRemoved(team.name, () => this.teamsService.restoreTeam(team, position));
  }

  /** The colours and icons of the teams other than `team`, which a new pick passes over. */
  private lookOfOthers(team?: Team): TakenLooks {
    const others = this.teamsService.teams.filter((other) => other !== team);
    return { colours: others.map((t) => t.colour), icons: others.map((t) => t.icon) };
  }
}
