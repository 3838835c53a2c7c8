/*
 * Renders the tools and settings screens inside a navigator with a test store, presses their cards
 * and reads titles, routes and store state. The helper open mounts the screen under test as the
 * route Top and registers the named placeholders beside it. A card whose route is not registered
 * must leave Top current. Where permissions or preferences matter, the user is set before the
 * screen opens, so the gates hold from the first render.
 */
import { act, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { PortalSlot, resetPortalsForTests } from '@/components/ui/Portal';
import { press } from '@/components/ui/testUtils';
import { memoryPlatform } from '@/platform/testing';
import {
  createShellStore,
  sentAuthorization,
  setUser,
  type ShellStore,
} from '@/store/testing/shellStore';
import { renderScreens, settle } from '@/store/testing/navigation';
import { ToolsScreen } from '../ToolsScreen';
import { PellinSettingsScreen } from './PellinSettingsScreen';

// Clears the portals, so a dialog left open by one test is not found by the next.
afterEach(() => resetPortalsForTests());

async function open(
  Screen: ComponentType,
  store: ShellStore = createShellStore(),
  placeholders: string[] = [],
) {
  // LoginScreen is registered every time because signing out ends there; other targets exist when
  // a test names them. The PortalSlot next to the screen gives the sign-out question a place to
  // appear.
  const view = await renderScreens(
    store,
    {
      Top: () => (
        <>
          <Screen />
          <PortalSlot />
        </>
      ),
    },
    { placeholders: ['LoginScreen', ...placeholders] },
  );
  return { store, view };
}

/**
 * Takes the first text element of each card, which is its title; the description comes after it.
 * The list follows the order on the screen.
 */
const cardTitles = () =>
  screen
    .getAllByTestId('settings-card')
    .map((card) => card.querySelector('div[dir="auto"]')?.textContent);
/**
 * The accessible name goes on after the title, so the pattern is anchored at its start alone. The
 * title is used as regular expression source: a caller has to escape brackets.
 */
const card = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

describe('ToolsScreen', () => {
  it.each([
    ['spanish', 'Kestro Spanish Tools', true],
    ['english', 'Kestro English Tools', true],
    ['sign-language', 'Kestro Sign Language Tools', false],
    ['ebook', 'Kestro Audio Book Tools', false],
  ])('for %s is titled %s; Favorites shown: %s', async (slug, title, favorites) => {
    await open(ToolsScreen, createShellStore({ slug }));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Leaderboard')).toBeTruthy();
    expect(!!screen.queryByText('Favorites')).toBe(favorites);
  });

  it('opens the leaderboard, and leaves a route no navigator registers alone', async () => {
    const { view } = await open(ToolsScreen, undefined, ['LeaderboardScreen']);
    // This test registers LeaderboardScreen but no target for Favorites, so the press must change
    // nothing.
    press(card('Favorites'));
    expect(view.currentRoute()?.name).toBe('Top');
    expect(
      screen.getByText(/Improve your recall of those tricky Spanish phrases/).textContent,
    ).toContain('by using the Favorites system');
    press(card('Leaderboard'));
    expect(view.currentRoute()?.name).toBe('LeaderboardScreen');
  });
});

describe('PellinSettingsScreen', () => {
  it('shows a learner the six account cards, sign-out and the version, and opens the registered ones', async () => {
    const { view } = await open(PellinSettingsScreen, undefined, ['ProfileScreen']);
    expect(cardTitles()).toEqual([
      'My Profile',
      'App Layout',
      'Password',
      'Points',
      'Transaction History',
      'Support',
      'Sign Out',
    ]);
    // Covers the staff titles that start with a bracket; Dev Settings has none and is ruled out by
    // the exact list above.
    expect(screen.queryByText(/^\[/)).toBeNull();
    expect(screen.getByLabelText('App version 1.0.0').textContent).toBe('Version 1.0.0');
    // Support has no registered route here and My Profile has one, so the two presses show both
    // outcomes.
    press(card('Support'));
    expect(view.currentRoute()?.name).toBe('Top');
    press(card('My Profile'));
    expect(view.currentRoute()?.name).toBe('ProfileScreen');
  });

  // Preferences come as text, and '0' is a truthy string, so the second row fails if a value is
  // merely tested for truth. Permission 18 yields Dev Settings alone, while permission 8 yields
  // all four staff entries.
  it.each([
    [
      { preferences: { show_speech_recognition_debug: '1' } },
      ['[Support] Speech Recognition Debug'],
    ],
    [{ preferences: { show_speech_recognition_debug: '0', show_audio_playback_debug: '0' } }, []],
    [{ permission_ids: [18] }, ['Dev Settings']],
    [
      { permission_ids: [8] },
      [
        '[Support] Speech Recognition Debug',
        '[Support] Audio Playback Debug',
        '[Admin] Delete phrase cache',
        'Dev Settings',
      ],
    ],
  ])('with %j adds the staff entries %j', async (user, staff) => {
    const store = createShellStore();
    setUser(store, user);
    await open(PellinSettingsScreen, store);
    // Cuts off the six account cards in front and Sign Out at the end. With permission 8 there are
    // eleven titles, and positions 6 to 9 remain.
    expect(cardTitles().slice(6, -1)).toEqual(staff);
  });

  it('empties the phrase cache from the admin entry', async () => {
    const store = createShellStore();
    setUser(store, { permission_ids: [8] });
    // The screen calls clearPhraseCache without an argument, so the files have to lie in the
    // platform's own memory file system.
    await memoryPlatform.fileSystem.makeDirectory('file:///cache/phrase', { intermediates: true });
    memoryPlatform.fileSystem.addFile('file:///cache/phrase/1.mp3');
    await open(PellinSettingsScreen, store);
    // String.raw keeps the backslashes, so the brackets match as characters and do not form a
    // character class. The press does not wait for the deletion, hence the settle after it.
    await act(async () => press(card(String.raw`\[Admin\] Delete phrase cache`)));
    await settle();
    expect(await memoryPlatform.fileSystem.getInfo('file:///cache/phrase/1.mp3')).toMatchObject({
      exists: false,
    });
  });
});

describe('SignOutCard', () => {
  it('asks first: cancel changes nothing; "Sign out" leaves only the sign-in screen and no token', async () => {
    const { store, view } = await open(PellinSettingsScreen);
    // Shows that a token was being sent at the start; without this the empty value at the end
    // would prove little.
    expect(sentAuthorization()).toBe('Bearer test-token');
    press(card('Sign Out'));
    expect(screen.getByText('Go back to Login?')).toBeTruthy();
    expect(screen.getByText('Would you like to sign out?')).toBeTruthy();
    press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Go back to Login?')).toBeNull();
    expect(store.getState().auth.status).toBe('loggedin');

    // The card is "Sign Out" and the dialog's button "Sign out". Both lookups respect case, which
    // keeps the two apart.
    press(card('Sign Out'));
    press(screen.getByRole('button', { name: 'Sign out' }));
    await settle();
    // Looks at the whole stack, so Top must be gone and not just covered.
    expect(view.routeNames()).toEqual(['LoginScreen']);
    expect(store.getState().auth.status).toBe('loggedout');
    expect(store.getState().user.profile).toBeUndefined();
    expect(sentAuthorization()).toBe('');
  });
});
