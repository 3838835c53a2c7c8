// Writes src/foundation/theme/fontFaces.css: the Montserrat faces the theme uses, in the scripts its texts need,
// as woff2 only (every browser the app runs in reads it); the basic Latin cut of each face into
// src/foundation/theme/fonts; and the metric-matched fallback faces drawn until they arrive into the style
// element of the app's page (index.html), so the first drawing needs no stylesheet request.
// Run: npx tsx scripts/generate-font-faces.ts
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import subsetFont from 'subset-font';
import { parseUnicodeRange, type CodeRange } from '../src/foundation/theme/unicodeRange.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const packageDir = path.join(root, 'node_modules/@fontsource/montserrat');
export const fontFacesFile = path.join(root, 'src/foundation/theme/fontFaces.css');
export const basicFontsDir = path.join(root, 'src/foundation/theme/fonts');
export const pageFile = path.join(root, 'index.html');

/** The weights and styles of the theme's text classes and type scale (Fonts.ts, tw.ts). */
export const THEME_FACES = ['400', '400-italic', '500', '600', '700'];
/** Latin with its extension (pinyin tones, romaji macrons, European accents) and Cyrillic (Russian). */
export const SUBSETS = ['latin', 'latin-ext', 'cyrillic'];

/**
 * English text: ASCII with the no-break space, dashes, curly quotes, bullet and ellipsis. Cut out of each
 * Latin face into a file of about 60 % of its size, so a screen in English (the sign-in screen first) loads
 * only that; a text with other Latin letters loads the rest of the face beside it.
 */
const BASIC_LATIN: CodeRange[] = [
  [0x20, 0x7e],
  [0xa0, 0xa0],
  [0x2013, 0x2014],
  [0x2018, 0x2019],
  [0x201c, 0x201d],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
];

/**
 * Fallback faces on local fonts, scaled to Montserrat's widths, with Montserrat's line metrics (hhea: ascent
 * 968, descent 251, no line gap, per 1000 units, the same in every weight) as overrides of the scaled size:
 * text drawn before the faces arrive (`font-display: swap`) takes the lines and about the widths it will have,
 * so the swap moves no line. Arial's scale is its average glyph width against Montserrat's (Arial and Liberation
 * Sans share their metrics); DejaVu Sans's (Linux) is the width of the sign-in screen's English text in each
 * weight against Montserrat's, measured in Chromium. One family per local font, each tried in turn: a face
 * whose local font is missing fails, and the next family draws.
 */
export const FALLBACK_FAMILIES = [
  {
    family: 'Montserrat Fallback Arial',
    faces: [{ weight: '100 900', local: ['Arial', 'ArialMT', 'Liberation Sans'], scale: 1.1283 }],
  },
  {
    family: 'Montserrat Fallback DejaVu',
    faces: [
      { weight: '100 500', local: ['DejaVu Sans'], scale: 0.9968 },
      { weight: '600', local: ['DejaVu Sans Bold', 'DejaVuSans-Bold'], scale: 0.9117 },
      { weight: '700 900', local: ['DejaVu Sans Bold', 'DejaVuSans-Bold'], scale: 0.9279 },
    ],
  },
] as const;

const pct = (value: number) => `${(value * 100).toFixed(2)}%`;
const FALLBACK_FACES = FALLBACK_FAMILIES.flatMap(({ family, faces }) =>
  faces.map(
    ({ weight, local, scale }) =>
      `@font-face {\n  font-family: '${family}';\n  font-weight: ${weight};\n` +
      `  src: ${local.map((name) => `local('${name}')`).join(', ')};\n` +
      `  size-adjust: ${pct(scale)};\n  ascent-override: ${pct(0.968 / scale)};\n` +
      `  descent-override: ${pct(0.251 / scale)};\n  line-gap-override: 0%;\n}\n`,
  ),
);

const BASIC_LATIN_TEXT = BASIC_LATIN.flatMap(([first, last]) =>
  Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i)),
).join('');

const hex = (code: number) => code.toString(16).toUpperCase().padStart(4, '0');

export function formatUnicodeRange(ranges: CodeRange[]): string {
  return ranges
    .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
    .join(', ');
}

/** The code points of `ranges` not in `removed`, in order. */
export function subtractRanges(ranges: CodeRange[], removed: CodeRange[]): CodeRange[] {
  let left = ranges.map(([first, last]): CodeRange => [first, last]);
  for (const [cutFirst, cutLast] of removed) {
    left = left.flatMap(([first, last]): CodeRange[] => {
      if (cutLast < first || cutFirst > last) return [[first, last]];
      const kept: CodeRange[] = [];
      if (first < cutFirst) kept.push([first, cutFirst - 1]);
      if (cutLast < last) kept.push([cutLast + 1, last]);
      return kept;
    });
  }
  return left;
}

