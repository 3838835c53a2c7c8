// Input with the timing a finger has, and waits for motion to end, both without sleeping: pointer events go
// through the DevTools protocol with their own timestamps, and a wait ends when a thing stops moving.
import type { Locator, Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

/** A pointer whose events carry their own times: `move` and `up` say how much event time passes first. */
export async function finger(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  let time = Date.now() / 1000;
  let at: Point = { x: 0, y: 0 };
  const send = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', buttons: number) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x: at.x,
      y: at.y,
      button: 'left',
      buttons,
      clickCount: 1,
      timestamp: time,
    });
  return {
    async down(point: Point) {
      at = point;
      await send('mousePressed', 1);
    },
    async move(point: Point, afterMs = 16) {
      time += afterMs / 1000;
      at = point;
      await send('mouseMoved', 1);
    },
    async up(afterMs = 0) {
      time += afterMs / 1000;
      await send('mouseReleased', 0);
      await cdp.detach();
    },
  };
}

/**
 * Presses at `path[0]`, moves through the rest of `path` one point per `stepMs` of event time, holds still
 * for `restMs` and releases. Gesture velocities are read from the event times, so a drag is as slow or as
 * fast as these say, however fast the test runs.
 */
export async function drag(
  page: Page,
  path: Point[],
  { stepMs = 16, restMs = 0 }: { stepMs?: number; restMs?: number } = {},
) {
  const pointer = await finger(page);
  await pointer.down(path[0]);
  for (const point of path.slice(1)) await pointer.move(point, stepMs);
  await pointer.up(restMs);
}

/**
 * A touch that starts at `from` and moves 160 px down in eight steps: a pull to refresh. The session stays
 * attached: detaching one puts the page back online, which would hide an offline strip.
 */
export async function touchPullDown(page: Page, from: Point) {
  const cdp = await page.context().newCDPSession(page);
  const { x, y } = from;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 8; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + step * 20 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** `steps` points on the straight line from `from` to `to`, both included. */
export function line(from: Point, to: Point, steps: number): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => ({
    x: from.x + ((to.x - from.x) * i) / steps,
    y: from.y + ((to.y - from.y) * i) / steps,
  }));
}

/** Resolves once the element's box, opacity and transform have not changed for `frames` animation frames. */
export function still(target: Locator, frames = 10): Promise<void> {
  return target.evaluate(
    (el, wanted) =>
      new Promise<void>((resolve) => {
        let last = '';
        let same = 0;
        const look = () => {
          const box = el.getBoundingClientRect();
          const style = getComputedStyle(el);
          const now = [box.x, box.y, box.width, box.height, style.opacity, style.transform].join();
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= wanted) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    frames,
  );
}
