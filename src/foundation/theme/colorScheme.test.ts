/*
 * Checks how the stored choice and the device's scheme together decide the theme, the navigation
 * bar style and the calls that force an appearance. Everything runs on the in-memory platform. The
 * store, the appliers and the device listener live at module level and outlast a test, so storage,
 * device and store are all reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { keyValueStorage } from '@/platform/keyValueStorage';
import {
  COLOR_SCHEME_KEY,
  applyStoredColorScheme,
  registerSchemeApplier,
  resetColorSchemeForTests,
  useColorSchemeStore,
} from './colorScheme';
import { setScheme } from './usePersistedColorScheme';
import { palettes } from './palettes';
import { memoryPlatform } from '@/platform/testing';

const device = memoryPlatform.appearance;
const theme = () => useColorSchemeStore.getState();

beforeEach(() => {
  keyValueStorage.clearAll();
  device.reset();
  resetColorSchemeForTests();
});
afterEach(() => resetColorSchemeForTests());

describe('start-up colour scheme', () => {
  it.each([
    ['nothing stored, dark device', undefined, 'dark', 'dark', 'light'],
    ['nothing stored, light device', undefined, 'light', 'light', 'dark'],
    ['nothing stored, device without a scheme', undefined, null, 'light', 'dark'],
    ['"system" stored, light device', 'system', 'light', 'light', 'light'],
    ['"system" stored, dark device', 'system', 'dark', 'dark', 'light'],
    ['"light" stored, dark device', 'light', 'dark', 'light', 'dark'],
    ['"dark" stored, light device', 'dark', 'light', 'dark', 'light'],
  ] as const)('%s: theme %s', (_, stored, deviceScheme, scheme, bar) => {
    if (stored) keyValueStorage.set(COLOR_SCHEME_KEY, stored);
    device.setDeviceScheme(deviceScheme);
    applyStoredColorScheme();
    expect(theme().scheme).toBe(scheme);
    expect(device.getNavigationBarStyle()).toBe(bar);
    // Start-up only reads the device's scheme; it must not force one on the app.
    expect(device.appSchemeCalls).toEqual([]);
  });

  it('a stored "system" follows later device switches; a stored "dark" does not', () => {
    keyValueStorage.set(COLOR_SCHEME_KEY, 'system');
    applyStoredColorScheme();
    device.emitDeviceScheme('dark');
    expect(theme().scheme).toBe('dark');
    // From here the choice is fixed. The device ends on "dark", so a theme that still followed it
    // would fail the last check.
    setScheme('light');
    device.emitDeviceScheme('light');
    device.emitDeviceScheme('dark');
    expect(theme().scheme).toBe('light');
  });
});

describe('setScheme', () => {
  // Columns: the value chosen, the scheme shown, the schemes forced on the app, the bar style.
  // Choosing "system" forces none.
  it.each([
    ['light', 'light', ['light'], 'dark'],
    ['dark', 'dark', ['dark'], 'light'],
    ['system', 'light', [], 'light'],
  ] as const)('"%s" stores the choice and shows %s', (value, scheme, forced, bar) => {
    setScheme(value);
    expect(keyValueStorage.getString(COLOR_SCHEME_KEY)).toBe(value);
    expect(theme().scheme).toBe(scheme);
    expect(device.appSchemeCalls).toEqual(forced);
    expect(device.getNavigationBarStyle()).toBe(bar);
  });

  it('an empty value removes the key, so the next start follows the device', () => {
    setScheme('light');
    setScheme('');
    expect(keyValueStorage.contains(COLOR_SCHEME_KEY)).toBe(false);
    device.setDeviceScheme('dark');
    applyStoredColorScheme();
    expect(theme().scheme).toBe('dark');
  });

  it('tells scheme appliers before the store publishes', () => {
    const seen: string[] = [];
    // Registering calls the applier at once, which gives the first "applier:light"; subscribing to
    // the store does not, so there is no "store:light" to match it.
    const stopApplier = registerSchemeApplier((scheme) => seen.push(`applier:${scheme}`));
    const stopStore = useColorSchemeStore.subscribe((s) => seen.push(`store:${s.scheme}`));
    setScheme('dark');
    // Both are removed before the check, so a failure leaves no applier in the shared set for
    // later tests.
    stopApplier();
    stopStore();
    expect(seen).toEqual(['applier:light', 'applier:dark', 'store:dark']);
  });
});

describe('palettes', () => {
  it('every palette has 22 steps, dark 10 is darker than dark 9, dark_accent 5 is #ff5c5c', () => {
    for (const palette of Object.values(palettes)) expect(palette).toHaveLength(22);
    // Reads the third component: the pattern is tied to the end of the string, so "hsla(202, 17%,
    // 64%, 1)" gives 64 and not 17.
    const lightness = (hsla: string) => Number(/,\s*([\d.]+)%,\s*[\d.]+\)$/.exec(hsla)![1]);
    expect(lightness(palettes.dark[10])).toBeLessThan(lightness(palettes.dark[9]));
    expect(palettes.dark_accent[5]).toBe('#ff5c5c');
  });
});
