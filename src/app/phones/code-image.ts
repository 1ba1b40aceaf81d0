import { retryOnce } from '../shell/updates/screen-loading';
import { CodeSize, smallestCode } from './code-size';

/** The encoder comes with the first code a phone shows, not with the app's start. */
const loadEncoder = retryOnce(
  () => import('qr'),
  (m) => m.encodeQR,
);

/** A QR code drawn one pixel a module, to be shown scaled up without smoothing. */
export interface CodeImage extends CodeSize {
  /** A GIF as a data address, which the page's policy lets images come from. */
  url: string;
}

/** The quiet zone a reader needs around a code, in modules, whatever lies around it. */
export const QUIET_ZONE = 4;

/** The smallest code of the text, as an image. */
export async function codeImage(text: string): Promise<CodeImage> {
  const encodeQR = await loadEncoder();
  const size = smallestCode(encodeQR, text);
  const url = encodeQR(text, 'data-url', { ...size, border: QUIET_ZONE });
  return { url, ...size };
}
