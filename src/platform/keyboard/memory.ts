/*
 * Plays a keyboard whose height and shown flag are plain fields driven by the caller. One helper
 * builds the three listener sets, for height, show and hide. State is written before the listeners
 * run, so a listener that reads the service sees the new value. Height and shown are independent:
 * changing one leaves the other alone.
 */
import type { KeyboardService, KeyboardSubscription } from './types';

function listenerSet<T extends unknown[]>() {
  const listeners = new Set<(...args: T) => void>();
  return {
    add(listener: (...args: T) => void): KeyboardSubscription {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    emit(...args: T) {
      // Runs over a copy, so a listener added during the calls waits for the next emit.
      for (const listener of [...listeners]) listener(...args);
    },
    get size() {
      return listeners.size;
    },
    clear() {
      listeners.clear();
    },
  };
}

/**
 * Closed at start; `emit` stands for the keyboard opening, resizing or closing, `show` and `hide` for its
 * did-show and did-hide events. `dismiss` counts its calls and hides a shown keyboard.
 */
export class MemoryKeyboard implements KeyboardService {
  height = 0;
  shown = false;
  dismissCount = 0;
  private heights = listenerSet<[number]>();
  private shows = listenerSet<[]>();
  private hides = listenerSet<[]>();

  addHeightListener(listener: (height: number) => void): KeyboardSubscription {
    return this.heights.add(listener);
  }

  addDidShowListener(listener: () => void): KeyboardSubscription {
    return this.shows.add(listener);
  }

  addDidHideListener(listener: () => void): KeyboardSubscription {
    return this.hides.add(listener);
  }

  emit(height: number): void {
    this.height = height;
    this.heights.emit(height);
  }

  show(): void {
    this.shown = true;
    this.shows.emit();
  }

  hide(): void {
    this.shown = false;
    this.hides.emit();
  }

  dismiss(): void {
    this.dismissCount += 1;
    // Two dismisses in a row count as 2 but report one hide at most.
    if (this.shown) this.hide();
  }

  get listenerCount(): number {
    return this.heights.size + this.shows.size + this.hides.size;
  }

  reset(): void {
    // Listeners go without a last call.
    this.heights.clear();
    this.shows.clear();
    this.hides.clear();
    this.height = 0;
    this.shown = false;
    this.dismissCount = 0;
  }
}
