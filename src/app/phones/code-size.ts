import type { ErrorCorrection, encodeQR } from 'qr';

/** Strongest first: the code gets the most error correction that keeps its size. */
const STRONGER: readonly ErrorCorrection[] = ['high', 'quartile', 'medium'];

/** The size and error correction of a QR code. */
export interface CodeSize {
  /** QR version, 1 to 40: the code is 17 + 4 × version modules across. */
  version: number;
  ecc: ErrorCorrection;
}

/**
 * A code as small as its text allows, which a camera reads from furthest away: the
 * fewest modules, then as much error correction as fits in them.
 */
export function smallestCode(encode: typeof encodeQR, text: string): CodeSize {
  const smallest = encode(text, 'raw', { ecc: 'low', border: 1 });
  const version = (smallest.length - 2 - 17) / 4;
  const fits = (ecc: ErrorCorrection) => {
    try {
      encode(text, 'raw', { ecc, version, border: 1 });
      return true;
    } catch {
      return false;
    }
  };
  return { version, ecc: STRONGER.find(fits) ?? 'low' };
}
