import type { KeyboardService, KeyboardSubscription } from './types';

/** Closed at start; `emit` stands for the keyboard opening, resizing or closing. */
export class MemoryKeyboard implements KeyboardService {
  height = 0;
  private listeners = new Set<(height: number) => void>();

  addHeightListener(listener: (height: number) => void): KeyboardSubscription {
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }

  emit(height: number): void {
    this.height = height;
    for (const listener of [...this.listeners]) listener(height);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  reset(): void {
    this.listeners.clear();
    this.height = 0;
  }
}
