/*
 * Renders the leaderboard screen against a test store, with the network call replaced by a spy
 * that answers from two fixed rankings. The tests read the tiles and rows as text and check which
 * parameters each filter choice sends. `renderScreen` sets the user before the first render, and
 * `choose` works a filter menu the way a user would. The promise cache is emptied before each
 * test, since the number of requests is part of what is checked.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { PortalSlot, resetPortalsForTests } from '@/components/ui/Portal';
import { press, styleOf } from '@/components/ui/testUtils';
import * as leaderboardResource from '@/foundation/client/resources/leaderboard';
import { clearCache } from '@/store/promiseCache';
import { createShellStore, renderWithStore, setUser } from '@/store/testing/shellStore';
import { LeaderboardScreen } from './LeaderboardScreen';
import type { LeaderboardEntry, LeaderboardResponse } from './useLeaderboardPromise';

/**
 * User ids follow the place, so place 3 gets id 103. The empty picture address leads to the blank
 * box in the row.
 */
const entry = (position: number, username: string, score: number): LeaderboardEntry => ({
  user_id: 100 + position,
  position,
  username,
  avatar_url: '',
  score,
});

/**
 * Covers the display fallbacks: an empty name, a score large enough for separators and a score of
 * 0. The learner is also among the listed entries and is therefore drawn twice.
 */
const allCourses: LeaderboardResponse = {
  leaderboardEntries: [entry(1, 'lucia', 1234567), entry(2, '', 1000), entry(3, 'dana', 0)],
  userPositionEntries: { userPosition: entry(3, 'dana', 0) },
};
/**
 * Here the learner is missing from the list and has place 0.
 */
const lastWeek: LeaderboardResponse = {
  leaderboardEntries: [entry(1, 'kenji', 610)],
  userPositionEntries: { userPosition: { ...entry(0, 'dana', 40), position: 0 } },
};

let getLeaderboard: MockInstance<typeof leaderboardResource.getLeaderboard>;
// An answer left in the cache by an earlier test would be shown without a request and upset the
// call counts. Any key other than `last_7d` gets the all-courses ranking, whatever course is asked
// for.
beforeEach(() => {
  clearCache();
  getLeaderboard = vi
    .spyOn(leaderboardResource, 'getLeaderboard')
    .mockImplementation(
      async (params) => (params.key === 'last_7d' ? lastWeek : allCourses) as never,
    );
});
afterEach(() => {
  vi.restoreAllMocks();
  resetPortalsForTests();
});

function renderScreen(user: object = {}) {
  const store = createShellStore();
  setUser(store, user);
  return renderWithStore(
    <>
      <LeaderboardScreen />
      <PortalSlot />
    </>,
    store,
  );
}

/**
 * `trigger` has to be the label showing at the moment, because the button is named after the
 * current choice: after picking 'Last 7d', the next call must look for 'Last 7d'.
 */
async function choose(trigger: string, item: string) {
  press(screen.getByRole('button', { name: trigger }));
  const option = await waitFor(() => screen.getByRole('menuitemradio', { name: item }));
  press(option);
  // The menu closes and the screen takes the choice.
  await waitFor(() => expect(screen.queryByRole('menuitemradio')).toBeNull());
  await waitFor(() => expect(screen.getByRole('button', { name: item })).toBeTruthy());
}

/**
 * The pattern matches both row test ids, and matches come in document order, so the learner's own
 * row is last.
 */
const rows = () => screen.getAllByTestId(/leaderboard-(own-)?row/);

describe('LeaderboardScreen', () => {
  it('shows the tiles from the store: the goal falls back to 100, one day is "Day"', async () => {
    renderScreen({
      stats: { dailyPoints: 40, totalPoints: 1280, currentStreak: 1, longestStreak: 0 },
      preferences: { daily_points_goal: 0 },
    });
    // `textContent` joins the value, unit and label without gaps; the spaces around the slash
    // belong to the unit.
    expect(screen.getByTestId('daily-points-tile').textContent).toBe('40 / 100Daily Points');
    expect(screen.getByTestId('total-points-tile').textContent).toBe('1280Total Points');
    expect(screen.getByTestId('streaks-tile').textContent).toBe(
      '1 DayCurrent Streak0 DaysLongest Streak',
    );
    expect(screen.getByText(/^Everything you do in your Kestro Spanish course/)).toBeTruthy();
    // Waits for the ranking so that the pending request settles inside this test.
    await screen.findByText("You're currently 3rd");
  });

  it('first asks for every course of the last 24 hours and draws the ranking with the own row', async () => {
    renderScreen();
    expect(getLeaderboard).toHaveBeenCalledWith({ key: 'last_24h', userCourse: 13 });
    await screen.findByText("You're currently 3rd");
    expect(rows().map((row) => row.textContent)).toEqual([
      '1lucia1,234,567',
      '2Anonymous1,000',
      '3dana-',
      '3dana-',
    ]);
    // A divider is drawn above every listed entry but the first, so three entries give two, and
    // the own row adds none.
    expect(screen.getAllByTestId('leaderboard-divider')).toHaveLength(2);
    // The selector picks the row's text elements, which are place, name and points; hence three
    // weights for the own row.
    const weights = (row: HTMLElement) =>
      [...row.querySelectorAll('div[dir="auto"]')].map((text) => styleOf(text).fontWeight);
    expect(weights(screen.getByTestId('leaderboard-own-row'))).toEqual(['700', '700', '700']);
    expect(weights(rows()[0])).not.toContain('700');
  });

  it('asks again for a new period, and shows a period seen before from the cache', async () => {
    renderScreen();
    await screen.findByText("You're currently 3rd");
    await choose('Last 24h', 'Last 7d');
    await screen.findByText('kenji');
    expect(getLeaderboard).toHaveBeenLastCalledWith({ key: 'last_7d', userCourse: 13 });
    // A place of 0 gives no line, but the own row stays; one entry has no divider.
    expect(screen.queryByText(/You're currently/)).toBeNull();
    expect(screen.getByTestId('leaderboard-own-row').textContent).toBe('0dana40');
    expect(screen.queryByTestId('leaderboard-divider')).toBeNull();
    await choose('Last 7d', 'Last 24h');
    // Found without waiting, because the cached answer is there as soon as the period changes
    // back. The call count of two confirms that no third request went out.
    expect(screen.getByText("You're currently 3rd")).toBeTruthy();
    expect(getLeaderboard).toHaveBeenCalledTimes(2);
  });

  it('narrows to the active course with the same id twice', async () => {
    renderScreen();
    await screen.findByText("You're currently 3rd");
    await choose('All Courses', 'Spanish');
    expect(getLeaderboard).toHaveBeenLastCalledWith({
      key: 'last_24h',
      course: 13,
      userCourse: 13,
    });
    expect(screen.getByRole('button', { name: 'Spanish' })).toBeTruthy();
  });

  it('offers "Try Again" after a failed request, keeping the tiles', async () => {
    // Only the first request fails; the retry falls through to the answer set up in `beforeEach`.
    getLeaderboard.mockRejectedValueOnce(new Error('Network Error'));
    renderScreen();
    await screen.findByText('Network Error');
    expect(screen.getByTestId('daily-points-tile')).toBeTruthy();
    // The async `act` lets the retry's promise and the state updates it causes settle before the
    // test goes on.
    await act(async () => press(screen.getByRole('button', { name: 'Try Again' })));
    await screen.findByText("You're currently 3rd");
    expect(getLeaderboard).toHaveBeenCalledTimes(2);
  });
});
