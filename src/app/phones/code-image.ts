import type { ErrorCorrection } from 'qr';

import { retryOnce } from '../shell/updates/screen-loading';

/** The encoder comes with the first code a phone shows, not with the app's start. */
const loadEncoder = retryOnce(
  () => import('qr'),
  (m) => m.encodeQR,
);

/** A QR code drawn one pixel a module, to be shown scaled up without smoothing. */
export interface CodeImage {
  /** A GIF as a data address, which the page's policy lets images come from. */
  url: string;
  /** QR version, 1 to 40: the code is 17 + 4 × version modules across. */
  version: number;
  ecc: ErrorCorrection;
}

/** Strongest first: the code gets the most error correction that keeps its size. */
const STRONGER: readonly ErrorCorrection[] = ['high', 'quartile', 'medium'];
/** The quiet zone a reader needs around a code, in modules, whatever lies around it. */
const QUIET_ZONE = 4;

/**
 * A code as small as its text allows, which a camera reads from furthest away: the
 * fewest modules, then as much error correction as fits in them.
 */
export async function codeImage(text: string): Promise<CodeImage> {
  const encodeQR = await loadEncoder();
  const smallest = encodeQR(text, 'raw', { ecc: 'low', border: 1 });
  const version = (smallest.length - 2 - 17) / 4;
  const ecc =
    STRONGER.find((level) => {
      try {
        encodeQR(text, 'raw', { ecc: level, version, border: 1 });
        return true;
      } catch {
        return false;
      }
    }) ?? 'low';
  const url = encodeQR(text, 'data-url', { ecc, version, border: QUIET_ZONE });
  return { url, version, ecc };
}
