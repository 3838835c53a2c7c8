// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

// The lists' windowing waits through react-native-web's interaction manager, which takes this folder's
// module by the alias; the library reads whether the browser has idle callbacks once, as it loads.
async function interactionManager() {
  vi.resetModules();
  return (await import('react-native-web/dist/modules/InteractionManager/index.js')).default;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("the lists' idle callback", () => {
  it('asks the browser for an idle callback within the deadline', async () => {
    let idle: (() => void) | undefined;
    const browser = vi.fn((callback: () => void) => ((idle = callback), 1));
    vi.stubGlobal('requestIdleCallback', browser);
    const task = vi.fn();
    (await interactionManager()).runAfterInteractions(task);
    expect(browser).toHaveBeenCalledWith(expect.any(Function), { timeout: 100 });
    idle?.();
    expect(task).toHaveBeenCalled();
  });

  it('runs the task on a timer in a browser without idle callbacks', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    vi.useFakeTimers();
    const task = vi.fn();
    (await interactionManager()).runAfterInteractions(task);
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalled();
  });
});
