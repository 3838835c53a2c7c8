// Writes src/foundation/theme/fontFaces.css: the Montserrat faces the theme uses, in the scripts its texts need,
// as woff2 only (every browser the app runs in reads it); the basic Latin cut of each face into
// src/foundation/theme/fonts; and the sign-in screen's cut of each weight it draws, as faces for the page
// (signInFontFaces.css) and a list for the app (signInFontFaces.ts). Run: npx tsx scripts/generate-font-faces.ts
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
export const signInFacesFile = path.join(root, 'src/foundation/theme/signInFontFaces.ts');
export const signInFacesCssFile = path.join(root, 'src/foundation/theme/signInFontFaces.css');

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
 * The characters the sign-in screen draws in each weight: its labels, buttons and field hints (a line break
 * draws nothing). Each weight's cut of them, about 2 KiB, is written into the page itself instead of the basic
 * cuts' 9 KiB files asked for beside the scripts; the app swaps in the basic faces once the screen is shown.
 */
export const SIGN_IN_TEXT: Record<string, string> = {
  '400': " !'?DKLPRYacdeghiklmnorstuvwy\u2019",
  '600': ' ?FGPSadeghilnorstw',
  '700': ' !.GHILSdefghinoprstuy',
};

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

/** The ranges of the code points of `text`, in order. */
export function rangesOf(text: string): CodeRange[] {
  const codes = [...new Set([...text].map((c) => c.codePointAt(0)!))].sort((a, b) => a - b);
  const ranges: CodeRange[] = [];
  for (const code of codes) {
    const last = ranges.at(-1);
    if (last && last[1] === code - 1) last[1] = code;
    else ranges.push([code, code]);
  }
  return ranges;
}

// Chromium and Android draw these faces without their hinting programs (pixel for pixel the same), so the cuts
// leave them out: a fifth of a basic cut's bytes, half of a sign-in cut's.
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

/** The basic Latin cut of each face's Latin file, by file name. */
export async function buildBasicLatinFonts(): Promise<Map<string, Buffer>> {
  const files = new Map<string, Buffer>();
  for (const face of THEME_FACES)
    files.set(basicFileName(face), await cut(latinFile(face), BASIC_LATIN_TEXT));
  return files;
}

/**
 * The sign-in cuts: the page's faces, each weight's cut as a data URL, and the app's list of each weight, the
 * characters its cut draws and a basic Latin one it does not.
 */
export async function buildSignInFaces(): Promise<{ css: string; list: string }> {
  const rules: string[] = [];
  const entries: string[] = [];
  for (const [weight, text] of Object.entries(SIGN_IN_TEXT)) {
    const font = await cut(latinFile(weight), text);
    rules.push(
      `@font-face {\n  font-family: 'Montserrat';\n  font-style: normal;\n  font-display: swap;\n` +
        `  font-weight: ${weight};\n  src: url(data:font/woff2;base64,${font.toString('base64')}) format('woff2');\n` +
        `  unicode-range: ${formatUnicodeRange(rangesOf(text))};\n}\n`,
    );
    const outside = [...BASIC_LATIN_TEXT].find((c) => c.trim() && !text.includes(c))!;
    entries.push(
      `  { weight: '${weight}', text: ${JSON.stringify(text)}, outside: ${JSON.stringify(outside)} },\n`,
    );
  }
  const css =
    "/* Generated by scripts/generate-font-faces.ts: the sign-in screen's cut of each weight it draws. */\n" +
    rules.join('\n');
  const list =
    "// Generated by scripts/generate-font-faces.ts: the weights of the sign-in screen's cuts (signInFontFaces.css),\n" +
    '// the characters each draws, and a basic Latin one it does not.\n' +
    "\n/** The id of the page's style element holding the cuts. */\n" +
    "export const SIGN_IN_FONTS_ID = 'sign-in-fonts';\n\n" +
    `export const SIGN_IN_FONT_FACES = [\n${entries.join('')}];\n`;
  return {
    css: await format(css, { ...(await resolveConfig(signInFacesCssFile)), parser: 'css' }),
    list: await format(list, { ...(await resolveConfig(signInFacesFile)), parser: 'typescript' }),
  };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  fs.writeFileSync(fontFacesFile, await buildFontFaces());
  const signIn = await buildSignInFaces();
  fs.writeFileSync(signInFacesCssFile, signIn.css);
  fs.writeFileSync(signInFacesFile, signIn.list);
  fs.mkdirSync(basicFontsDir, { recursive: true });
  for (const [name, bytes] of await buildBasicLatinFonts())
    fs.writeFileSync(path.join(basicFontsDir, name), bytes);
  console.log(
    `font faces written to ${[fontFacesFile, basicFontsDir, signInFacesCssFile, signInFacesFile].map((f) => path.relative(root, f)).join(', ')}`,
  );
}
