// Raster pictures of the file host stand-in: a downloaded copy of one shows from its bytes alone (a stored
// file carries no content type, and browsers recognise raster images by their bytes, not SVG).
import { crc32, deflateSync } from 'node:zlib';

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** An 8-bit RGB PNG of the given size, each pixel's colour from `colorAt`. */
export function rgbPng(
  width: number,
  height: number,
  colorAt: (x: number, y: number) => [number, number, number],
): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x += 1) raw.set(colorAt(x, y), row + 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A 320 × 140 PNG: a diagonal gradient whose hue follows the seed, with a lighter disc at the right. */
export function posterPng(seed: number): Buffer {
  const hue = (seed * 67) % 360;
  const from = hslToRgb(hue, 0.7, 0.45);
  const to = hslToRgb((hue + 40) % 360, 0.7, 0.3);
  return rgbPng(320, 140, (x, y) => {
    const t = (x / 320 + y / 140) / 2;
    const disc = (x - 260) ** 2 + (y - 45) ** 2 < 60 ** 2 ? 18 : 0;
    return [0, 1, 2].map((i) =>
      Math.min(255, Math.round(from[i] + (to[i] - from[i]) * t) + disc),
    ) as [number, number, number];
  });
}
