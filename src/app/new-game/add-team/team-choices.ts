import { RandomSource } from '../../services/random';
import { TEAM_COLOURS, TEAM_ICONS } from '../../shell/team-style/team-style';

/** The colours and icons that the teams already made carry. */
export interface TakenLooks {
  colours: readonly string[];
  icons: readonly string[];
}

/** The index of a choice drawn uniformly among those no team has, or among all once none is left. */
function drawFree(
  options: readonly { name: string }[],
  taken: readonly string[],
  random: RandomSource,
): number {
  const free = options.flatMap((option, i) => (taken.includes(option.name) ? [] : [i]));
  const pool = free.length > 0 ? free : options.map((_, i) => i);
  return pool[Math.floor(random() * pool.length)];
}

/**
 * The colour and icon a new dialog starts on, drawn at random, the colour first, among those
 * no other team has while any are left, so that a name alone makes a team that looks apart.
 */
export function preselection(
  random: RandomSource,
  taken: TakenLooks = { colours: [], icons: [] },
): { colour: number; icon: number } {
  const colour = drawFree(TEAM_COLOURS, taken.colours, random);
  const icon = drawFree(TEAM_ICONS, taken.icons, random);
  return { colour, icon };
}
