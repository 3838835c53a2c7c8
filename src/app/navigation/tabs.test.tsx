/*
 * Checks that concurrent and later callers of `loadIcons` share one drawn set, and that the
 * preference hooks give the expected answers for each active course. The first part spies on the
 * icon drawing call; the second renders the hooks under a store built for a course slug. Loaded
 * icons outlive a test, so they are reset after each one.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Ionicons } from '@/components/ui/icons';
import { courseCatalog } from '@/foundation/catalog';
import { useCanViewCourseSettings } from '@/store/preferences';
import { createRecordingStore, signedInState } from '../testing/renderShell';
import { loadIcons, resetIconsForTests } from './loadIcons';
import { useCanViewPlaylist, useCanViewToolsScreen } from '@/store/preferences';

afterEach(() => {
  vi.restoreAllMocks();
  resetIconsForTests();
});

describe('tab icons', () => {
  it('are drawn once, however many callers ask, during the load or after it', async () => {
    const draw = vi.spyOn(Ionicons, 'getImageSource');
    // Both calls start before either has finished, so remembering only a completed result would
    // draw the icons twice.
    const [a, b] = await Promise.all([loadIcons(), loadIcons()]);
    const c = await loadIcons();
    expect(a).toBe(b);
    expect(c).toBe(a);
    expect(draw).toHaveBeenCalledTimes(5);
    expect(Object.keys(a).sort()).toEqual([
      'book-focused',
      'home-simple-door-focused',
      'playlist-focused',
      'settings-focused',
      'tools-focused',
    ]);
    expect(draw).toHaveBeenCalledWith('construct', 24, '#000000');
  });
});

describe('what the active course offers', () => {
  function flags(slug: string | null) {
    // A slug that the catalog lacks also gives undefined, the same input as the null row, where
    // all three answers are true.
    const activeCourse = slug ? courseCatalog.find((c) => c.slug === slug) : undefined;
    const { store } = createRecordingStore(signedInState({ activeCourse }));
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = renderHook(
      () => [useCanViewPlaylist(), useCanViewToolsScreen(), useCanViewCourseSettings()],
      { wrapper },
    );
    return result.current;
  }

  it.each([
    ['spanish', [true, true, true]],
    ['english', [false, true, true]],
    ['sign-language', [false, false, false]],
    ['ebook', [false, false, false]],
    [null, [true, true, true]],
  ])('%s: playlist, tools, course settings = %j', (slug, expected) => {
    expect(flags(slug)).toEqual(expected);
  });
});
