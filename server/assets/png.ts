/*
 * Writes PNG files by hand with only zlib: encodePng samples a colour function pixel by pixel,
 * compresses the rows and wraps them in checksummed chunks, and placeholderPng supplies one such
 * function.
 */
import { deflateSync } from 'node:zlib';

/**
 * The CRC-32 of each possible byte value, worked out once so that crc32 needs one lookup per byte.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and data but not the length, hence the subarray from byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Encodes an RGB picture given by a colour function as a PNG file. */
export function encodePng(
  width: number,
  height: number,
  colour: (x: number, y: number) => [number, number, number],
): Buffer {
  // Each row has one extra leading byte for its filter type, 0 meaning unfiltered. At 240 × 240
  // that makes 721 × 240 = 173,040 bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y += 1) {
    raw[offset++] = 0;
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = colour(x, y);
      raw[offset++] = r;
      raw[offset++] = g;
      raw[offset++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8 and colour type 2 (RGB); the remaining three header bytes stay 0.
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The placeholder of missing pictures: a light grey square with a darker picture frame and hill. */
export function placeholderPng(): Buffer {
  const size = 240;
  return encodePng(size, size, (x, y) => {
    const inFrame = x > 60 && x < 180 && y > 70 && y < 170;
    const border = inFrame && (x < 66 || x > 174 || y < 76 || y > 164);
    // The peak is at x = 105, y = 112; at x = 145 the edge has dropped 28 to y = 140.
    const hill = inFrame && y > 112 + Math.abs(x - 105) * 0.7;
    const sun = (x - 150) ** 2 + (y - 100) ** 2 < 100;
    if (border || hill) return [190, 196, 200];
    if (sun) return [205, 210, 214];
    return [236, 238, 240];
  });
}
