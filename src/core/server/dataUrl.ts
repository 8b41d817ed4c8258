const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The bytes of a byte-array answer, whichever form the HTTP adapter gave them. */
export function toBytes(data: unknown): Uint8Array | null {
  if (ArrayBuffer.isView(data)) {
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  }
  // Checked by tag: buffers made in another realm fail instanceof.
  if (Object.prototype.toString.call(data) === '[object ArrayBuffer]') {
    return new Uint8Array(data as ArrayBuffer);
  }
  return null;
}

/** Standard Base64, with "=" fill. */
export function bytesToBase64(bytes: Uint8Array): string {
  let text = '';
  for (let index = 0; index < bytes.length; index += 3) {
    const first = bytes[index];
    const second = bytes[index + 1];
    const third = bytes[index + 2];
    text += ALPHABET[first >> 2];
    text += ALPHABET[((first & 0x03) << 4) | ((second ?? 0) >> 4)];
    text += second === undefined ? '=' : ALPHABET[((second & 0x0f) << 2) | ((third ?? 0) >> 6)];
    text += third === undefined ? '=' : ALPHABET[third & 0x3f];
  }
  return text;
}

/** "data:" + content type + ";base64," + the bytes; none for an answer without bytes. */
export function toDataUrl(contentType: unknown, data: unknown): string | null {
  const bytes = toBytes(data);
  const base64 = bytes ? bytesToBase64(bytes) : '';
  if (!base64) {
    return null;
  }
  return `data:${typeof contentType === 'string' ? contentType : ''};base64,${base64}`;
}
