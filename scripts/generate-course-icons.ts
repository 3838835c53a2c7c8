// Draws the course icons of src/res/images/legacy-course-icons/: a coloured disc with the course's
// initials in white, anti-aliased by drawing at four times the size and averaging.
// Run: npx tsx scripts/generate-course-icons.ts
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'src/res/images/legacy-course-icons');

/**
 * Width and height of the finished icon in pixels; the disc, the text layout and the PNG header
 * all derive from it.
 */
const SIZE = 96;
/**
 * Each output pixel averages 4 x 4 = 16 samples, so coverage moves in steps of one sixteenth.
 */
const SCALE = 4;

const icons: { file: string; text: string; color: string }[] = [
  { file: 'asl.png', text: 'ASL', color: '#6A4C93' },
  { file: 'arabic.png', text: 'AR', color: '#007A3D' },
  { file: 'german.png', text: 'DE', color: '#333333' },
  { file: 'english.png', text: 'EN', color: '#012169' },
  { file: 'spanish.png', text: 'ES', color: '#C60B1E' },
  { file: 'french.png', text: 'FR', color: '#0055A4' },
  { file: 'hindi.png', text: 'HI', color: '#D9731A' },
  { file: 'italian.png', text: 'IT', color: '#008C45' },
  { file: 'japanese.png', text: 'JA', color: '#BC002D' },
  { file: 'korean.png', text: 'KO', color: '#003478' },
  { file: 'portuguese.png', text: 'PT', color: '#00873E' },
  { file: 'russian.png', text: 'RU', color: '#0039A6' },
  { file: 'chinese.png', text: 'ZH', color: '#DE2910' },
  { file: 'ebook.png', text: 'AB', color: '#144252' },
];

// 5x7 capitals, one string of five cells per row.
const FONT: Record<string, string[]> = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '#####'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  N: ['#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
};

/**
 * Expects '#' and six hex digits, then shifts out one byte per channel: '#6A4C93' gives 106, 76,
 * 147.
 */
function hex(color: string): [number, number, number] {
  const n = parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Coverage masks at SCALE times the size: disc and text. */
function draw(text: string): { disc: Uint8Array; ink: Uint8Array } {
  const big = SIZE * SCALE;
  // Both masks hold one byte per sample, row by row, 0 or 1, so render can add them up directly.
  const disc = new Uint8Array(big * big);
  const ink = new Uint8Array(big * big);
  const c = big / 2;
  // The radius is one finished pixel short of the edge (192 - 4 = 188 samples), which leaves a
  // transparent rim so the curve is not cut off.
  const r = big / 2 - SCALE;
  for (let y = 0; y < big; y++) {
    for (let x = 0; x < big; x++) {
      // Distances are measured from the middle of a sample, which keeps the disc symmetrical about
      // the centre.
      const dx = x + 0.5 - c;
      const dy = y + 0.5 - c;
      if (dx * dx + dy * dy <= r * r) disc[y * big + x] = 1;
    }
  }
  // Three letters get smaller cells so the text stays well inside the disc, 376 samples across:
  // 'ASL' is 17 cells of 14.4, about 245 wide, and 'DE' is 11 cells of 18.4, about 202.
  const cell = (text.length > 2 ? 3.6 : 4.6) * SCALE;
  const gap = cell;
  const width = text.length * 5 * cell + (text.length - 1) * gap;
  const height = 7 * cell;
  const left = (big - width) / 2;
  const top = (big - height) / 2;
  [...text].forEach((ch, index) => {
    const rows = FONT[ch];
    // A new icon whose text uses a letter missing from FONT stops the script here; icons earlier
    // in the list are already written by then.
    if (!rows) throw new Error(`No glyph for ${ch}`);
    const x0 = left + index * (5 * cell + gap);
    rows.forEach((row, ry) => {
      [...row].forEach((mark, rx) => {
        if (mark !== '#') return;
        // Cells have fractional sizes, so both edges are rounded from the same formula: one cell
        // ends exactly where the next begins, with no seam inside a stroke.
        for (let y = Math.round(top + ry * cell); y < Math.round(top + (ry + 1) * cell); y++) {
          for (let x = Math.round(x0 + rx * cell); x < Math.round(x0 + (rx + 1) * cell); x++) {
            ink[y * big + x] = 1;
          }
        }
      });
    });
  });
  return { disc, ink };
}

/**
 * Remainder of each byte value for the bit-reversed CRC-32 polynomial that PNG uses, worked out
 * once so crc32 takes one lookup per byte.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = crcTable[(c ^ byte) & 255] ^ (c >>> 8);
  // The final inversion pairs with the all-ones start; `>>> 0` makes the result unsigned, as
  // writeUInt32BE rejects negative numbers.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Frames one PNG chunk: data length, four-letter type, data, checksum. The length counts the data
 * alone.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the slice from byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function png(rgba: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // Every row is preceded by a filter byte, so a row takes 96 * 4 + 1 = 385 bytes; 0 means the
  // pixels are stored unfiltered.
  const raw = Buffer.alloc(SIZE * (SIZE * 4 + 1));
  for (let y = 0; y < SIZE; y++) {
    raw[y * (SIZE * 4 + 1)] = 0;
    rgba.copy(raw, y * (SIZE * 4 + 1) + 1, y * SIZE * 4, (y + 1) * SIZE * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function render(text: string, color: string): Buffer {
  const { disc, ink } = draw(text);
  const [r, g, b] = hex(color);
  const big = SIZE * SCALE;
  const out = Buffer.alloc(SIZE * SIZE * 4);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      let d = 0;
      let t = 0;
      for (let sy = 0; sy < SCALE; sy++) {
        for (let sx = 0; sx < SCALE; sx++) {
          const i = (y * SCALE + sy) * big + x * SCALE + sx;
          d += disc[i];
          // Ink counts only where the disc is, so t never exceeds d and `white` stays between 0
          // and 1.
          t += ink[i] & disc[i];
        }
      }
      const n = SCALE * SCALE;
      // Dividing by d rather than n keeps rim pixels in full colour and leaves the fading to
      // alpha; the test avoids 0 / 0 outside the disc. With d = 8 and t = 0 the pixel is the plain
      // colour at alpha 128.
      const white = d ? t / d : 0;
      const o = (y * SIZE + x) * 4;
      out[o] = Math.round(r + (255 - r) * white);
      out[o + 1] = Math.round(g + (255 - g) * white);
      out[o + 2] = Math.round(b + (255 - b) * white);
      out[o + 3] = Math.round((255 * d) / n);
    }
  }
  return png(out);
}

fs.mkdirSync(outDir, { recursive: true });
for (const { file, text, color } of icons) {
  fs.writeFileSync(path.join(outDir, file), render(text, color));
}
console.log(`${icons.length} icons written to ${path.relative(root, outDir)}`);
