/*
 * Drives lazyScreen with fake loaders whose results each test picks, so no chunk is downloaded.
 * The loaded component is kept per lazyScreen call, so each test makes its own screens and starts
 * unloaded. The usual path is render, then an act that lets the loader's promise settle, then a
 * look at the drawn text and at how often the loader ran. Network status and crash reports live in
 * the shared memoryPlatform, so a test that emits a status resets it in a finally.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { KitTestProvider } from '@/components/ui/testUtils';
import { memoryPlatform } from '@/platform/testing';
import { lazyScreen, ScreenShownContext } from './lazyScreen';

const Hello = ({ name }: { name: string }) => <Text>{`hello ${name}`}</Text>;

describe('lazyScreen', () => {
  it('draws a loaded screen at once, and fetches it only once', async () => {
    const load = vi.fn(async () => ({ Hello }));
    const Screen = lazyScreen(load, 'Hello');
    // Once preload has resolved, the screen's first render reads the stored component, so the text
    // is there without an act to flush a load.
    await Screen.preload();
    render(<Screen name="a" />);
    expect(screen.getByText('hello a')).toBeTruthy();
    render(<Screen name="b" />);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, "You don't seem to be connected to the internet. Please try again."],
    [true, "Kestro Languages didn't answer. Please try again."],
  ])('with the device connected: %s, a failed download says %j', async (connected, text) => {
    // Set before rendering, because the message is chosen from the connection status at the time
    // of drawing.
    memoryPlatform.networkStatus.emit(connected);
    try {
      const Screen = lazyScreen(() => Promise.reject(new Error('Failed to fetch')), 'Hello');
      render(
        <KitTestProvider>
          <Screen />
        </KitTestProvider>,
      );
      // Lets the rejected load settle; until then the screen draws its plain background and no
      // message.
      await act(async () => {});
      expect(screen.getByText(text)).toBeTruthy();
    } finally {
      memoryPlatform.networkStatus.reset();
    }
  });

  it('offers to try again when the download fails', async () => {
    const load = vi
      .fn<() => Promise<Record<string, unknown>>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce({ Hello });
    // One screen serves both attempts: a rejection clears its pending promise, so the press below
    // runs the loader a second time.
    const Screen = lazyScreen(load, 'Hello');
    render(
      <KitTestProvider>
        <Screen name="c" />
      </KitTestProvider>,
    );
    await act(async () => {});
    expect(screen.getByText('Unable to open this screen')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    });
    expect(screen.getByText('hello c')).toBeTruthy();
  });

  it.each([
    ['offline', false, true, 'hello e'],
    ['with the service not answering', true, false, 'Unable to open this screen'],
  ])(
    'asked to, tries again unasked once back online after a failure %s',
    async (_case, connected, retried, text) => {
      memoryPlatform.networkStatus.emit(connected);
      try {
        const load = vi
          .fn<() => Promise<Record<string, unknown>>>()
          .mockRejectedValueOnce(new Error('Failed to fetch'))
          .mockResolvedValueOnce({ Hello });
        const Part = lazyScreen(load, 'Hello', { retryWhenOnline: true });
        render(
          <KitTestProvider>
            <Part name="e" />
          </KitTestProvider>,
        );
        await act(async () => {});
        expect(screen.getByText('Unable to open this screen')).toBeTruthy();
        // Only the offline row turns from false to true here. In the other row the failure was
        // recorded as online, so this emit starts nothing and the count stays at 1.
        await act(async () => memoryPlatform.networkStatus.emit(true));
        await act(async () => {});
        expect(load).toHaveBeenCalledTimes(retried ? 2 : 1);
        expect(screen.getByText(text)).toBeTruthy();
      } finally {
        memoryPlatform.networkStatus.reset();
      }
    },
  );

  it('tells the shell once it has drawn, not while loading, and a quiet part or a non-screen never', async () => {
    // Filled in when the screen mounts and calls its loader, so the load stays open until the test
    // calls it.
    let finish: (module: Record<string, unknown>) => void = () => {};
    const Screen = lazyScreen(() => new Promise((resolve) => (finish = resolve)), 'Hello');
    const Header = lazyScreen(async () => ({ Hello }), 'Hello', { quiet: true });
    const Navigator = lazyScreen(async () => ({ Hello }), 'Hello', { isScreen: false });
    const shown = vi.fn();
    render(
      <ScreenShownContext.Provider value={shown}>
        <Header name="header" />
        <Navigator name="navigator" />
        <Screen name="d" />
      </ScreenShownContext.Provider>,
    );
    await act(async () => {});
    expect(screen.getByText('hello header')).toBeTruthy();
    expect(screen.getByText('hello navigator')).toBeTruthy();
    // Header and navigator have drawn by now while the screen still loads, so the single call
    // counted below can come only from the screen.
    expect(shown).not.toHaveBeenCalled();
    await act(async () => finish({ Hello }));
    expect(screen.getByText('hello d')).toBeTruthy();
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('draws a screen that fails while drawing as an error of its own, reported, that "Try Again" mounts afresh', async () => {
    memoryPlatform.crashReporter.reset();
    // Read at each draw, so clearing it later lets a fresh mount succeed.
    let fail = true;
    function Flaky() {
      if (fail) throw new Error('bad row');
      return <Text>drawn</Text>;
    }
    const Screen = lazyScreen(async () => ({ Flaky }), 'Flaky');
    // Loaded beforehand so the throw happens inside render, while console.error is silenced.
    await Screen.preload();
    const quietError = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      render(
        <KitTestProvider>
          <Text>frame</Text>
          <Screen />
        </KitTestProvider>,
      );
    } finally {
      quietError.mockRestore();
    }
    // The boundary wraps only the lazy screen, so its sibling stays drawn.
    expect(screen.getByText('frame')).toBeTruthy();
    expect(screen.getByText("Sorry! We've run into an error. Please try again.")).toBeTruthy();
    expect(memoryPlatform.crashReporter.events.map((e) => e.message)).toContain('bad row');
    // Cleared before the press; otherwise the remounted screen would throw again.
    fail = false;
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    });
    expect(screen.getByText('drawn')).toBeTruthy();
  });
});
