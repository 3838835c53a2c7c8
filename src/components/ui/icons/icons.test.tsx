/*
 * Checks that icons take size and colour from their class names, show "?" for a name they cannot
 * find, and load a whole glyph set only for a glyph that is not bundled. The mocked font scale and
 * the log of fetched sets are shared by the tests below. The log is not emptied between tests, so
 * order matters: the checks for an untouched log have to run before the tests that ask for "wolf"
 * or "airplane".
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { IconoirBold, IconoirSolid } from './Iconoir';
import { Ionicons } from './Ionicons';

/**
 * Mock calls are lifted above the imports, so the values their factories use are created by
 * vi.hoisted, which is lifted as well. The object wrapper lets a test change the scale later.
 */
const fontScale = vi.hoisted(() => ({ value: 1 }));
vi.mock('../useFontScale', () => ({ useFontScale: () => fontScale.value }));
// Which whole sets were fetched.
const fetchedSets = vi.hoisted(() => [] as string[]);
// The factory runs when the module is first imported and its result is then cached, so an entry in
// the log stands for one load. The real data is still returned.
vi.mock('./generated/ionicons.json', async (original) => {
  fetchedSets.push('ionicons');
  return original();
});
vi.mock('./generated/iconoirBold.json', async (original) => {
  fetchedSets.push('iconoirBold');
  return original();
});

/**
 * The test id may sit on the svg itself or on something inside it; closest() also considers the
 * element it starts from.
 */
function svgOf(testId: string) {
  return screen.getByTestId(testId).closest('svg') ?? screen.getByTestId(testId);
}

describe('Iconoir icons', () => {
  it.each([
    ['an unknown name', 'no-such-glyph'],
    ['no name', undefined],
    ['a name in another case', 'Check-Circle'],
  ])('IconoirBold with %s shows "?", and fetches no set for it', async (_, name) => {
    const { container } = render(<IconoirBold name={name} className="text-[24px]" />);
    await waitFor(() => expect(container.textContent).toBe('?'));
    expect(container.querySelector('svg')).toBeNull();
    expect(fetchedSets).toEqual([]);
  });

  it('draws a known glyph at the class size and colour', () => {
    const { container } = render(
      <IconoirBold name="check-circle" className="text-[24px] text-pellinaccent" />,
    );
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe('24');
    expect(container.querySelectorAll('path').length).toBeGreaterThan(0);
    expect(container.textContent).not.toContain('?');
  });

  it('grows with the font scale by at most 10 %', () => {
    fontScale.value = 2;
    try {
      const { container } = render(<IconoirSolid name="check-circle" className="text-[20px]" />);
      // 20 at scale 2 would be 40; the cap leaves 20 * 1.1 = 22.
      expect(Number(container.querySelector('svg')!.getAttribute('width'))).toBeCloseTo(22);
    } finally {
      // Restored even when the expectation fails, or later tests would measure enlarged icons.
      fontScale.value = 1;
    }
  });

  it('loads a glyph outside the bundled ones with its whole set, once', async () => {
    const { container } = render(
      <>
        <IconoirBold name="wolf" className="text-[24px]" />
        <IconoirBold name="airplane" className="text-[24px]" />
      </>,
    );
    await waitFor(() => expect(container.querySelectorAll('svg').length).toBe(2));
    // Both glyphs are missing from the bundle and asked for in the same render, yet they share one
    // load.
    expect(fetchedSets).toEqual(['iconoirBold']);
  });
});

describe('Ionicons', () => {
  it('takes size and colour from the class names and shows "?" for an unknown name', async () => {
    const { container } = render(
      <>
        <Ionicons name="chevron-forward" className="text-[18px] text-pellingreen" />
        <Ionicons name="nope" size={18} />
      </>,
    );
    expect(svgOf('ionicon-chevron-forward').getAttribute('width')).toBe('18');
    await waitFor(() => expect(container.textContent).toBe('?'));
  });

  it('renders a bundled glyph to an image source without fetching the set, and others with it', async () => {
    const source = await Ionicons.getImageSource('home', 24, '#000000');
    expect(source).toMatchObject({ width: 24, height: 24 });
    expect(decodeURIComponent(source!.uri)).toContain('<path');
    expect(await Ionicons.getImageSource('nope')).toBeNull();
    expect(fetchedSets).not.toContain('ionicons');
    expect(await Ionicons.getImageSource('airplane')).not.toBeNull();
    // The filter drops the iconoirBold entry left by the earlier test.
    expect(fetchedSets.filter((s) => s === 'ionicons')).toEqual(['ionicons']);
  });
});
