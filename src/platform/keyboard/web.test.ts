// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { WebKeyboard } from './web';

/**
 * A window with just what the height needs: innerHeight and a viewport that can send events. The
 * size is written before the event goes out, because the keyboard measures the viewport when the
 * event arrives.
 */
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
    // The viewport is 44 shorter but also 44 further down: 844 - 500 - 44 is still 300, so the
    // listener is not called.
    resize(500, 44);
    resize(844);
    expect(heights.mock.calls.map(([h]) => h)).toEqual([300, 0]);
    expect(keyboard.height).toBe(0);

    subscription.remove();
    resize(600);
    expect(heights).toHaveBeenCalledTimes(2);
  });

  it('stays closed where the browser has no visual viewport', () => {
    // Without a viewport there is nothing to listen to, yet the caller still gets a subscription
    // it can remove.
    const keyboard = new WebKeyboard({ innerHeight: 800 } as unknown as Window);
    expect(keyboard.height).toBe(0);
    expect(() => keyboard.addHeightListener(() => {}).remove()).not.toThrow();
  });

  it('is shown while a text field has the focus; an accessory press keeps it; dismiss blurs the field', () => {
    document.body.innerHTML =
      '<input id="field" /><textarea id="area"></textarea><button id="button">b</button>' +
      '<div data-keyboard-accessory="true"><span id="key">k</span></div>';
    const keyboard = new WebKeyboard(window);
    const events: string[] = [];
    // Subscribing installs the document listeners and takes the present focus as the starting
    // state, so it comes before the first focus.
    const shown = keyboard.addDidShowListener(() => events.push('show'));
    keyboard.addDidHideListener(() => events.push('hide'));
    const byId = (id: string) => document.getElementById(id) as HTMLElement;

    byId('field').focus();
    // Moving from one text field to another reports neither a hide nor a second show.
    byId('area').focus();
    expect(keyboard.shown).toBe(true);
    byId('button').focus();
    expect(keyboard.shown).toBe(false);
    byId('field').focus();
    expect(events).toEqual(['show', 'hide', 'show']);

    // It must be cancelable, or preventDefault would have no effect and the check below would
    // fail.
    const press = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    byId('key').dispatchEvent(press);
    byId('key').dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    expect(press.defaultPrevented).toBe(true);
    const elsewhere = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    // A dispatched mousedown does not move the focus, so the field still has it when dismiss is
    // called.
    byId('button').dispatchEvent(elsewhere);
    // Ends the press. Without it the hide caused by dismiss would be put off instead of being
    // reported at once.
    byId('button').dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    expect(elsewhere.defaultPrevented).toBe(false);

    keyboard.dismiss();
    expect(document.activeElement).toBe(document.body);
    expect(events).toEqual(['show', 'hide', 'show', 'hide']);
    shown.remove();
    byId('field').focus();
    expect(events).toEqual(['show', 'hide', 'show', 'hide']);
  });

  it('a press that takes the focus from the field hides the keyboard only after its click', () => {
    // The hide waits in a zero timeout set at mouseup; fake timers hold it until runAllTimers, so
    // the test can look before and after.
    vi.useFakeTimers();
    document.body.innerHTML = '<input id="field" /><button id="button">b</button>';
    const keyboard = new WebKeyboard(window);
    const events: string[] = [];
    keyboard.addDidHideListener(() => events.push('hide'));
    const button = document.getElementById('button')!;
    document.getElementById('field')!.focus();
    button.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    // Moves the focus by hand, as a real press would. The focusout falls within the press, so the
    // hide is only noted.
    button.focus();
    expect(events).toEqual([]);
    button.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    button.click();
    expect(events).toEqual([]);
    vi.runAllTimers();
    expect(events).toEqual(['hide']);
    vi.useRealTimers();
  });
});
