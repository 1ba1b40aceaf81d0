/**
 * How a code's text becomes the few bytes a QR code holds, and back. The text is laid out
 * as UTF-16 in two planes, every code unit's high byte first, then every low byte: names
 * of one script share their high byte, so that plane shrinks to almost nothing and the
 * low plane packs about one byte a letter, where UTF-8 spends two on a Greek one. The
 * bytes are compressed in the zlib format, whose Adler-32 checksum the browser checks as
 * it inflates: a code changed after it was made does not come out.
 */

/** The code units of a text, high bytes then low bytes. */
export function planes(text: string): Uint8Array {
  const length = text.length;
  const bytes = new Uint8Array(2 * length);
  for (let i = 0; i < length; i++) {
    const unit = text.charCodeAt(i);
    bytes[i] = unit >> 8;
    bytes[length + i] = unit & 0xff;
  }
  return bytes;
}

/** The text of two planes; undefined for an odd number of bytes, which no text gives. */
export function fromPlanes(bytes: Uint8Array): string | undefined {
  if (bytes.length % 2 !== 0) {
    return undefined;
  }
  const length = bytes.length / 2;
  const units = new Array<number>(length);
  for (let i = 0; i < length; i++) {
    units[i] = (bytes[i] << 8) | bytes[length + i];
  }
  // In slices: a call takes only so many arguments.
  let text = '';
  for (let i = 0; i < length; i += 4096) {
    text += String.fromCharCode(...units.slice(i, i + 4096));
  }
  return text;
}

/**
 * Bytes as decimal digits, which a QR code holds in its numeric mode at 3.3 bits a digit:
 * two bytes in five digits, a last odd byte in three. Digits also survive being copied,
 * sent in a message and pasted: no space, no sign that an app would take for a link.
 */
export function toDigits(bytes: Uint8Array): string {
  let digits = '';
  for (let i = 0; i + 1 < bytes.length; i += 2) {
    digits += String((bytes[i] << 8) | bytes[i + 1]).padStart(5, '0');
  }
  if (bytes.length % 2 === 1) {
    digits += String(bytes[bytes.length - 1]).padStart(3, '0');
  }
  return digits;
}

/** The bytes of digits that `toDigits` made; undefined for any other text. */
export function fromDigits(digits: string): Uint8Array | undefined {
  const tail = digits.length % 5;
  if (!/^\d*$/.test(digits) || (tail !== 0 && tail !== 3)) {
    return undefined;
  }
  const pairs = Math.floor(digits.length / 5);
  const bytes = new Uint8Array(2 * pairs + (tail === 3 ? 1 : 0));
  for (let i = 0; i < pairs; i++) {
    const value = Number(digits.slice(5 * i, 5 * i + 5));
    if (value > 0xffff) {
      return undefined;
    }
    bytes[2 * i] = value >> 8;
    bytes[2 * i + 1] = value & 0xff;
  }
  if (tail === 3) {
    const value = Number(digits.slice(5 * pairs));
    if (value > 0xff) {
      return undefined;
    }
    bytes[2 * pairs] = value;
  }
  return bytes;
}

/** Bytes in the URL-safe base64 alphabet, without padding: an address carries them as they are. */
export function toBase64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export function fromBase64Url(text: string): Uint8Array | undefined {
  if (!/^[\w-]*$/.test(text) || text.length % 4 === 1) {
    return undefined;
  }
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

/** The bytes compressed in the zlib format, with its checksum. */
export function deflate(bytes: Uint8Array): Promise<Uint8Array> {
  return collect(through(new CompressionStream('deflate'), bytes), Number.POSITIVE_INFINITY);
}

/**
 * The bytes that `deflate` made, or undefined when they are not such bytes, their checksum
 * fails, or they would come out longer than `limit`: inflating stops there, so a small
 * code cannot make the phone unpack megabytes.
 */
export async function inflate(bytes: Uint8Array, limit: number): Promise<Uint8Array | undefined> {
  try {
    return await collect(through(new DecompressionStream('deflate'), bytes), limit);
  } catch {
    return undefined;
  }
}

function through(stream: CompressionStream | DecompressionStream, bytes: Uint8Array) {
  const writer = stream.writable.getWriter();
  // A failure shows on the readable side, where it is read.
  writer.write(bytes as Uint8Array<ArrayBuffer>).catch(() => undefined);
  writer.close().catch(() => undefined);
  return stream.readable.getReader();
}

async function collect(
  reader: ReadableStreamDefaultReader<Uint8Array>,
  limit: number,
): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) {
      break;
    }
    size += value.length;
    if (size > limit) {
      await reader.cancel();
      throw new RangeError('longer than a code can be');
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}
