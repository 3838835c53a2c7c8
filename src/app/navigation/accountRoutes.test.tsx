/*
 * Opens the account screens in the rendered shell, as tabs and as routes of the root stack, and
 * checks the header each one draws. The tests start signed in with a Spanish course, so the shell
 * opens on the member tabs. Titles are counted by their capitals, which tells a header apart from
 * the same words elsewhere on the page. `settle` follows each press or navigation, before anything
 * is checked.
 */
import { act, screen } from '@testing-library/react';
import { StackActions } from '@react-navigation/native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { press } from '@/components/ui/testUtils';
import { courseCatalog } from '@/foundation/catalog';
import * as leaderboardResource from '@/foundation/client/resources/leaderboard';
import * as transactionsResource from '@/foundation/client/resources/transactions';
import { navigation } from '@/foundation/globals';
import {
  createRecordingStore,
  preloadShellScreens,
  renderShell,
  settle,
  signedInState,
} from '../testing/renderShell';

const spanish = courseCatalog.find((c) => c.slug === 'spanish')!;

// The screens' first download is slow on a busy machine; it happens once, outside the tests' own time.
beforeAll(() => preloadShellScreens(), 60_000);

// The transaction history and the leaderboard get empty answers, so opening them needs no server.
beforeEach(() => {
  vi.spyOn(transactionsResource, 'getPayments').mockResolvedValue([]);
  vi.spyOn(leaderboardResource, 'getLeaderboard').mockResolvedValue({ leaderboardEntries: [] });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Both a sign-in and an active course are needed here: without the course, the first route would
 * be CourseSelectionScreen and there would be no tabs to press.
 */
async function openMembers() {
  const { store } = createRecordingStore(
    signedInState({ activeCourse: spanish, activeProduct: spanish.products[0] }),
  );
  return renderShell(store);
}

/** Texts drawn in capitals, as the headers draw their titles. */
const capitalised = (text: string) =>
  screen
    .queryAllByText(text, { exact: true })
    .filter((el) => getComputedStyle(el).textTransform === 'uppercase');

describe('the account routes', () => {
  it('the Tools and Settings tabs open their screens, each under its own header', async () => {
    const view = await openMembers();
    press(screen.getByRole('tab', { name: 'Tools' }));
    await settle();
    expect(view.leaf()).toBe('ToolsScreen');
    // The course's name is part of this title, so the text depends on the Spanish course set in
    // `openMembers`.
    expect(capitalised('Kestro Spanish Tools')).toHaveLength(1);
    press(screen.getByRole('tab', { name: 'Settings' }));
    await settle();
    expect(view.leaf()).toBe('PellinSettingsScreen');
    expect(capitalised('App Settings')).toHaveLength(1);
    expect(screen.getByText('Transaction History')).toBeTruthy();
  });

  it.each([
    ['ProfileScreen', 'My Profile'],
    ['AppLayoutScreen', 'App Layout'],
    ['SupportScreen', 'Support'],
    ['ChangePasswordScreen', 'Change Password'],
    ['DeleteAccountScreen', 'Delete Account'],
    ['TransactionHistoryScreen', 'Transaction History'],
    ['PellinSettingsScreen', 'App Settings'],
  ])('%s shows the back button and the title %s once', async (route, title) => {
    const view = await openMembers();
    // Pushed on the root stack: a plain navigation to the settings would take the tab of that name.
    const target = navigation.ref.getRootState()?.key;
    // The root state's key as `target` makes the root stack handle the push. The result is the
    // route above the tabs, as in ['MembersTabs', 'PellinSettingsScreen'], although a tab has that
    // name too.
    act(() => navigation.dispatch({ ...StackActions.push(route), target }));
    await settle();
    expect(view.routeNames()).toEqual(['MembersTabs', route]);
    expect(capitalised(title)).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Back' }).length).toBeGreaterThan(0);
  });

  it('the leaderboard draws "Back" and no title', async () => {
    const view = await openMembers();
    act(() => navigation.navigate('LeaderboardScreen'));
    await settle();
    expect(view.leaf()).toBe('LeaderboardScreen');
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    // Only capitalised text counts, so the word may still appear on the screen in another style
    // without failing this check.
    expect(capitalised('Leaderboard')).toHaveLength(0);
  });
});
