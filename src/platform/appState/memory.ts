/*
 * Keeps the current state and a set of listeners in memory. `emit` stores the new state before it
 * calls them, so a listener that reads `currentState` finds the value it was passed.
 */
import type { AppStateService, AppStateStatus, AppStateSubscription } from './types';

/** `emit` stands for the platform reporting a change. */
export class MemoryAppState implements AppStateService {
  currentState: AppStateStatus = 'active';
  private listeners = new Set<(state: AppStateStatus) => void>();

  addEventListener(
    _type: 'change',
    listener: (state: AppStateStatus) => void,
  ): AppStateSubscription {
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }

  emit(state: AppStateStatus): void {
    this.currentState = state;
    // The copy fixes who is called: a listener added or removed during the round does not change
    // it.
    for (const listener of [...this.listeners]) listener(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  reset(): void {
    this.listeners.clear();
    this.currentState = 'active';
  }
}
