// Decoding of the base64 form of a QR code: strict base64, then UTF-8 text.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const SEXTETS = new Map([...ALPHABET].map((character, index) => [character, index]));
const BASE64_TEXT = /^[A-Za-z0-9+/]*={0,2}$/;

/** The bytes of a base64 text (standard alphabet, padding optional), or null when it is none. */
export function decodeBase64(text: string): Uint8Array | null {
  const trimmed = text.trim();
  if (!BASE64_TEXT.test(trimmed)) {
    return null;
  }
  const body = trimmed.replace(/=+$/, '');
  const padding = trimmed.length - body.length;
  if (body.length % 4 === 1 || (padding > 0 && (body.length + padding) % 4 !== 0)) {
    return null;
  }
  const bytes = new Uint8Array(Math.floor((body.length * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let length = 0;
  for (const character of body) {
    buffer = (buffer << 6) | (SEXTETS.get(character) ?? 0);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[length++] = (buffer >> bits) & 0xff;
    }
  }
  return bytes;
}

// Lead byte ranges of the sequences RFC 3629 allows: count of continuation bytes and the
// bounds of the second byte, which rule out overlong forms, surrogates and values past U+10FFFF.
function sequenceOf(lead: number): { extra: number; low: number; high: number } | null {
  if (lead >= 0xc2 && lead <= 0xdf) return { extra: 1, low: 0x80, high: 0xbf };
  if (lead === 0xe0) return { extra: 2, low: 0xa0, high: 0xbf };
  if ((lead >= 0xe1 && lead <= 0xec) || lead === 0xee || lead === 0xef) {
    return { extra: 2, low: 0x80, high: 0xbf };
  }
  if (lead === 0xed) return { extra: 2, low: 0x80, high: 0x9f };
  if (lead === 0xf0) return { extra: 3, low: 0x90, high: 0xbf };
  if (lead >= 0xf1 && lead <= 0xf3) return { extra: 3, low: 0x80, high: 0xbf };
  if (lead === 0xf4) return { extra: 3, low: 0x80, high: 0x8f };
  return null;
}

/** The UTF-8 text of the bytes, or null when they are not well-formed UTF-8. */
export function decodeUtf8(bytes: Uint8Array): string | null {
  const codePoints: number[] = [];
  let index = 0;
  while (index < bytes.length) {
    const lead = bytes[index];
    if (lead < 0x80) {
      codePoints.push(lead);
      index += 1;
      continue;
    }
    const sequence = sequenceOf(lead);
    if (!sequence) {
      return null;
    }
    let codePoint = lead & (0x3f >> sequence.extra);
    for (let offset = 1; offset <= sequence.extra; offset++) {
      const next = bytes[index + offset];
      const [low, high] = offset === 1 ? [sequence.low, sequence.high] : [0x80, 0xbf];
      if (next === undefined || next < low || next > high) {
        return null;
      }
      codePoint = (codePoint << 6) | (next & 0x3f);
    }
    codePoints.push(codePoint);
    index += sequence.extra + 1;
  }
  return codePoints.map((codePoint) => String.fromCodePoint(codePoint)).join('');
}

/** Each byte as one character (codes 0 to 255). */
export function decodeLatin1(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => String.fromCharCode(byte)).join('');
}

/**
 * The text that a base64 QR code holds: read as UTF-8, so that names with accents survive;
 * bytes that are no UTF-8 are read one character each, as codes made by older tools are.
 */
export function decodeBase64Text(text: string): string | null {
  const bytes = decodeBase64(text);
  if (!bytes) {
    return null;
  }
  return decodeUtf8(bytes) ?? decodeLatin1(bytes);
}
