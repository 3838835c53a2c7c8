/*
 * Checks the colour scheme screen against in-memory storage and a fake platform appearance. A
 * press is followed through each place it should reach: the stored value, the scheme store, the
 * platform calls, the navigation bar and the checked row. The scheme store outlives a test, so it
 * is reset together with the storage and the appearance.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { press, renderKit } from '@/components/ui/testUtils';
import {
  COLOR_SCHEME_KEY,
  resetColorSchemeForTests,
  useColorSchemeStore,
} from '@/foundation/theme/colorScheme';
import { memoryPlatform } from '@/platform/testing';
import { AppLayoutScreen } from './AppLayoutScreen';

const storage = () => memoryPlatform.keyValueStorage;
const appearance = () => memoryPlatform.appearance;

beforeEach(() => {
  storage().clearAll();
  appearance().reset('light');
  resetColorSchemeForTests();
});

/**
 * Returns the titles of all checked rows as a list, so a test also fails when two rows are checked
 * at once. The title is the first text element in the row.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((row) => row.getAttribute('aria-checked') === 'true')
    .map((row) => row.querySelector('div[dir="auto"]')?.textContent);
/**
 * Anchored at the start, so a row is found by its title and not by a word in its explanation.
 */
const row = (title: string) => screen.getByRole('radio', { name: new RegExp(`^${title}`) });

describe('AppLayoutScreen', () => {
  it('offers the three schemes with their explanations', () => {
    renderKit(<AppLayoutScreen />);
    expect(screen.getAllByRole('radio').map((row) => row.textContent)).toEqual([
      'SystemMatch your device settings',
      'LightAlways use light mode',
      'DarkAlways use dark mode',
    ]);
    expect(screen.getByText('APPEARANCE')).toBeTruthy();
  });

  it.each([
    ['nothing stored', undefined, 'System'],
    ['an unknown value', 'sepia', 'System'],
    ['"system"', 'system', 'System'],
    ['"light"', 'light', 'Light'],
    ['"dark"', 'dark', 'Dark'],
  ])('with %s checks only %s', (_case, stored, row) => {
    // Writes nothing in the first case, so that the key is really absent.
    if (stored) storage().set(COLOR_SCHEME_KEY, stored);
    renderKit(<AppLayoutScreen />);
    expect(checked()).toEqual([row]);
  });

  it('a press stores the scheme and applies it at once, the selected row again too', () => {
    renderKit(<AppLayoutScreen />);
    press(row('Dark'));
    expect(storage().getString(COLOR_SCHEME_KEY)).toBe('dark');
    expect(useColorSchemeStore.getState().scheme).toBe('dark');
    // The bar's style is the opposite of the scheme: light buttons stand out on a dark page, dark
    // ones on a light page.
    expect(appearance().getNavigationBarStyle()).toBe('light');
    expect(checked()).toEqual(['Dark']);

    press(row('Dark'));
    // Two equal calls show that pressing the selected row applies the scheme again instead of
    // being skipped.
    expect(appearance().appSchemeCalls).toEqual(['dark', 'dark']);

    press(row('Light'));
    expect(useColorSchemeStore.getState().scheme).toBe('light');
    expect(appearance().getNavigationBarStyle()).toBe('dark');
    expect(checked()).toEqual(['Light']);
  });

  it('"System" follows the device and leaves the platform appearance alone', () => {
    appearance().setDeviceScheme('dark');
    renderKit(<AppLayoutScreen />);
    press(row('System'));
    expect(storage().getString(COLOR_SCHEME_KEY)).toBe('system');
    expect(useColorSchemeStore.getState().scheme).toBe('dark');
    // The scheme is dark here because the device is, so no call to force it on the platform is
    // expected.
    expect(appearance().appSchemeCalls).toEqual([]);
    expect(appearance().getNavigationBarStyle()).toBe('light');
  });
});
