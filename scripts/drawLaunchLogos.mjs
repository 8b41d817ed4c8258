// Draws the launch-screen logos (a bolt in a ring, scripts/launchLogo.json, which the web
// page's splash draws too) into assets/generated as RGBA PNGs, 4x4 supersampled:
// node scripts/drawLaunchLogos.mjs
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Input and default output are found from the script's own folder, whatever the working directory.
 */
const here = dirname(fileURLToPath(import.meta.url));
const { bolt, ring, color } = JSON.parse(readFileSync(join(here, 'launchLogo.json'), 'utf8'));
const SIZE = 192;
const SS = 4;

/**
 * Even-odd test: each edge crossed to the right of the point flips `inside`. Horizontal edges fail
 * the first comparison, so the division never meets a zero height.
 */
function inPolygon(x, y, poly) {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [xi, yi] = poly[i];
    const [xj, yj] = poly[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/**
 * Coordinates are fractions of the image, 0 to 1, with the ring centred on 0.5.
 */
function covered(x, y) {
  const dx = x - 0.5;
  const dy = y - 0.5;
  const r = Math.sqrt(dx * dx + dy * dy);
  return (r <= ring.outer && r >= ring.inner) || inPolygon(x, y, bolt);
}

/**
 * The CRC-32 that PNG requires. `>>> 0` keeps the result unsigned, as `writeUInt32BE` rejects
 * negative numbers.
 */
function crc32(buf) {
  let c;
  const table = [];
  for (let n = 0; n < 256; n++) {
    c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  let crc = 0xffffffff;
  for (const b of buf) crc = table[(crc ^ b) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function png(hex) {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  const raw = Buffer.alloc((SIZE * 4 + 1) * SIZE);
  for (let y = 0; y < SIZE; y++) {
    // Each row starts with a filter byte, 0 for none, making it 769 bytes long.
    raw[y * (SIZE * 4 + 1)] = 0;
    for (let x = 0; x < SIZE; x++) {
      let hits = 0;
      // Samples lie at the centres of a 4x4 grid: 0.125, 0.375, 0.625 and 0.875 of a pixel.
      for (let sy = 0; sy < SS; sy++)
        for (let sx = 0; sx < SS; sx++)
          if (covered((x + (sx + 0.5) / SS) / SIZE, (y + (sy + 0.5) / SS) / SIZE)) hits++;
      const o = y * (SIZE * 4 + 1) + 1 + x * 4;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      // Coverage becomes alpha: 8 hits of 16 give 128.
      raw[o + 3] = Math.round((hits / (SS * SS)) * 255);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(SIZE, 0);
  ihdr.writeUInt32BE(SIZE, 4);
  // 8 bits per channel, then colour type 6, RGBA. The remaining zeros include no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * An output folder passed as argument must already exist.
 */
const out = process.argv[2] ?? join(here, '..', 'assets', 'generated');
writeFileSync(`${out}/launch-logo-light.png`, png(color.light));
writeFileSync(`${out}/launch-logo-dark.png`, png(color.dark));
