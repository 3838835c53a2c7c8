/*
 * Runs start-up once on the in-memory platform and checks what it leaves behind: the global store
 * handle, the app state, the notification handler, the crash filter and the transcriber. The
 * start-up tests share that one app and its fakes, so those that look at reported events empty the
 * list first. The registration tests pass their own mocks to untilRegistered and drive the network
 * fake by hand. The last group changes the theme setting and reads the status bar and the
 * navigation theme.
 */
import { render, renderHook, act } from '@testing-library/react';
import { DefaultTheme } from '@react-navigation/native';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { globalStore } from '@/foundation/globals';
import { palettes } from '@/foundation/theme/palettes';
import { resetColorSchemeForTests, setThemeSetting } from '@/foundation/theme/colorScheme';
import { notifications } from '@/platform/notifications';
import { setToken } from '@/store/auth';
import { ResponsiveStatusBar } from './ResponsiveStatusBar';
import { startApplication, untilRegistered, type AppSingletons } from './startup';
import { useNavigationTheme } from './useNavigationTheme';
import { memoryPlatform } from '@/platform/testing';

const reporter = memoryPlatform.crashReporter;
const device = memoryPlatform.appearance;

let app: AppSingletons;
// The device has to be dark before startApplication runs, because the stored colour scheme is
// applied during that call and the first test expects the light navigation bar that follows from
// it.
beforeAll(() => {
  device.reset('dark');
  app = startApplication();
});
afterAll(() => {
  device.reset();
  resetColorSchemeForTests();
});

describe('start-up', () => {
  it('sets the store handle, reports the app state at once and follows the dark device', () => {
    expect(globalStore.current).toBe(app.store);
    expect(app.store.getState().app.appState).toBe('active');
    expect(device.getNavigationBarStyle()).toBe('light');
  });

  it('presents a foreground notification with a banner and a list entry, silently, badge untouched', async () => {
    expect(await notifications.deliver({ title: 'Hi' })).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });

  // Plain strings in the ignore list must equal the whole message: 'Network Error' is dropped but
  // 'Network Error while saving' is reported, and '1' does not swallow '10'. The patterns match a
  // part, yet the status pattern names 422, so a 500 still gets through.
  it.each([
    ['Request failed with status code 422', false],
    ['Network Error', false],
    ['Player does not exist.', false],
    ['1', false],
    ['Speech recognition already started!', false],
    ['Unable to connect to staging', false],
    ['timeout of 60000ms exceeded', false],
    ['Request failed with status code 500', true],
    ['Network Error while saving', true],
    ['10', true],
  ])('reports "%s": %s', (message, reported) => {
    // The reporter is shared by the cases, so an event left by an earlier one would make a dropped
    // message look reported.
    reporter.events = [];
    reporter.captureException(new Error(message));
    expect(reporter.events.length > 0).toBe(reported);
  });

  it('drops thrown values that are not errors and carry only a code', () => {
    reporter.events = [];
    reporter.captureException({ code: 'E_AUDIO' });
    expect(reporter.events).toEqual([]);
  });

  it('hands the recogniser a way to the transcription service that carries the token of the moment', async () => {
    const fetchFn = vi.fn<typeof fetch>(async () => new Response('{"results":["hola"]}'));
    vi.stubGlobal('fetch', fetchFn);
    try {
      app.store.dispatch(setToken('tok-1'));
      const recogniser = memoryPlatform.speechRecognition;
      // The transcriber is set only by the work after the first screen, so reading it before this
      // await would find nothing registered by this start-up. The token is not captured then: it
      // is read from the store when a transcription runs.
      await app.afterFirstScreen();
      const transcribe = recogniser.transcriber!;
      const request = {
        audio: new Blob(['RIFF']),
        fileName: '5.wav',
        locale: 'es-CL',
        phrases: ['Hola'],
        signal: new AbortController().signal,
      };
      expect(await transcribe(request)).toEqual(['hola']);
      expect(fetchFn.mock.calls[0][0]).toContain('sanctumToken=tok-1');
    } finally {
      // Stands in a finally block so that a failed expectation does not leave the fake fetch in
      // place for later tests.
      vi.unstubAllGlobals();
    }
    // The first transcription loads the phrase box room and the HTTP library, slow on a busy machine.
  }, 20_000);
});

describe('a registration after the first screen', () => {
  it('is made again once the connection is back after a failed attempt, and once only after a success', async () => {
    const network = memoryPlatform.networkStatus;
    const register = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue(undefined);
    const registerOnce = untilRegistered(register);

    await expect(registerOnce()).rejects.toThrow('Failed to fetch');
    // The first rejection cleared the stored promise, so this call starts a second attempt without
    // waiting for the network. The listener added by the failure is still subscribed at this
    // point.
    await expect(registerOnce()).resolves.toBeUndefined();
    expect(register).toHaveBeenCalledTimes(2);
    // Fires that leftover listener. It removes itself and calls the attempt again, which finds the
    // stored success, so the count stays at 2.
    act(() => network.emit(true));
    await registerOnce();
    expect(register).toHaveBeenCalledTimes(2);

    const load = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(undefined);
    const offline = untilRegistered(load);
    await expect(offline()).rejects.toThrow('offline');
    // An offline event leaves the listener subscribed and starts nothing; only the next online
    // event uses it up.
    act(() => network.emit(false));
    expect(load).toHaveBeenCalledTimes(1);
    act(() => network.emit(true));
    // The retry calls the mock synchronously inside the emit, so the count is already 2 before
    // anything is awaited.
    expect(load).toHaveBeenCalledTimes(2);
    await expect(offline()).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
    // Both failures added one listener each, and each was removed by its own online event.
    expect(network.listenerCount).toBe(0);
  });
});

describe('theme bound to the platform chrome', () => {
  it('gives the status bar light content on the dark theme and dark content on the light one', () => {
    const bar = memoryPlatform.statusBar;
    setThemeSetting('dark');
    const view = render(<ResponsiveStatusBar />);
    expect(bar.style).toBe('light');
    act(() => setThemeSetting('light'));
    view.rerender(<ResponsiveStatusBar />);
    expect(bar.style).toBe('dark');
  });

  it('keeps one navigation theme object per scheme, coloured from the palettes', () => {
    setThemeSetting('light');
    const { result, rerender } = renderHook(() => useNavigationTheme());
    const light = result.current;
    rerender();
    // Compares identity, not content: a new object on each render would look like a changed theme
    // to whatever compares it by reference.
    expect(result.current).toBe(light);
    expect(light.colors).toMatchObject({
      background: palettes.light[5],
      card: palettes.light[5],
      primary: palettes.light_accent[10],
      text: palettes.light[16],
      border: palettes.light[10],
      notification: DefaultTheme.colors.notification,
    });
    // No rerender follows, so the hook itself has to react to the changed setting.
    act(() => setThemeSetting('dark'));
    expect(result.current.dark).toBe(true);
    expect(result.current.colors.primary).toBe(palettes.dark_accent[10]);
    expect(result.current.fonts).toBe(DefaultTheme.fonts);
  });
});
