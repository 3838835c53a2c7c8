/*
 * Reads and writes go straight to the given Storage, with no cache in between. Writes from this
 * tab call the listeners directly, because the browser sends its storage event only to other
 * documents.
 */
import { KeyListeners } from './listeners';
import type { KeyValueStorage } from './types';

/** localStorage, with change events for this tab and for other tabs. */
export class WebKeyValueStorage implements KeyValueStorage {
  private listeners = new KeyListeners();

  constructor(private storage: Storage = window.localStorage) {
    window.addEventListener('storage', (event) => {
      // sessionStorage changes raise the same event, so other areas are passed over.
      if (event.storageArea !== this.storage) return;
      if (event.key === null) this.getAllKeys().forEach((k) => this.listeners.emit(k));
      else this.listeners.emit(event.key);
    });
  }

  getString(key: string) {
    return this.storage.getItem(key) ?? undefined;
  }
  set(key: string, value: string) {
    // setItem throws when the quota is used up, and then no listener is called.
    this.storage.setItem(key, String(value));
    this.listeners.emit(key);
  }
  delete(key: string) {
    // Looked up before the removal, as removeItem does not say whether the key was there.
    const had = this.storage.getItem(key) !== null;
    this.storage.removeItem(key);
    if (had) this.listeners.emit(key);
  }
  contains(key: string) {
    return this.storage.getItem(key) !== null;
  }
  getAllKeys() {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k !== null) keys.push(k);
    }
    return keys;
  }
  clearAll() {
    const keys = this.getAllKeys();
    this.storage.clear();
    keys.forEach((k) => this.listeners.emit(k));
  }
  addOnValueChangedListener(key: string, listener: (key: string) => void) {
    return this.listeners.add(key, listener);
  }
}
