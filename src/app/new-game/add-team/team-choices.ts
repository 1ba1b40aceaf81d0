import { RandomSource } from '../../services/random';
import { TEAM_COLOURS, TEAM_ICONS } from '../../shell/team-style/team-style';

/**
 * The colour and icon a new dialog starts on, drawn uniformly and independently, the
 * colour first, so that a name alone is enough to make a team.
 */
export function preselection(random: RandomSource): { colour: number; icon: number } {
  const colour = Math.floor(random() * TEAM_COLOURS.length);
  const icon = Math.floor(random() * TEAM_ICONS.length);
  return { colour, icon };
}
