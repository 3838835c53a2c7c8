/*
 * Holds the generated font stylesheet, the basic Latin font files and the page's fallback faces to
 * what the generator builds now, and checks the generator's range arithmetic. Faces are read out
 * of the CSS with regular expressions that expect the generator's own layout, so a change of
 * format there must be followed in facesOf.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  basicFontsDir,
  buildBasicLatinFonts,
  buildFontFaces,
  fontFacesFile,
  pageFile,
  pageWithFallbackFaces,
  subtractRanges,
} from '../../../scripts/generate-font-faces';
import { parseUnicodeRange } from './unicodeRange';

type Face = { style: string; weight: string; file: string; range: string };

/** The Montserrat faces (not the fallback face). */
const facesOf = (css: string): Face[] =>
  [...css.matchAll(/@font-face \{([^}]*)\}/g)]
    .filter(([, body]) => !body.includes('local('))
    .map(([, body]) => ({
      style: /font-style: (\w+);/.exec(body)![1],
      weight: /font-weight: (\d+);/.exec(body)![1],
      file: /src: url\(([^)]+)\) format\('woff2'\);/.exec(body)![1],
      range: /unicode-range:\s*([^;]*);/.exec(body)![1].replace(/\s+/g, ' '),
    }));

/**
 * Expands ranges into single code points, both ends included: 0x20 to 0x22 gives 32, 33 and 34.
 */
const codePoints = (range: string) =>
  new Set(
    parseUnicodeRange(range).flatMap(([first, last]) =>
      Array.from({ length: last - first + 1 }, (_, i) => first + i),
    ),
  );

describe('font faces', () => {
  it('match the installed font package (run scripts/generate-font-faces.ts after an upgrade)', async () => {
    // Compared as a boolean, so a mismatch reports false and not a diff of two whole stylesheets.
    expect(fs.readFileSync(fontFacesFile, 'utf8') === (await buildFontFaces())).toBe(true);
    const built = await buildBasicLatinFonts();
    // Comparing the names first catches a leftover file on disk, which the loop over the built
    // files would not visit.
    expect(fs.readdirSync(basicFontsDir).sort()).toEqual([...built.keys()].sort());
    for (const [name, bytes] of built)
      expect(fs.readFileSync(path.join(basicFontsDir, name)).equals(bytes), name).toBe(true);
    const page = fs.readFileSync(pageFile, 'utf8');
    // Building the fallback faces into the page again must change nothing.
    expect(await pageWithFallbackFaces(page)).toBe(page);
  });

  it('give each weight of the theme in Latin, its extension and Cyrillic, woff2 only', async () => {
    const faces = facesOf(await buildFontFaces());
    // In the pattern "latin-ext" stands before "latin", which would otherwise match first and
    // merge the two subsets.
    const kinds = new Set(
      faces.map(
        (f) =>
          `${f.weight}-${f.style} ${/(basic-latin|latin-ext|latin|cyrillic)-/.exec(f.file)![1]}`,
      ),
    );
    for (const face of ['400-normal', '400-italic', '500-normal', '600-normal', '700-normal'])
      for (const subset of ['basic-latin', 'latin', 'latin-ext', 'cyrillic'])
        expect(kinds).toContain(`${face} ${subset}`);
    // Equal counts mean that no weight, style and subset combination occurs twice.
    expect(faces).toHaveLength(kinds.size);
    expect(faces.every((f) => f.file.endsWith('.woff2'))).toBe(true);
    expect(faces.some((f) => f.range.includes('U+0400-045F'))).toBe(true);
  });

  it('split each Latin face into its basic cut and the rest, losing and doubling no code point', async () => {
    const faces = facesOf(await buildFontFaces());
    const source = fs.readFileSync(
      path.join(
        path.dirname(fontFacesFile),
        '../../../node_modules/@fontsource/montserrat/400.css',
      ),
      'utf8',
    );
    const latin = /\/\* montserrat-latin-400-normal \*\/[^}]*unicode-range: ([^;]*);/.exec(source)!;
    // The regular 400 face's range serves as the reference for every weight and style below.
    const whole = codePoints(latin[1]);
    for (const basic of faces.filter((f) => f.file.includes('basic-latin'))) {
      const rest = faces.find(
        (f) =>
          f.weight === basic.weight &&
          f.style === basic.style &&
          /\/montserrat-latin-\d/.test(f.file),
      )!;
      const [cut, left] = [codePoints(basic.range), codePoints(rest.range)];
      // No overlap here and a full union on the next line together prove that each code point lies
      // in exactly one of the two faces.
      expect([...cut].filter((c) => left.has(c))).toEqual([]);
      expect(new Set([...cut, ...left])).toEqual(whole);
    }
  });

  // Ranges include both ends: cutting 0 to 0x10 out of 0x10 to 0x20 also takes 0x10, so the rest
  // starts at 0x11.
  it.each([
    [
      'a cut inside',
      [[0, 0xff]],
      [[0x20, 0x7e]],
      [
        [0, 0x1f],
        [0x7f, 0xff],
      ],
    ],
    [
      'a cut at each end',
      [[0x10, 0x20]],
      [
        [0, 0x10],
        [0x20, 0x30],
      ],
      [[0x11, 0x1f]],
    ],
    [
      'a whole range cut',
      [
        [0x131, 0x131],
        [0x200, 0x210],
      ],
      [[0x131, 0x131]],
      [[0x200, 0x210]],
    ],
    ['no overlap', [[0x100, 0x110]], [[0x20, 0x7e]], [[0x100, 0x110]]],
  ] as const)('subtract ranges: %s', (_name, ranges, removed, left) => {
    // The table is readonly through "as const", so each pair is copied into a plain array.
    expect(
      subtractRanges(
        ranges.map((r) => [...r]),
        removed.map((r) => [...r]),
      ),
    ).toEqual(left);
  });
});
