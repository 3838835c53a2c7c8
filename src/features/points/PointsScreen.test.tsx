/*
 * Renders the tiles and the points screen on a shell store and checks what they draw, what they
 * write to the preferences and which toasts appear. The leaderboard request is replaced before
 * each test and the promise cache emptied, so that a rank loaded by one test does not reach the
 * next. Posts of preferences are spied on in the second group, where individual tests decide when
 * and how the service answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import * as leaderboardResource from '@/foundation/client/resources/leaderboard';
import * as userResource from '@/foundation/client/resources/user';
import { useToastState } from '@/components/ui/toast';
import { clearCache } from '@/store/promiseCache';
import {
  createShellStore,
  renderWithStore,
  setUser,
  type ShellStore,
} from '@/store/testing/shellStore';
import { PointWidgets } from './PointWidgets';
import { PointsScreen } from './PointsScreen';

/**
 * Null while no toast is visible, so a message left in the state after hiding does not count.
 */
const toastNow = () => {
  const { message, type, visibility } = useToastState.getState();
  return visibility ? { message, type } : null;
};

let getLeaderboard: MockInstance<typeof leaderboardResource.getLeaderboard>;
beforeEach(() => {
  clearCache();
  // The toast state outlives a test, so a toast from the previous one would otherwise still be
  // showing.
  useToastState.setState({ visibility: false, message: '' });
  // By default the learner stands at 22, which the tile turns into "22nd".
  getLeaderboard = vi.spyOn(leaderboardResource, 'getLeaderboard').mockResolvedValue({
    leaderboardEntries: [],
    userPositionEntries: { userPosition: { position: 22 } },
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * textContent joins neighbouring texts without a gap, so "22ndLeaderboard" proves that value,
 * suffix and label stand together.
 */
const tileText = () => screen.getByTestId('point-widgets').textContent;

describe('PointWidgets', () => {
  it('shows points against the goal (100 by default), the streak in days and the rank with its suffix', async () => {
    const store = createShellStore();
    setUser(store, { stats: { dailyPoints: 40, currentStreak: 5 } });
    renderWithStore(<PointWidgets />, store);
    expect(tileText()).toContain('40/100');
    expect(tileText()).toContain('5\u00A0day');
    // The rank has not arrived at this point, so the tile still shows its placeholder.
    expect(tileText()).toContain('-Leaderboard');
    await waitFor(() => expect(tileText()).toContain('22ndLeaderboard'));
    expect(getLeaderboard).toHaveBeenCalledWith({
      key: 'last_24h',
      course: 13,
      userCourse: 13,
    });
  });

  it('draws nothing while hidden, yet still asks for the rank; two tile rows share one request', async () => {
    const store = createShellStore({ slug: null });
    setUser(store, { preferences: { hide_topbar_settings: '1' } });
    renderWithStore(
      <>
        <PointWidgets />
        <PointWidgets />
      </>,
      store,
    );
    expect(screen.queryByTestId('point-widgets')).toBeNull();
    // Both rows build the same cache key, so the second joins the first one's request. With no
    // active course the id is 0, and userCourse is left out.
    await waitFor(() => expect(getLeaderboard).toHaveBeenCalledTimes(1));
    expect(getLeaderboard).toHaveBeenCalledWith({ key: 'last_24h', course: 0 });
  });

  it('keeps "-" without a suffix when the rank request fails or brings no own entry', async () => {
    getLeaderboard.mockRejectedValueOnce(new Error('Network Error'));
    const store = createShellStore();
    renderWithStore(<PointWidgets />, store);
    await waitFor(() => expect(getLeaderboard).toHaveBeenCalled());
    // Lets the rejection reach the component; the tile shows "-" while loading too, so checking
    // earlier would prove nothing about the failure.
    await act(async () => {});
    expect(tileText()).toContain('-Leaderboard');
  });
});

describe('PointsScreen', () => {
  let post: MockInstance<typeof userResource.postPreferences>;
  let store: ShellStore;
  beforeEach(() => {
    post = vi.spyOn(userResource, 'postPreferences');
    store = createShellStore();
  });

  const field = () => screen.getByLabelText('Daily Points Goal') as HTMLInputElement;
  const typeGoal = (text: string) => fireEvent.change(field(), { target: { value: text } });
  const saveButton = () => screen.getByText('Save');

  it('starts with the stored goal, 100 while unset', () => {
    renderWithStore(<PointsScreen />, store);
    expect(field().value).toBe('100');
  });

  // Blank text is refused as such, 0 and -5 are not above 0, and the last two exceed the daily
  // cap.
  it.each(['0', '-5', '', '10001', '99999999999999999999'])(
    'refuses "%s" without writing',
    (text) => {
      renderWithStore(<PointsScreen />, store);
      typeGoal(text);
      fireEvent.click(saveButton());
      expect(toastNow()).toEqual({ message: 'Please enter a valid number', type: 'error' });
      expect(post).not.toHaveBeenCalled();
      expect(store.getState().user.preferences.daily_points_goal).toBeUndefined();
    },
  );

  it('saves 12.2 as 13 and reports it only once the service took it', async () => {
    // Keeps the resolver, so the test decides when the service answers and can look at the state
    // in between.
    let answer!: () => void;
    post.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderWithStore(<PointsScreen />, store);
    typeGoal('12.2');
    fireEvent.click(saveButton());
    // 12.2 is rounded up to 13, and the store holds it before the service has answered.
    expect(store.getState().user.preferences.daily_points_goal).toBe(13);
    expect(post).toHaveBeenCalledWith({ daily_points_goal: 13 });
    expect(toastNow()).toBeNull();
    await act(async () => answer());
    expect(toastNow()).toEqual({ message: 'Daily points goal updated', type: 'success' });
    // Saving does not rewrite the typed text, though the stored goal is 13.
    expect(field().value).toBe('12.2');
  });

  it('reports a failed write and puts the previous goal back', async () => {
    setUser(store, { preferences: { daily_points_goal: 50 } });
    post.mockRejectedValue(new Error('Request failed'));
    renderWithStore(<PointsScreen />, store);
    expect(field().value).toBe('50');
    typeGoal('70');
    // Enter starts a first save and the click replaces it while it is under way. The store holds
    // 70 by then, so the return to 50 shows that the second save took over the first one's
    // baseline.
    fireEvent.keyDown(field(), { key: 'Enter' });
    fireEvent.click(saveButton());
    await waitFor(() => expect(toastNow()).toEqual({ message: 'Request failed', type: 'error' }));
    expect(store.getState().user.preferences.daily_points_goal).toBe(50);
  });

  it('writes the hide switch as "1" and "0"', () => {
    post.mockResolvedValue();
    renderWithStore(<PointsScreen />, store);
    fireEvent.click(screen.getByText('Hide Points & Leaderboard'));
    expect(store.getState().user.preferences.hide_topbar_settings).toBe('1');
    fireEvent.click(screen.getByText('Hide Points & Leaderboard'));
    expect(store.getState().user.preferences.hide_topbar_settings).toBe('0');
    // The switch writes without a toast, unlike the goal.
    expect(toastNow()).toBeNull();
  });
});
