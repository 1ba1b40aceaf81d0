import { RandomSource } from '../../services/random';

/** The icons a team can carry, in the order the dialog shows them. */
export const TEAM_ICONS = [
  'paw-outline',
  'skull-outline',
  'rocket-outline',
  'leaf-outline',
  'diamond-outline',
  'game-controller-outline',
  'bonfire-outline',
  'balloon-outline',
] as const;

/** The colours a team can have (CSS named colours), in the order the dialog shows them. */
export const TEAM_COLOURS = [
  'DarkRed',
  'DeepPink',
  'GreenYellow',
  'Yellow',
  'BlueViolet',
  'SeaGreen',
  'DarkTurquoise',
  'Navy',
] as const;

/**
 * The colour and icon a new dialog starts on, drawn uniformly and independently, the
 * colour first, so that a name alone is enough to make a team.
 */
export function preselection(random: RandomSource): { colour: number; icon: number } {
  const colour = Math.floor(random() * TEAM_COLOURS.length);
  const icon = Math.floor(random() * TEAM_ICONS.length);
  return { colour, icon };
}
