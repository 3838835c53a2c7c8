/*
 * Guards the generated icon data: the files on disk must equal a fresh build, and the bundled
 * names must cover the glyphs found in the product code. Those glyphs are found by scanning the
 * source text with patterns, not by running it, so only names written as literals are seen. The
 * last two cases check the generator's SVG parsers on small drawings.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  buildIconData,
  COMMON_ICONOIR,
  COMMON_IONICONS,
  FIRST_SCREEN_ICONOIR,
  parsePicture,
  parseSvg,
} from '../../../../scripts/generate-icons';
import { bundledIconNames, firstScreenIconoirBold } from './generated/firstScreenIcons';

const dir = path.join(import.meta.dirname, 'generated');
const src = path.resolve(import.meta.dirname, '..', '..', '..');

/** The product code's source files (no tests, galleries or generated data). */
function productSources(): { file: string; text: string }[] {
  return fs
    .readdirSync(src, { recursive: true, encoding: 'utf8' })
    .filter(
      (f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$|(^|\/)(gallery|generated|testing|test)\//.test(f),
    )
    .map((file) => ({ file, text: fs.readFileSync(path.join(src, file), 'utf8') }));
}

/**
 * Takes each quoted word in an expression, so a conditional such as open ? 'up' : 'down' gives
 * both names.
 */
const literals = (code: string) =>
  [...code.matchAll(/'([\w-]+)'|"([\w-]+)"/g)].map((m) => m[1] ?? m[2]);

/** Glyph names the product code draws, by set: icon elements' names, `icon:` table rows, the tab glyphs. */
function drawnNames() {
  const drawn = {
    iconoirBold: new Set<string>(),
    iconoirSolid: new Set<string>(),
    ionicons: new Set<string>(),
  };
  // Keyed by element name but holding the same Set objects as drawn, so adding here fills the
  // result.
  const sets = {
    IconoirBold: drawn.iconoirBold,
    IconoirSolid: drawn.iconoirSolid,
    Ionicons: drawn.ionicons,
  };
  for (const { file, text } of productSources()) {
    for (const [, tag, attrs] of text.matchAll(
      /<(IconoirBold|IconoirSolid|Ionicons)\b([\s\S]*?)\/?>/g,
    )) {
      const name = /\bname=(?:"([\w-]+)"|\{([^}]*)\})/.exec(attrs);
      if (!name) continue;
      // A name passed as a variable yields no literal here; rows written as icon: '...' are picked
      // up separately below.
      for (const n of name[1] ? [name[1]] : literals(name[2]))
        sets[tag as keyof typeof sets].add(n);
    }
    for (const [, n] of text.matchAll(/\bicon: '([\w-]+)'/g)) drawn.iconoirBold.add(n);
    if (file.endsWith('loadIcons.ts')) {
      // If the table can't be found this throws, so the test fails instead of silently skipping
      // the tab glyphs.
      const table = /tabGlyphs[^{]*\{([^}]*)\}/.exec(text)![1];
      for (const [, n] of table.matchAll(/: '([\w-]+)'/g)) drawn.ionicons.add(n);
    }
  }
  return drawn;
}

describe('generated icon data', () => {
  it('matches the installed icon packages (run scripts/generate-icons.ts after an upgrade)', () => {
    for (const [name, text] of Object.entries(buildIconData())) {
      // Comparing to a boolean keeps a failure down to the file's name instead of a diff of the
      // whole data.
      expect(fs.readFileSync(path.join(dir, name), 'utf8') === text, name).toBe(true);
    }
  });

  it("bundles every icon the listed names give, the sign-in screens' ones in the first download", () => {
    const common = buildIconData()['commonIcons.ts'];
    for (const name of [...COMMON_ICONOIR, ...COMMON_IONICONS]) {
      // Being listed for the first screen is not enough: the glyph must also be in the generated
      // first-screen data, or else appear as a key in the common chunk.
      const first = FIRST_SCREEN_ICONOIR.includes(name) && name in firstScreenIconoirBold;
      expect(first || common.includes(`"${name}":`), name).toBe(true);
    }
  });

  it('bundles every glyph the product code draws, so no screen fetches a whole set', () => {
    // First-screen glyphs exist only for iconoirBold and are held outside the bundled name list,
    // so they are added for that set alone.
    const bundled = (set: keyof typeof bundledIconNames) =>
      new Set([
        ...bundledIconNames[set].split(' '),
        ...(set === 'iconoirBold' ? Object.keys(firstScreenIconoirBold) : []),
      ]);
    const drawn = drawnNames();
    // Shows that the scan found something; with empty sets the check below would pass without
    // testing anything.
    expect(drawn.iconoirBold.size).toBeGreaterThan(20);
    for (const set of ['iconoirBold', 'iconoirSolid', 'ionicons'] as const) {
      const have = bundled(set);
      expect(
        [...drawn[set]].filter((n) => !have.has(n)),
        set,
      ).toEqual([]);
    }
  });

  it('flattens clip groups and thickens only the strokes of the set width', () => {
    const svg =
      '<svg stroke-width="1.5"><g clip-path="url(#c)"><path d="M1 1" stroke-width="1.5"/>' +
      '<circle cx="1" cy="2" r="3" stroke-width="3"/></g><defs><clipPath id="c"><rect width="24"/></clipPath></defs></svg>';
    // The circle's own width is scaled, 3 × 2 / 1.5 = 4, while the path's 1.5, equal to the
    // root's, is left out so that it inherits the width of whatever root draws it. The clip
    // definition's rect must not appear as a shape.
    expect(parseSvg(svg, 2 / 1.5)).toEqual([
      ['path', { d: 'M1 1' }],
      ['circle', { cx: '1', cy: '2', r: '3', strokeWidth: '4' }],
    ]);
  });

  it("reads a picture's view box and keeps the fills and opacities it draws with", () => {
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96">' +
      '<circle cx="48" cy="48" r="48" fill="#003049"/><path d="M1 1Z" fill="#fff" opacity="0.9"/></svg>';
    expect(parsePicture(svg)).toEqual({
      viewBox: '0 0 96 96',
      elements: [
        ['circle', { cx: '48', cy: '48', r: '48', fill: '#003049' }],
        ['path', { d: 'M1 1Z', fill: '#fff', opacity: '0.9' }],
      ],
    });
    // A width alone does not stand in for a view box; the parser must throw.
    expect(() => parsePicture('<svg width="4"><path d="M1 1"/></svg>')).toThrow(/view box/);
  });
});
