/*
 * Holds one value and calls its subscribers after each `set`, in the `get` and `subscribe` shape
 * that `useSyncExternalStore` reads.
 */
import type { ObservableState } from './types';

/** An observable value with its setter. */
export class Observable<T> implements ObservableState<T> {
  private listeners = new Set<() => void>();
  constructor(private value: T) {}

  /**
   * An arrow property keeps `this` when React is handed the bare function; the same holds for
   * `subscribe`.
   */
  get = (): T => this.value;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * The value is stored before the listeners run, so a listener that calls `get` reads the new
   * one. There is no equality check: setting an equal value notifies too.
   */
  set(value: T): void {
    this.value = value;
    this.listeners.forEach((listener) => listener());
  }
}
