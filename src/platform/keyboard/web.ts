import type { KeyboardService, KeyboardSubscription } from './types';

const ACCESSORY_SELECTOR = '[data-keyboard-accessory="true"]';

const NON_TEXT_INPUT_TYPES = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

function isTextField(target: EventTarget | null | undefined): boolean {
  const element = target as HTMLElement | null | undefined;
  if (!element || typeof element.tagName !== 'string') return false;
  const tag = element.tagName.toLowerCase();
  if (tag === 'textarea') return true;
  if (tag === 'input') return !NON_TEXT_INPUT_TYPES.has((element as HTMLInputElement).type);
  return element.isContentEditable === true;
}

/**
 * A phone browser shrinks the visual viewport when its keyboard opens; the part of the layout viewport below it
 * is the keyboard. Where there is no visual viewport (or no soft keyboard) the height stays 0. The keyboard is
 * shown while a text field has the focus.
 */
export class WebKeyboard implements KeyboardService {
  private showListeners = new Set<() => void>();
  private hideListeners = new Set<() => void>();
  private focusWatched = false;
  private wasShown = false;

  constructor(private win: Window = window) {}

  get height(): number {
    const viewport = this.win.visualViewport;
    if (!viewport) return 0;
    return Math.max(0, Math.round(this.win.innerHeight - viewport.height - viewport.offsetTop));
  }

  get shown(): boolean {
    return isTextField(this.win.document?.activeElement);
  }

  addHeightListener(listener: (height: number) => void): KeyboardSubscription {
    const viewport = this.win.visualViewport;
    if (!viewport) return { remove: () => {} };
    let last = this.height;
    const changed = () => {
      const next = this.height;
      if (next === last) return;
      last = next;
      listener(next);
    };
    viewport.addEventListener('resize', changed);
    viewport.addEventListener('scroll', changed);
    return {
      remove: () => {
        viewport.removeEventListener('resize', changed);
        viewport.removeEventListener('scroll', changed);
      },
    };
  }

  addDidShowListener(listener: () => void): KeyboardSubscription {
    this.watchFocus();
    this.showListeners.add(listener);
    return { remove: () => void this.showListeners.delete(listener) };
  }

  addDidHideListener(listener: () => void): KeyboardSubscription {
    this.watchFocus();
    this.hideListeners.add(listener);
    return { remove: () => void this.hideListeners.delete(listener) };
  }

  dismiss(): void {
    const active = this.win.document?.activeElement as HTMLElement | null | undefined;
    if (isTextField(active)) active?.blur();
  }

  /** One set of document listeners for the page's life, installed at the first subscription. */
  private watchFocus() {
    const doc = this.win.document;
    if (this.focusWatched || !doc) return;
    this.focusWatched = true;
    this.wasShown = this.shown;
    let pressing = false;
    let pendingHide = false;
    const update = (shown: boolean) => {
      if (shown === this.wasShown) return;
      this.wasShown = shown;
      for (const listener of [...(shown ? this.showListeners : this.hideListeners)]) listener();
    };
    const settle = () => {
      pendingHide = false;
      update(this.shown);
    };
    doc.addEventListener('focusin', (event) => {
      if (isTextField(event.target)) update(true);
    });
    doc.addEventListener('focusout', (event) => {
      if (isTextField(event.relatedTarget)) return;
      // A press that takes the focus goes on with the layout it started on: the keyboard hides after it.
      if (pressing) pendingHide = true;
      else update(false);
    });
    doc.addEventListener(
      'mousedown',
      (event) => {
        pressing = true;
        // A press on an accessory keeps the focus where it is, as a phone's keyboard accessory does.
        const target = event.target as Element | null;
        if (this.shown && target?.closest?.(ACCESSORY_SELECTOR)) event.preventDefault();
      },
      true,
    );
    doc.addEventListener(
      'mouseup',
      () => {
        pressing = false;
        // After the press's click event.
        if (pendingHide) this.win.setTimeout(settle, 0);
      },
      true,
    );
  }
}
