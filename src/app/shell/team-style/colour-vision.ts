import { Rgb } from './contrast';

/**
 * Colours as a player with one of the three common colour-vision deficiencies sees them,
 * by the model of Machado, Oliveira and Fernandes (2009) at full severity (a dichromat,
 * who lacks one kind of cone), and how far apart two colours then look.
 */

export type Deficiency = 'protan' | 'deutan' | 'tritan';

type Matrix = readonly [Rgb, Rgb, Rgb];

/** The model's published matrices for severity 1, applied to linear sRGB. */
const MATRICES: Record<Deficiency, Matrix> = {
  // Red-blind: no long-wavelength cones.
  protan: [
    [0.152286, 1.052583, -0.204868],
    [0.114503, 0.786281, 0.099216],
    [-0.003882, -0.048116, 1.051998],
  ],
  // Green-blind: no medium-wavelength cones.
  deutan: [
    [0.367322, 0.860646, -0.227968],
    [0.280085, 0.672501, 0.047413],
    [-0.01182, 0.04294, 0.968881],
  ],
  // Blue-blind: no short-wavelength cones.
  tritan: [
    [1.255528, -0.076749, -0.178779],
    [-0.078411, 0.930809, 0.147602],
    [0.004733, 0.691367, 0.3039],
  ],
};

export const DEFICIENCIES = Object.keys(MATRICES) as Deficiency[];

/**
 * Two colours closer than this (ΔE*ab, CIE 1976) are taken for the same team at a glance
 * across a room: a name read off a passed phone, not two swatches side by side.
 */
export const LOOK_ALIKE_BELOW = 20;

const toLinear = (channel: number) => {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

const toEncoded = (linear: number) => {
  const c = Math.min(1, Math.max(0, linear));
  return 255 * (c <= 0.0031308 ? 12.92 * c : 1.055 * c ** (1 / 2.4) - 0.055);
};

/** `rgb` as seen with `deficiency`, in sRGB. */
export function simulate(rgb: Rgb, deficiency: Deficiency): Rgb {
  const linear = rgb.map(toLinear);
  const [r, g, b] = MATRICES[deficiency].map((row) =>
    toEncoded(row[0] * linear[0] + row[1] * linear[1] + row[2] * linear[2]),
  );
  return [r, g, b];
}

/** CIE L*a*b* under the D65 white of sRGB. */
function lab(rgb: Rgb): Rgb {
  const [r, g, b] = rgb.map(toLinear);
  const x = (0.4124564 * r + 0.3575761 * g + 0.1804375 * b) / 0.95047;
  const y = 0.2126729 * r + 0.7151522 * g + 0.072175 * b;
  const z = (0.0193339 * r + 0.119192 * g + 0.9503041 * b) / 1.08883;
  const f = (t: number) => (t > (6 / 29) ** 3 ? Math.cbrt(t) : t / (3 * (6 / 29) ** 2) + 4 / 29);
  return [116 * f(y) - 16, 500 * (f(x) - f(y)), 200 * (f(y) - f(z))];
}

/** How far apart two colours look with `deficiency`: ΔE*ab of what is seen. */
export function seenDifference(a: Rgb, b: Rgb, deficiency: Deficiency): number {
  const [p, q] = [a, b].map((c) => lab(simulate(c, deficiency)));
  return Math.hypot(p[0] - q[0], p[1] - q[1], p[2] - q[2]);
}

/** Whether a player with any of the three deficiencies may take one colour for the other. */
export function lookAlike(a: Rgb, b: Rgb): boolean {
  return DEFICIENCIES.some((d) => seenDifference(a, b, d) < LOOK_ALIKE_BELOW);
}
