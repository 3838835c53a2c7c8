/*
 * Tests when the sign-in font cuts load, give way to the basic faces and are removed. `page()`
 * must run first: it installs a fake document whose faces and style element record what happens to
 * them. `fonts()` then imports a fresh copy of the module, and the tests read the outcome from
 * face statuses and mock calls. The stubbed global is taken away after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SIGN_IN_FONT_FACES } from './signInFontFaces';
import { rangeHolds } from './unicodeRange';

/** The module as the page starts with it: its cuts not yet loading. */
async function fonts() {
  // The module keeps its first load promise in a module variable; without the reset a later test
  // would get the promise made for an earlier page.
  vi.resetModules();
  return import('./signInFonts');
}

interface FakeFace {
  weight: string;
  style: string;
  unicodeRange: string;
  status: string;
  load: () => Promise<FakeFace>;
}

const face = (weight: string, unicodeRange: string, status = 'unloaded'): FakeFace => {
  const f: FakeFace = { weight, style: 'normal', unicodeRange, status, load: vi.fn() };
  // Assigned after `f` exists because the mock changes it. The comma expression marks the face
  // loaded, then returns it, as a real face's load resolves with the face itself.
  f.load = vi.fn(async () => ((f.status = 'loaded'), f));
  return f;
};

const hex = (c: string) => c.codePointAt(0)!.toString(16).toUpperCase();
/**
 * 'AB' becomes 'U+41, U+42': one single-point range per character.
 */
const cutRange = (text: string) => [...text].map((c) => `U+${hex(c)}`).join(', ');

/** A page with the theme's basic faces and, unless `withCuts` is false, the sign-in cuts. */
function page({ withCuts = true, basicLoads = true } = {}) {
  // The three groups share weights and style, so only `unicodeRange` tells them apart.
  const basic = SIGN_IN_FONT_FACES.map(({ weight }) => face(weight, 'U+20-7E, U+A0, U+2013-2014'));
  const rest = SIGN_IN_FONT_FACES.map(({ weight }) => face(weight, 'U+0-1F, U+7F-9F, U+A1-FF'));
  const cuts = SIGN_IN_FONT_FACES.map(({ weight, text }) => face(weight, cutRange(text)));
  const style = { remove: vi.fn() };
  const faces = [...basic, ...rest, ...(withCuts ? cuts : [])];
  const fonts = {
    forEach: (visit: (f: FakeFace) => void) => faces.forEach(visit),
    // As the browser does: every face of the weight whose range meets the text.
    load: vi.fn(async (font: string, text: string) => {
      // The weight comes first in the font shorthand: '400 1em Montserrat' gives '400'.
      const weight = font.split(' ')[0];
      const met = faces.filter(
        (f) =>
          f.weight === weight &&
          [...text].some((c) => rangeHolds(f.unicodeRange, c.codePointAt(0)!)),
      );
      // With `basicLoads` false a matched basic face ends in 'error' while the call still
      // resolves, so the module has to notice the failure by the status.
      for (const f of met) f.status = basicLoads || !basic.includes(f) ? 'loaded' : 'error';
      return met;
    }),
  };
  vi.stubGlobal('document', {
    fonts,
    // This id must equal `SIGN_IN_FONTS_ID`, or the module would find no cuts on the page.
    getElementById: (id: string) => (withCuts && id === 'sign-in-fonts' ? style : null),
  });
  return { basic, rest, cuts, style, fonts };
}

afterEach(() => vi.unstubAllGlobals());

describe("the sign-in screen's font cuts", () => {
  it.each([
    ['U+20-21, U+27, U+3F', 0x21, true],
    ['U+20-21, U+27, U+3F', 0x3f, true],
    ['U+20-21, U+27, U+3F', 0x22, false],
    ['u+0041', 0x41, true],
    ['U+2019', 0x2018, false],
  ])('range %s holds %s: %s', (range, code, holds) => {
    expect(rangeHolds(range, code)).toBe(holds);
  });

  it('loads the cuts alone for the first drawing, never the basic faces their characters also fall in', async () => {
    const { basic, rest, cuts } = page();
    const { loadSignInFonts } = await fonts();
    // Both calls share one promise, hence exactly one load per cut below.
    await Promise.all([loadSignInFonts(), loadSignInFonts()]);
    expect(cuts.every((f) => vi.mocked(f.load).mock.calls.length === 1)).toBe(true);
    expect(cuts.every((f) => f.status === 'loaded')).toBe(true);
    expect([...basic, ...rest].every((f) => f.status === 'unloaded')).toBe(true);
  });

  it('swaps in the basic faces once they have loaded, and only then takes the cuts away', async () => {
    const { basic, rest, style } = page();
    const { loadThemeFonts } = await fonts();
    await loadThemeFonts();
    expect(basic.every((f) => f.status === 'loaded')).toBe(true);
    expect(rest.every((f) => f.status === 'unloaded')).toBe(true);
    expect(style.remove).toHaveBeenCalledTimes(1);
  });

  it('keeps the cuts when the basic faces cannot load (offline)', async () => {
    const { style } = page({ basicLoads: false });
    const { loadThemeFonts } = await fonts();
    await expect(loadThemeFonts()).rejects.toThrow();
    expect(style.remove).not.toHaveBeenCalled();
  });

  it('a start on another screen takes the cuts away at once, before the basic faces arrive', async () => {
    const { style, fonts: set } = page({ basicLoads: false });
    const { switchToThemeFonts } = await fonts();
    await expect(switchToThemeFonts()).rejects.toThrow();
    // The one removal is the early one: `loadThemeFonts` throws before it reaches its own.
    expect(style.remove).toHaveBeenCalledTimes(1);
    expect(set.load).toHaveBeenCalledTimes(SIGN_IN_FONT_FACES.length);
  });

  it('does nothing where the page has no cuts or no font loading', async () => {
    const { fonts: set } = page({ withCuts: false });
    const first = await fonts();
    await first.loadSignInFonts();
    expect(set.load).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
    // A fresh import again, as the first copy already holds its resolved promise and would not
    // look at the page.
    const { loadSignInFonts, loadThemeFonts } = await fonts();
    await expect(loadSignInFonts()).resolves.toBeUndefined();
    await expect(loadThemeFonts()).resolves.toBeUndefined();
  });
});
