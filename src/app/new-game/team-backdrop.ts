/** The sRGB values of the colours a team can have (CSS named colours). */
const TEAM_COLOUR_RGB: Readonly<Record<string, readonly [number, number, number]>> = {
  DarkRed: [139, 0, 0],
  DeepPink: [255, 20, 147],
  GreenYellow: [173, 255, 47],
  Yellow: [255, 255, 0],
  BlueViolet: [138, 43, 226],
  SeaGreen: [46, 139, 87],
  DarkTurquoise: [0, 206, 209],
  Navy: [0, 0, 128],
};

/** The two surfaces a team's name can sit on: the page's cream and the app's ink. */
const LIGHT_SURFACE: readonly [number, number, number] = [255, 255, 255];
const DARK_SURFACE: readonly [number, number, number] = [31, 26, 46];

export type Backdrop = 'light' | 'dark';

function relativeLuminance([r, g, b]: readonly [number, number, number]): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

export function contrastRatio(
  a: readonly [number, number, number],
  b: readonly [number, number, number],
): number {
  const [high, low] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
}

/**
 * The surface on which a team's colour reads best. Light colours such as "Yellow" vanish
 * on a light page, dark ones such as "Navy" on an ink one, so each name gets the backdrop
 * that gives it the higher contrast. An unknown colour keeps the light page.
 */
export function backdropFor(colour: string): Backdrop {
  const rgb = TEAM_COLOUR_RGB[colour];
  if (!rgb) {
    return 'light';
  }
  return contrastRatio(rgb, DARK_SURFACE) > contrastRatio(rgb, LIGHT_SURFACE) ? 'dark' : 'light';
}
