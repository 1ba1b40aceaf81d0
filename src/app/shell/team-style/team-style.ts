import { addIcons } from 'ionicons';
import {
  balloonOutline,
  bonfireOutline,
  diamondOutline,
  gameControllerOutline,
  leafOutline,
  pawOutline,
  rocketOutline,
  skullOutline,
} from 'ionicons/icons';

/**
 * How a team looks: the icons and colours a team can carry, in the order the Add Team
 * dialog shows them, with what every screen that draws a team needs to know of them.
 */

export type Rgb = readonly [number, number, number];

export interface TeamIcon {
  /** The name the team record stores and the screens draw the icon by. */
  readonly name: string;
  /** The translation key a screen reader announces. */
  readonly label: string;
  readonly svg: string;
}

export interface TeamColour {
  /** The CSS named colour the team record stores. */
  readonly name: string;
  /** The translation key a screen reader announces. */
  readonly label: string;
  readonly rgb: Rgb;
}

export const TEAM_ICONS: readonly TeamIcon[] = [
  { name: 'paw-outline', label: 'Paw', svg: pawOutline },
  { name: 'skull-outline', label: 'Skull', svg: skullOutline },
  { name: 'rocket-outline', label: 'Rocket', svg: rocketOutline },
  { name: 'leaf-outline', label: 'Leaf', svg: leafOutline },
  { name: 'diamond-outline', label: 'Diamond', svg: diamondOutline },
  { name: 'game-controller-outline', label: 'Game controller', svg: gameControllerOutline },
  { name: 'bonfire-outline', label: 'Bonfire', svg: bonfireOutline },
  { name: 'balloon-outline', label: 'Balloon', svg: balloonOutline },
];

export const TEAM_COLOURS: readonly TeamColour[] = [
  { name: 'DarkRed', label: 'Dark red', rgb: [139, 0, 0] },
  { name: 'DeepPink', label: 'Deep pink', rgb: [255, 20, 147] },
  { name: 'GreenYellow', label: 'Green yellow', rgb: [173, 255, 47] },
  { name: 'Yellow', label: 'Yellow', rgb: [255, 255, 0] },
  { name: 'BlueViolet', label: 'Blue violet', rgb: [138, 43, 226] },
  { name: 'SeaGreen', label: 'Sea green', rgb: [46, 139, 87] },
  { name: 'DarkTurquoise', label: 'Dark turquoise', rgb: [0, 206, 209] },
  { name: 'Navy', label: 'Navy', rgb: [0, 0, 128] },
];

/** Registers the team icons (as "paw-outline" and the like) for the screens that draw teams. */
export function addTeamIcons(): void {
  addIcons(Object.fromEntries(TEAM_ICONS.map((icon) => [icon.name, icon.svg])));
}

/**
 * The two surfaces a team's name is drawn on: white cards, and a night card dark enough
 * that the mid colours ("SeaGreen", "DeepPink") reach 4.5:1 on one of the two. Their
 * values are the `--app-card` and `--app-night` of the theme.
 */
export const SURFACES = { light: [255, 255, 255], dark: [10, 8, 16] } as const satisfies Record<
  string,
  Rgb
>;

export type Backdrop = keyof typeof SURFACES;

/** WCAG's minimum contrast of normal text (level AA). */
export const MIN_CONTRAST = 4.5;

function relativeLuminance([r, g, b]: Rgb): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

export function contrastRatio(a: Rgb, b: Rgb): number {
  const [high, low] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
}

/**
 * The surface on which a team's colour reads best. Light colours such as "Yellow" vanish
 * on a white card, dark ones such as "Navy" on a night one, so each name gets the backdrop
 * that gives it the higher contrast. An unknown colour keeps the white card.
 */
export function backdropFor(colour: string): Backdrop {
  const rgb = TEAM_COLOURS.find((c) => c.name === colour)?.rgb;
  if (!rgb) {
    return 'light';
  }
  return contrastRatio(rgb, SURFACES.dark) > contrastRatio(rgb, SURFACES.light) ? 'dark' : 'light';
}

/** The translation key of a team colour's name; a colour not in the table is its own key. */
export function colourLabel(colour: string): string {
  return TEAM_COLOURS.find((c) => c.name === colour)?.label ?? colour;
}

/**
 * The length, in characters, of the longest word of a name: the screens that show a team's
 * name in big letters size it so that this word fits on one line, never broken inside.
 */
export function longestWordLength(name: string): number {
  return Math.max(1, ...name.split(/\s+/).map((word) => Array.from(word).length));
}

/** Where a name cannot be measured, each of its letters counts as a wide bold one. */
const WIDE_LETTER_EM = 0.72;
/** Room for the hard shadow and for rounding. */
const MEASURE_MARGIN = 1.05;
const measuredNames = new Map<string, number>();

/**
 * The width, in em, of the widest word of a name in the app's heavy type (900): the screens
 * that show a team's name in big letters size it so that this word fits on one line, never
 * broken inside. Measured once per name on a canvas.
 */
export function widestWordEm(name: string): number {
  let width = measuredNames.get(name);
  if (width === undefined) {
    width = measureWidestWord(name);
    measuredNames.set(name, width);
  }
  return width;
}

function measureWidestWord(name: string): number {
  const words = name.split(/\s+/).filter(Boolean);
  const context = document.createElement('canvas').getContext('2d');
  if (!context || words.length === 0) {
    return longestWordLength(name) * WIDE_LETTER_EM;
  }
  const root = getComputedStyle(document.documentElement);
  context.font = `900 100px ${root.getPropertyValue('--ion-font-family') || 'sans-serif'}`;
  return (Math.max(...words.map((word) => context.measureText(word).width)) / 100) * MEASURE_MARGIN;
}
