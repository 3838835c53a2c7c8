// Waiting for a screen or hook that is fed by a real service: the real I/O runs inside short act() windows, so
// every update it causes is taken in by React and none lands outside act().
import { act } from '@testing-library/react';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Lets real time pass in act() windows of a few ms until `check` holds; fails after `timeout` ms. */
export async function untilInAct(check: () => boolean, timeout = 3000): Promise<void> {
  const end = Date.now() + timeout;
  for (;;) {
    await act(() => sleep(3));
    if (check()) return;
    if (Date.now() > end) throw new Error(`not reached within ${timeout} ms`);
  }
}
