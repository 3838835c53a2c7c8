/** Device key-value storage: synchronous reads, string values, per-key change listeners. */
export interface KeyValueStorage {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  delete(key: string): void;
  contains(key: string): boolean;
  getAllKeys(): string[];
  clearAll(): void;
  /** Calls the listener with the key whenever that key changes (set or delete); returns the unsubscribe. */
  addOnValueChangedListener(key: string, listener: (key: string) => void): () => void;
}
