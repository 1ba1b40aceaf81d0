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

import { Rgb, contrastRatio } from './contrast';

/**
 * How a team looks: the icons and colours a team can carry, in the order the Add Team
 * dialog shows them, with what every screen that draws a team needs to know of them.
 */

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