const basicFileName = (face: string) =>
  `montserrat-basic-latin-${face.includes('-') ? face : `${face}-normal`}.woff2`;

// Chromium and Android draw these faces without their hinting programs (pixel for pixel the same), so the cuts
// leave them out: a fifth of a basic cut's bytes.
// (subset-font takes `noHinting`; its type package does not list it.)
const CUT_OPTIONS = { targetFormat: 'woff2', noHinting: true } as const;
const cut = (font: Buffer, text: string) => subsetFont(font, text, CUT_OPTIONS);

const latinFile = (face: string) =>
  fs.readFileSync(
    path.join(packageDir, 'files', basicFileName(face).replace('basic-latin', 'latin')),
  );

const rule = (body: string, src: string, unicodeRange?: string) => {
  let kept = body.replace(/src: [^;]*;/, `src: url(${src}) format('woff2');`);
  if (unicodeRange) kept = kept.replace(/unicode-range: [^;]*;/, `unicode-range: ${unicodeRange};`);
  return `@font-face {\n  ${kept.trim().replace(/\n\s*/g, '\n  ')}\n}\n`;
};

/** The @font-face rules of the chosen faces and subsets, pointing at the package's woff2 files. */
export async function buildFontFaces(): Promise<string> {
  const rules: string[] = [];
  for (const face of THEME_FACES) {
    const css = fs.readFileSync(path.join(packageDir, `${face}.css`), 'utf8');
    for (const [, subset, body] of css.matchAll(
      /\/\* montserrat-([\w-]+?)-\d+-\w+ \*\/\s*@font-face \{([^}]*)\}/g,
    )) {
      if (!SUBSETS.includes(subset)) continue;
      const woff2 = /url\(\.\/files\/([\w-]+\.woff2)\) format\('woff2'\)/.exec(body);
      if (!woff2) throw new Error(`no woff2 file for ${face} ${subset}`);
      const src = `@fontsource/montserrat/files/${woff2[1]}`;
      if (subset !== 'latin') {
        rules.push(rule(body, src));
        continue;
      }
      const range = /unicode-range: ([^;]*);/.exec(body);
      if (!range) throw new Error(`no unicode range for ${face} ${subset}`);
      const rest = subtractRanges(parseUnicodeRange(range[1]), BASIC_LATIN);
      rules.push(rule(body, src, formatUnicodeRange(rest)));
      rules.push(rule(body, `./fonts/${basicFileName(face)}`, formatUnicodeRange(BASIC_LATIN)));
    }
  }
  const css =
    '/* Generated by scripts/generate-font-faces.ts from @fontsource/montserrat. */\n' +
    rules.join('\n');
  return format(css, { ...(await resolveConfig(fontFacesFile)), parser: 'css' });
}

const FALLBACK_START = '/* Fallback faces: generated by scripts/generate-font-faces.ts. */';
const FALLBACK_END = '/* End of the fallback faces. */';

/** The app's page with its style element holding the fallback faces (formatted as the page is). */
export async function pageWithFallbackFaces(page: string): Promise<string> {
  const start = page.indexOf(FALLBACK_START);
  const cut = start >= 0 ? start : page.indexOf('</style>');
  const rest = start >= 0 ? page.indexOf(FALLBACK_END) + FALLBACK_END.length : cut;
  const faces = `${FALLBACK_START}\n${FALLBACK_FACES.join('\n')}${FALLBACK_END}\n`;
  const html = page.slice(0, cut) + faces + page.slice(rest);
  return format(html, { ...(await resolveConfig(pageFile)), parser: 'html' });
}

/** The basic Latin cut of each face's Latin file, by file name. */
export async function buildBasicLatinFonts(): Promise<Map<string, Buffer>> {
  const files = new Map<string, Buffer>();
  for (const face of THEME_FACES)
    files.set(basicFileName(face), await cut(latinFile(face), BASIC_LATIN_TEXT));
  return files;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  fs.writeFileSync(fontFacesFile, await buildFontFaces());
  fs.writeFileSync(pageFile, await pageWithFallbackFaces(fs.readFileSync(pageFile, 'utf8')));
  fs.mkdirSync(basicFontsDir, { recursive: true });
  for (const [name, bytes] of await buildBasicLatinFonts())
    fs.writeFileSync(path.join(basicFontsDir, name), bytes);
  console.log(
    `font faces written to ${[fontFacesFile, basicFontsDir, pageFile].map((f) => path.relative(root, f)).join(', ')}`,
  );
}
