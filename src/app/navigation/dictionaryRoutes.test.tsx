/*
 * Checks in the rendered shell who sees the Dictionary tab, where a word opens, and that the
 * benchmark screens have a way back. The active course's slug is what varies between learners, and
 * the dictionary's data is stubbed. Lookups of the tab are limited to the tab bar, so the same
 * words on a screen can't satisfy or break them.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { press } from '@/components/ui/testUtils';
import * as benchmarkResource from '@/foundation/client/resources/benchmark';
import * as dictionaryResource from '@/foundation/client/resources/dictionary';
import { navigation } from '@/foundation/globals';
import {
  createRecordingStore,
  preloadShellScreens,
  renderShell,
  settle,
  signedInState,
} from '../testing/renderShell';
import { makeCourse } from '@/store/testing/fixtures';

beforeAll(() => preloadShellScreens(), 60_000);
// The second entry has no `word`, which is what produces the '(Unknown)' button and title checked
// below.
beforeEach(() => {
  vi.spyOn(dictionaryResource, 'getDictionary').mockResolvedValue([
    { id: 1, word: 'Apple', video_url: '/media/videos/1.mp4', thumbnail: '/p/1.svg' },
    { id: 2, video_url: '/media/videos/2.mp4', thumbnail: '/p/2.svg' },
  ]);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The slug is passed in because the tab's `hidden` rule compares it with 'sign-language'; any
 * other value hides the tab.
 */
async function openMembers(slug: string) {
  const activeCourse = makeCourse(slug);
  const { store } = createRecordingStore(
    signedInState({ activeCourse, activeProduct: activeCourse.products[0] }),
  );
  return renderShell(store);
}

const tabBar = () => screen.getByTestId('members-tab-bar');

describe('the dictionary routes', () => {
  it('a Sign Language learner has the Dictionary tab; a word opens its screen under its title', async () => {
    const view = await openMembers('sign-language');
    press(within(tabBar()).getByRole('tab', { name: 'Dictionary' }));
    await settle();
    expect(view.leaf()).toBe('ASLDictionaryScreen');
    // The entries come from a promise, so the list may be drawn later than the screen around it.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Apple' })).toBeTruthy());
    press(screen.getByRole('button', { name: '(Unknown)' }));
    await settle();
    // The word's screen lies on the root stack above the tabs, not inside the Dictionary tab.
    expect(view.routeNames()).toEqual(['MembersTabs', 'ASLDictionaryWordScreen']);
    expect(screen.getAllByText('(Unknown)').length).toBeGreaterThan(0);
    expect(screen.getByRole('link', { name: 'Go back' })).toBeTruthy();
  });

  it.each(['spanish', 'japanese'])('a %s learner has no Dictionary tab', async (slug) => {
    await openMembers(slug);
    expect(within(tabBar()).queryByRole('tab', { name: 'Dictionary' })).toBeNull();
  });

  it('the benchmark routes draw "Back" over their screens', async () => {
    // A test without questions and a chart without points are enough here, as only the headers and
    // the empty result text are checked.
    vi.spyOn(benchmarkResource, 'getRandomBenchmarkTest').mockResolvedValue({
      id: 1,
      benchmark_questions: [],
    });
    vi.spyOn(benchmarkResource, 'getBenchmarkChartData').mockResolvedValue([]);
    const view = await openMembers('spanish');
    // Both routes are opened in one shell, the second from the first, so the leaf is checked after
    // each step to show that the navigation took place.
    for (const route of ['BenchmarkScreen', 'BenchmarkIntersitialScreen'] as const) {
      act(() => navigation.navigate(route));
      await settle();
      expect(view.leaf()).toBe(route);
      expect(screen.getAllByRole('button', { name: 'Back' }).length).toBeGreaterThan(0);
    }
    await waitFor(() => expect(screen.getByText('No results yet')).toBeTruthy());
  });
});
