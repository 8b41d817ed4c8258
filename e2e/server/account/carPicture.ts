/*
 * Draws a car's side in memory, pixel by pixel, and encodes it as a PNG without an image library.
 * `drawCarPicture` asks `colourAt` for each pixel, deflates the rows and wraps them in PNG chunks,
 * each closed by a checksum from `crc32`.
 */
import { deflateSync } from 'node:zlib';

// Small PNG pictures of a car's side, drawn in code in the model's colour: the catalogue's
// pictures without any download.

const WIDTH = 160;
const HEIGHT = 90;

export type Rgb = [number, number, number];

/**
 * CRC-32 remainders for each byte value, found in eight shift steps; `>>> 0` makes the signed
 * result of the bitwise steps unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  }
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data, as PNG requires.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

function inEllipse(x: number, y: number, cx: number, cy: number, rx: number, ry: number): boolean {
  return ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
}

function colourAt(x: number, y: number, body: Rgb): Rgb {
  const tyre: Rgb = [40, 40, 44];
  const rim: Rgb = [190, 190, 196];
  const glass: Rgb = [170, 210, 235];
  // The first match wins, so rims are tested before tyres and wheels before the body they overlap.
  for (const cx of [45, 117]) {
    if (inEllipse(x, y, cx, 64, 6, 6)) {
      return rim;
    }
    if (inEllipse(x, y, cx, 64, 13, 13)) {
      return tyre;
    }
  }
  if (y >= 36 && y <= 64 && x >= 14 && x <= 148 && !(y > 58 && (x < 20 || x > 142))) {
    return body;
  }
  // The cabin: a rounded roof over the body, with its windows.
  if (y >= 16 && y < 36 && inEllipse(x, y, 82, 38, 46, 22)) {
    return y > 20 && inEllipse(x, y, 82, 38, 38, 17) && Math.abs(x - 82) > 2 ? glass : body;
  }
  const shade = 236 + Math.round((y / HEIGHT) * 12);
  return [shade, shade, Math.min(255, shade + 4)];
}

/** A 160 × 90 PNG of a car in the given body colour. */
export function drawCarPicture(body: Rgb): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < HEIGHT; y++) {
    // The extra leading byte stays 0, the PNG filter type for an unfiltered row, so pixels start
    // at offset 1.
    const row = Buffer.alloc(1 + WIDTH * 3);
    for (let x = 0; x < WIDTH; x++) {
      const [r, g, b] = colourAt(x, y, body);
      row[1 + x * 3] = r;
      row[2 + x * 3] = g;
      row[3 + x * 3] = b;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
