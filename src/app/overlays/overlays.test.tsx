/*
 * Exercises the overlays against a real shell store and the in-memory platform, whose network,
 * link and alert fakes stand in for the device. The badge tests also run a navigator, since the
 * dialog decides from the current route whether to wait. Portals, fakes and the two bar-height
 * stores outlive a single test, so the tests reset what they touch. Where an assertion follows an
 * action without waiting, the immediacy is itself part of what is checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PortalSlot, resetPortalsForTests } from '@/components/ui/Portal';
import { navigation } from '@/foundation/globals';
import { showRankUpgradeNotification } from '@/store/user';
import { createShellStore, renderWithStore, type ShellStore } from '@/store/testing/shellStore';
import { renderScreens } from '@/store/testing/navigation';
import { STORE_REVIEW_APP_URL, STORE_REVIEW_WEB_URL } from '@/features/practiceEngine/testing';
import { BadgeNotification } from './BadgeNotification';
import { useGlobalBottomSheet } from '@/components/ui/bottomSheet/useGlobalBottomSheet';
import { useTabBarHeight } from '../tabs/tabBarHeight';
import { DisconnectedBanner } from './DisconnectedBanner';
import { LazyBadgeNotification } from './LazyBadgeNotification';
import { LazySystemAlertHost } from './LazySystemAlertHost';
import { memoryPlatform } from '@/platform/testing';

const network = memoryPlatform.networkStatus;
const opener = memoryPlatform.urlOpener;
/**
 * Draws nothing, so text found by a query comes from the overlay and not from a route.
 */
const Screen = () => null;

describe('BadgeNotification', () => {
  // The dialog's review button is a chunk of its own: loaded once ahead, as the idle prefetch does.
  beforeAll(() => import('@/features/practiceEngine'));
  let store: ShellStore;
  beforeEach(() => {
    // Portals and the opener are shared between tests. The list of opened links is emptied in
    // place, so the fake goes on recording into the same array.
    resetPortalsForTests();
    opener.opened.length = 0;
    opener.canOpen = () => true;
  });

  // Renders the navigator first and the overlay second, as separate trees: they meet through the
  // global `navigation` and the shared store. `first` leads the route map and is filtered out of
  // the other names so that it keeps that place. The dialog is drawn through a portal, hence the
  // PortalSlot beside the overlay.
  async function mount(
    first: string,
    options: { slug?: string | null; overlay?: () => React.ReactNode } = {},
  ) {
    const Overlay = options.overlay ?? BadgeNotification;
    // Only a left-out slug becomes 'spanish'. An explicit null is passed on to mean "no course",
    // which `??` would have replaced.
    store = createShellStore({ slug: options.slug === undefined ? 'spanish' : options.slug });
    await renderScreens(store, {
      [first]: Screen,
      ...Object.fromEntries(
        [
          'QuizScreen',
          'LessonScreen',
          'RolePlayVideoPlayerScreen',
          'RolePlayCompleteScreen',
          'Favorites',
        ]
          .filter((name) => name !== first)
          .map((name) => [name, Screen]),
      ),
    });
    renderWithStore(
      <>
        <Overlay />
        <PortalSlot />
      </>,
      store,
    );
  }
  const rankUp = () =>
    act(() => {
      store.dispatch(
        showRankUpgradeNotification({ rankName: 'Explorer', badgeUrl: 'https://b/1.png' }),
      );
    });
  const go = (name: string) => act(() => navigation.navigate(name));
  // This sentence depends on neither rank nor course, so its presence stands for the whole dialog.
  const dialogShown = () => screen.queryByText("You've just achieved a new badge!") !== null;

  it('waits while an activity is on screen and shows over the next route', async () => {
    await mount('LessonScreen');
    go('QuizScreen');
    rankUp();
    expect(dialogShown()).toBe(false);
    go('LessonScreen');
    expect(dialogShown()).toBe(true);
    expect(screen.getByText('Explorer')).toBeTruthy();
    expect(screen.getByText('Loving the course?')).toBeTruthy();
  });

  it('waits on a role-play player, not after it, nor on the favourites hub', async () => {
    await mount('RolePlayVideoPlayerScreen');
    rankUp();
    expect(dialogShown()).toBe(false);
    // The complete screen shares the RolePlay prefix with the player but is not in the list of
    // players, so the waiting badge appears here.
    go('RolePlayCompleteScreen');
    expect(dialogShown()).toBe(true);
    go('Favorites');
    expect(dialogShown()).toBe(true);
  });

  it.each([
    ['a tap on the backdrop', () => screen.getByTestId('dialog-backdrop')],
    ['"Close"', () => screen.getByText('Close')],
  ])('%s clears the pending rank', async (_label, target) => {
    await mount('LessonScreen');
    rankUp();
    fireEvent.click(target());
    expect(store.getState().user.stats.newRank).toBeUndefined();
    expect(dialogShown()).toBe(false);
  });

  it('"Rate our App" clears the rank first, then opens the store page, web page when the app is missing', async () => {
    // Refuses the app link alone, which forces the fallback to the web page.
    opener.canOpen = (url) => url !== STORE_REVIEW_APP_URL;
    await mount('LessonScreen');
    rankUp();
    // The button is a lazy part and may appear after the dialog's own text, so it is awaited.
    fireEvent.click(await screen.findByText('Rate our App'));
    // Checked without waiting, before the opened link is awaited below: the rank must be gone by
    // the time the click returns.
    expect(store.getState().user.stats.newRank).toBeUndefined();
    await waitFor(() => expect(opener.opened).toEqual([STORE_REVIEW_WEB_URL]));
  });

  it('loads the dialog with the first new rank and then shows it as it would at once', async () => {
    await mount('LessonScreen', { overlay: LazyBadgeNotification });
    expect(dialogShown()).toBe(false);
    rankUp();
    await waitFor(() => expect(dialogShown()).toBe(true));
    fireEvent.click(screen.getByText('Close'));
    expect(dialogShown()).toBe(false);
    rankUp();
    // No wait this time: the lazy wrapper stayed mounted after "Close" and its code is loaded, so
    // a second rank draws at once.
    expect(dialogShown()).toBe(true);
  });

  it('congratulates from the default list without a course', async () => {
    await mount('LessonScreen', { slug: null });
    rankUp();
    const texts = ['Congratulations!', 'Awesome!', 'Great work!'];
    // The message is picked at random, so any one of the list will do.
    expect(texts.some((text) => screen.queryByText(text))).toBe(true);
  });
});

