import { describe, expect, it, vi } from 'vitest';
import { WebKeyboard } from './web';

function fakeWindow(innerHeight: number) {
  const viewport = Object.assign(new EventTarget(), { height: innerHeight, offsetTop: 0 });
  const win = { innerHeight, visualViewport: viewport } as unknown as Window;
  const resize = (height: number, offsetTop = 0) => {
    Object.assign(viewport, { height, offsetTop });
    viewport.dispatchEvent(new Event('resize'));
  };
  return { win, resize };
}

describe('WebKeyboard', () => {
  it('reports the window part below the visual viewport, once per change', () => {
    const { win, resize } = fakeWindow(844);
    const keyboard = new WebKeyboard(win);
    const heights = vi.fn();
    const subscription = keyboard.addHeightListener(heights);
    expect(keyboard.height).toBe(0);

    resize(544);
    resize(544);
    resize(500, 44);
    resize(844);
    expect(heights.mock.calls.map(([h]) => h)).toEqual([300, 0]);
    expect(keyboard.height).toBe(0);

    subscription.remove();
    resize(600);
    expect(heights).toHaveBeenCalledTimes(2);
  });

  it('stays closed where the browser has no visual viewport', () => {
    const keyboard = new WebKeyboard({ innerHeight: 800 } as unknown as Window);
    expect(keyboard.height).toBe(0);
    expect(() => keyboard.addHeightListener(() => {}).remove()).not.toThrow();
  });
});
