// react-native-web's lists put off their windowing (which rows to draw) until an idle callback, and the
// browser runs none while a wheel or touch scroll goes on: a scrolling list then drew rows only once the
// visible area reached its last drawn row, ten at once within a scroll frame. With a deadline the callback
// runs during a scroll too, and the list keeps drawing the rows ahead a few at a time. The build takes this
// module in place of react-native-web's own (vite.shared.ts).

/** The longest an idle callback of the lists waits for an idle moment. */
export const LIST_IDLE_DEADLINE_MS = 100;

type IdleCallback = (deadline: { didTimeout: boolean; timeRemaining: () => number }) => void;

export default function requestIdleCallback(
  callback: IdleCallback,
  options?: { timeout?: number },
): number {
  if (typeof window.requestIdleCallback === 'function') {
    return window.requestIdleCallback(callback, { timeout: LIST_IDLE_DEADLINE_MS, ...options });
  }
  return window.setTimeout(() => {
    const start = Date.now();
    callback({ didTimeout: false, timeRemaining: () => Math.max(0, 50 - (Date.now() - start)) });
  }, 1);
}
