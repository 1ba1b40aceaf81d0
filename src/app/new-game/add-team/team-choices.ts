import { RandomSource } from '../../services/random';
import { lookAlike } from '../../shell/team-style/colour-vision';
import { TEAM_COLOURS, TEAM_ICONS, TeamColour } from '../../shell/team-style/team-style';

/** The colours and icons that the teams already made carry. */
export interface TakenLooks {
  colours: readonly string[];
  icons: readonly string[];
}

/**
 * The index of a choice drawn uniformly among those the first of `wishes` keeps, or the
 * next wish's when it keeps none, or among all once no wish keeps any.
 */
function drawAmong<T>(
  options: readonly T[],
  wishes: readonly ((option: T) => boolean)[],
  random: RandomSource,
): number {
  for (const keep of wishes) {
    const pool = options.flatMap((option, i) => (keep(option) ? [i] : []));
    if (pool.length > 0) {
      return pool[Math.floor(random() * pool.length)];
    }
  }
  return Math.floor(random() * options.length);
}

/** Whether a team's colour could be taken for `colour` by a player who sees colours differently. */
function resembles(colour: TeamColour, taken: string): boolean {
  const other = TEAM_COLOURS.find((c) => c.name === taken);
  return !!other && lookAlike(colour.rgb, other.rgb);
}

/**
 * The colour and icon a new dialog starts on, drawn at random, the colour first, among those
 * no other team has while any are left, so that a name alone makes a team that looks apart.
 * A colour that looks like a team's to a player with a colour-vision deficiency is passed
 * over too while another is left.
 */
export function preselection(
  random: RandomSource,
  taken: TakenLooks = { colours: [], icons: [] },
): { colour: number; icon: number } {
  const free = (option: { name: string }, names: readonly string[]) => !names.includes(option.name);
  const colour = drawAmong(
    TEAM_COLOURS,
    [
      (c) => free(c, taken.colours) && !taken.colours.some((t) => resembles(c, t)),
      (c) => free(c, taken.colours),
    ],
    random,
  );
  const icon = drawAmong(TEAM_ICONS, [(i) => free(i, taken.icons)], random);
  return { colour, icon };
}
