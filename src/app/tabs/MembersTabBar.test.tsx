/*
 * Renders the bar in a store made for one course slug, with a hand-built navigation state and
 * mocked navigate and dispatch, then presses buttons and checks which of the two was called. The
 * bottom sheet's store and the haptics fake live outside the rendered tree, so they are reset
 * after each test. The long press runs on fake time, and the slide is read from the computed
 * style.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useGlobalBottomSheet } from '@/components/ui/bottomSheet/useGlobalBottomSheet';
import { useFakeTime } from '@/components/ui/testUtils';
import { createShellStore, renderWithStore } from '@/store/testing/shellStore';
import { MembersTabBar } from './MembersTabBar';
import { memoryPlatform } from '@/platform/testing';

const allTabs = [
  'Dashboard',
  'PlaylistScreen',
  'ASLDictionaryScreen',
  'ToolsScreen',
  'PellinSettingsScreen',
];

function renderBar(
  slug: string | null,
  options: { index?: number; routeNames?: string[]; dashboardKey?: string } = {},
) {
  // Without routeNames all five screens count as registered. A dashboardKey gives the Dashboard
  // route a nested state with that key; without it the route has no state.
  const routeNames = options.routeNames ?? allTabs;
  const navigation = { navigate: vi.fn(), dispatch: vi.fn() };
  const state = {
    index: options.index ?? 0,
    routeNames,
    routes: routeNames.map((name) => ({
      name,
      key: `${name}-key`,
      state:
        name === 'Dashboard' && options.dashboardKey ? { key: options.dashboardKey } : undefined,
    })),
  };
  renderWithStore(
    <MembersTabBar navigation={navigation} state={state} />,
    createShellStore({ slug }),
  );
  return navigation;
}

/**
 * The queryAll form returns an empty list when there is no bar, which the e-book case compares
 * with [].
 */
const labels = () => screen.queryAllByRole('tab').map((b) => b.getAttribute('aria-label'));

afterEach(() => {
  vi.useRealTimers();
  // The bar is still mounted here: it redraws for the reset.
  act(() => useGlobalBottomSheet.setState({ progress: null, dragY: null }));
  memoryPlatform.haptics.reset();
});

describe('MembersTabBar', () => {
  it.each([
    ['ebook', []],
    ['sign-language', ['Home', 'Dictionary']],
    ['english', ['Home', 'Tools', 'Settings']],
    ['spanish', ['Home', 'Playlist', 'Tools', 'Settings']],
    [null, ['Home', 'Playlist', 'Tools', 'Settings']],
  ])('for %s shows %j', (slug, expected) => {
    renderBar(slug);
    expect(labels()).toEqual(expected);
    if (slug === 'ebook') expect(screen.queryByTestId('members-tab-bar')).toBeNull();
  });

  it('marks the current tab selected', () => {
    // The index counts routes, not visible buttons: 3 is ToolsScreen in allTabs, although Tools is
    // the third button shown for this course.
    renderBar('spanish', { index: 3 });
    expect(screen.getByRole('tab', { name: 'Tools' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected')).toBe('false');
  });

  it('Home on another tab shows the dashboard tab as it was left', () => {
    const navigation = renderBar('spanish', { index: 1, dashboardKey: 'stack-1' });
    fireEvent.click(screen.getByLabelText('Home'));
    expect(navigation.navigate).toHaveBeenCalledWith('Dashboard');
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('Home on the dashboard tab pops its stack to the top', () => {
    const navigation = renderBar('spanish', { index: 0, dashboardKey: 'stack-1' });
    fireEvent.click(screen.getByLabelText('Home'));
    expect(navigation.dispatch).toHaveBeenCalledWith({
      type: 'POP_TO_TOP',
      target: 'stack-1',
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Popping needs the key of the nested stack as its target, so without one neither mock may be
  // called.
  it('Home on a dashboard stack that has no state does nothing', () => {
    const navigation = renderBar('spanish', { index: 0 });
    fireEvent.click(screen.getByLabelText('Home'));
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens registered tabs and ignores those whose screen is not registered', () => {
    // Buttons follow the course, not the registered routes, so Playlist is still there to press
    // although its screen is missing.
    const navigation = renderBar('spanish', { routeNames: ['Dashboard', 'ToolsScreen'] });
    fireEvent.click(screen.getByLabelText('Playlist'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByLabelText('Tools'));
    expect(navigation.navigate).toHaveBeenCalledWith('ToolsScreen');
  });

  it('a long press gives one haptic tap and shows the label for a second, without navigating', () => {
    useFakeTime();
    const navigation = renderBar('spanish');
    const tooltip = () => {
      const el = screen.getByTestId('tooltip-Tools');
      // Prefers the inline opacity and falls back to the computed one. An inline "0" is a
      // non-empty string, so it is kept and does not trigger the fallback.
      return Number(el.style.opacity || getComputedStyle(el).opacity);
    };
    expect(tooltip()).toBe(0);
    // A mouse held down: keyboard presses never become long presses.
    fireEvent.mouseDown(screen.getByLabelText('Tools'), { button: 0, buttons: 1 });
    // The long press fires within these 600 ms, so its hold of 1000 ms ends by 1600 ms at the
    // latest. At 1400 ms the label is still fully shown, and at 2400 ms the fade has had at least
    // 800 ms to finish.
    act(() => void vi.advanceTimersByTime(600));
    expect(memoryPlatform.haptics.impacts).toEqual(['medium']);
    expect(tooltip()).toBe(1);
    act(() => void vi.advanceTimersByTime(800));
    expect(tooltip()).toBe(1);
    act(() => void vi.advanceTimersByTime(1000));
    expect(tooltip()).toBe(0);
    // Releasing after a long press must not count as a press as well.
    fireEvent.mouseUp(screen.getByLabelText('Tools'), { button: 0 });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The offset is 48 × (1 − progress): 0.5 gives 24 and 0 gives 48. At 1.4 the clamp holds it at
  // 0, where the plain formula would lift the row by 19.2.
  it.each([
    [0.5, 24],
    [0, 48],
    [1, 0],
    [1.4, 0],
  ])('a sheet progress of %s moves the buttons down by %i', (progress, offset) => {
    const value = new Animated.Value(progress);
    useGlobalBottomSheet.setState({ progress: value as never });
    renderBar('spanish');
    // The transform sits two levels above the button: first the view that also holds the tooltip,
    // then the animated row.
    const row = screen.getByLabelText('Home').parentElement!.parentElement!;
    const transform = getComputedStyle(row).transform;
    expect(transform).toBe(offset === 0 ? 'translateY(0px)' : `translateY(${offset}px)`);
  });
});
