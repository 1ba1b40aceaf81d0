import { distinctDraw, splitIntoTeams } from '../../services/players';
import { RandomSource } from '../../services/random';
import { TeamLooks } from '../../services/teams.service';
import { TEAM_COLOURS, TEAM_ICONS } from '../../shell/team-style/team-style';

/**
 * The players shared out at random into `count` teams as even as the count allows, each
 * team with a colour and an icon of its own and a name the players can change later.
 */
export function makeTeams(
  names: readonly string[],
  count: number,
  random: RandomSource,
  teamName: (number: number) => string,
): TeamLooks[] {
  const colours = distinctDraw(count, TEAM_COLOURS.length, random);
  const icons = distinctDraw(count, TEAM_ICONS.length, random);
  return splitIntoTeams(names, count, random).map((players, i) => ({
    name: teamName(i + 1),
    colour: TEAM_COLOURS[colours[i]].name,
    icon: TEAM_ICONS[icons[i]].name,
    players,
  }));
}
