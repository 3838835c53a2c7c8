/*
 * Holds strings in a Map and calls a key's listeners after the Map has changed, so a listener that
 * reads back sees the new state. An armed failure stops a set before either step.
 */
import { KeyListeners } from './listeners';
import type { KeyValueStorage } from './types';

/** In-memory storage for tests, with a switch to make writes fail. */
export class MemoryKeyValueStorage implements KeyValueStorage {
  readonly values = new Map<string, string>();
  private listeners = new KeyListeners();
  /** When set, the next `set` throws this error (once). */
  failNextWrite: Error | null = null;

  getString(key: string) {
    return this.values.get(key);
  }
  set(key: string, value: string) {
    if (this.failNextWrite) {
      const error = this.failNextWrite;
      // Cleared before the throw, so a retry goes through.
      this.failNextWrite = null;
      throw error;
    }
    this.values.set(key, String(value));
    this.listeners.emit(key);
  }
  delete(key: string) {
    if (this.values.delete(key)) this.listeners.emit(key);
  }
  contains(key: string) {
    return this.values.has(key);
  }
  getAllKeys() {
    return [...this.values.keys()];
  }
  clearAll() {
    // Keys are copied first, since the emptied Map could no longer tell whose listeners to call.
    const keys = [...this.values.keys()];
    this.values.clear();
    keys.forEach((k) => this.listeners.emit(k));
  }
  addOnValueChangedListener(key: string, listener: (key: string) => void) {
    return this.listeners.add(key, listener);
  }
}
