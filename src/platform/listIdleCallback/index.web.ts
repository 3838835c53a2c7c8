// react-native-web's lists put off their windowing (which rows to draw) until an idle callback, and the
// browser runs none while a wheel or touch scroll goes on: a scrolling list then drew rows only once the
// visible area reached its last drawn row, ten at once within a scroll frame. With a deadline the callback
// runs during a scroll too, and the list keeps drawing the rows ahead a few at a time. The build takes this
// module in place of react-native-web's own (vite.shared.ts), which it wraps: a browser without idle
// callbacks keeps that module's timer.
import requestIdleCallbackOrTimer from 'react-native-web/dist/modules/requestIdleCallback';

/** The longest an idle callback of the lists waits for an idle moment. */
export const LIST_IDLE_DEADLINE_MS = 100;

export default function requestIdleCallback(
  callback: Parameters<typeof requestIdleCallbackOrTimer>[0],
  options?: { timeout?: number },
): number {
  return requestIdleCallbackOrTimer(callback, { timeout: LIST_IDLE_DEADLINE_MS, ...options });
}
