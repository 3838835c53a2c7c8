/*
 * Guards the generated tailwind themes against drift: the stored light and dark themes must equal
 * what the generator resolves now, must hold the sections twrnc reads, and must yield the expected
 * styles through `tw`. The list of needed sections is scraped from the installed twrnc code with
 * regular expressions, so it follows that package instead of a hand-kept list.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { resolvedTheme, TWRNC_THEME_KEYS } from '../../../scripts/generate-tailwind-theme';
import { resolvedThemes } from './generated/tailwindThemes';
import { tw } from './tw';
import { MONTSERRAT } from '@/foundation/theme/Fonts';

/** Every theme section twrnc's code reads by name. */
function sectionsTwrncReads(): Set<string> {
  const dir = path.resolve('node_modules/twrnc/dist/esm');
  const files = fs.readdirSync(dir, { recursive: true, encoding: 'utf8' });
  const found = new Set<string>();
  for (const file of files.filter((f) => f.endsWith('.js'))) {
    const code = fs.readFileSync(path.join(dir, file), 'utf8');
    for (const m of code.matchAll(/\btheme\.(\w+)/g)) found.add(m[1]);
    // Catches optional reads spelled out through a temporary variable; the back-reference `\1`
    // demands that the property is read from the same variable that was just tested.
    for (const m of code.matchAll(/theme\) === null \|\| (_\w+) === void 0 \? void 0 : \1\.(\w+)/g))
      found.add(m[2]);
    // Sections read through a variable: the spacing utilities, and the colour prefixes' table.
    for (const m of code.matchAll(/const prop = [^;]*\? `(\w+)` : `(\w+)`/g)) {
      found.add(m[1]);
      found.add(m[2]);
    }
    for (const m of code.matchAll(/'?[\w-]+'?: `(\w+)`/g))
      if (file.endsWith('tw-config.js')) found.add(m[1]);
  }
  // `theme.extend` matches the first pattern too, but it holds additions to a theme and is no
  // section itself.
  found.delete('extend');
  return found;
}

describe('the tailwind themes resolved ahead of time', () => {
  it.each(['light', 'dark'] as const)(
    'match what tailwind resolves for the %s scheme (else run scripts/generate-tailwind-theme.ts)',
    (scheme) => {
      expect(resolvedThemes[scheme]).toEqual(resolvedTheme(scheme));
    },
  );

  it('hold every section twrnc reads', () => {
    const read = sectionsTwrncReads();
    // If the patterns stopped matching, `read` would be empty and nothing could be missing, so the
    // check below would pass for no reason; this floor makes that case fail.
    expect(read.size).toBeGreaterThan(30);
    const missing = [...read].filter((key) => !TWRNC_THEME_KEYS.includes(key));
    expect(missing).toEqual([]);
  });

  it('give the default scale, the theme tokens and the font utilities', () => {
    // The spacing scale counts in steps of 4: `p-4` is 16, `mt-12` is 48 and `w-24` is 96.
    expect(tw`p-4 mt-12 w-24 rounded-full text-lg font-montserrat-bold`).toMatchObject({
      paddingTop: 16,
      marginTop: 48,
      width: 96,
      borderRadius: 9999,
      fontSize: 18,
      fontFamily: MONTSERRAT,
      fontWeight: '700',
    });
    expect(tw`bg-at-accent`.backgroundColor).toMatch(/^#|^rgb/);
    expect(tw`md:p-2 opacity-50 z-10`).toMatchObject({ opacity: 0.5, zIndex: 10 });
  });
});