describe('DisconnectedBanner', () => {
  // Puts the status back to unknown, the state the first assertions depend on.
  beforeEach(() => network.reset());

  // Reads the slide's vertical offset in pixels from the inline style, or from the computed style
  // when that is empty. Without a translateY the result is NaN, which fails the comparison with 0
  // instead of passing by accident.
  const offset = () => {
    const el = screen.getByTestId('animate-up');
    const match = /translateY\(([-\d.]+)px\)/.exec(
      el.style.transform || getComputedStyle(el).transform,
    );
    return match ? Number(match[1]) : NaN;
  };

  it('shows nothing until the status is known, shows the strip offline and drops it at once when back', () => {
    renderWithStore(<DisconnectedBanner />, createShellStore());
    expect(screen.queryByText('No connection')).toBeNull();
    act(() => network.emit(true));
    expect(screen.queryByText('No connection')).toBeNull();
    act(() => network.emit(false));
    expect(screen.getByText('No connection')).toBeTruthy();
    // Animations run to their end at once under test; the slide itself is looked at in the browser.
    expect(offset()).toBe(0);
    // The height is the strip's 25 plus the bottom inset, which is 0 here.
    expect(screen.getByTestId('animate-up').style.height).toBe('25px');
    act(() => network.emit(true));
    expect(screen.queryByText('No connection')).toBeNull();
  });

  // The expected value is `below` in AnimateUp. With the tab bar alone it is 49; with both bars it
  // is max(49, 0) + 60 = 109; with the player bar alone it is max(0, 0) + 60 = 60.
  it.each([
    ['the tab bar', 49, 0, '49px'],
    ['the player bar over the tab bar', 49, 60, '109px'],
    ['the player bar alone', 0, 60, '60px'],
  ])('stands on %s', (_name, tabBar, playerBar, bottom) => {
    act(() => {
      useTabBarHeight.setState({ height: tabBar });
      useGlobalBottomSheet.setState({ stripHeight: playerBar });
    });
    renderWithStore(<DisconnectedBanner />, createShellStore());
    act(() => network.emit(false));
    expect(screen.getByTestId('animate-up').style.bottom).toBe(bottom);
    // These stores are module-wide, so the heights go back to 0 for whatever renders next.
    act(() => {
      useTabBarHeight.setState({ height: 0 });
      useGlobalBottomSheet.setState({ stripHeight: 0 });
    });
  });
});

describe('LazySystemAlertHost', () => {
  it('draws nothing before an alert, then the alert raised before its code came, and the next at once', async () => {
    const alerts = memoryPlatform.systemAlert;
    renderWithStore(<LazySystemAlertHost service={alerts} />, createShellStore());
    expect(screen.queryByText('First')).toBeNull();
    // The host's code has not been asked for yet. The alert stays in the service's open list,
    // which mounts the part and is drawn once the part arrives.
    act(() => alerts.alert('First', 'one', [{ text: 'OK' }]));
    await waitFor(() => expect(screen.getByText('First')).toBeTruthy());
    fireEvent.click(screen.getByText('OK'));
    expect(screen.queryByText('First')).toBeNull();
    act(() => alerts.alert('Second'));
    expect(screen.getByText('Second')).toBeTruthy();
    // Closes the second alert so that none is left open in the shared service.
    fireEvent.click(screen.getByText('OK'));
  });
});
