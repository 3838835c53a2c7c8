// A map from text keys to values that tells listeners about explicit changes.
import { useEffect, useRef } from 'react';

export type CacheListener = (key: string) => void;

export class ListenableCache<V = unknown> {
  private values = new Map<string, V>();
  private keyListeners = new Map<string, Set<CacheListener>>();
  private allListeners = new Set<CacheListener>();

  has(key: string): boolean {
    return this.values.has(key);
  }

  get(key: string): V | undefined {
    return this.values.get(key);
  }

  set(key: string, value: V, notify = true): void {
    this.values.set(key, value);
    if (notify) this.notify(key);
  }

  /** Notifies also when the key was absent, so that hooks showing a failed load fetch again. */
  delete(key: string, notify = true): void {
    this.values.delete(key);
    if (notify) this.notify(key);
  }

  deletePrefix(prefix: string, notify = true): void {
    const gone = [...this.values.keys()].filter((key) => key.startsWith(prefix));
    gone.forEach((key) => this.values.delete(key));
    if (notify) gone.forEach((key) => this.notify(key));
  }

  /** Empties the cache without notices: its caller (sign-out) wants no screen to fetch again. */
  clear(): void {
    this.values.clear();
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  entries(): [string, V][] {
    return [...this.values.entries()];
  }

  get size(): number {
    return this.values.size;
  }

  /** Registers a listener for the notices of one key; returns its removal. */
  subscribeKey(key: string, listener: CacheListener): () => void {
    let set = this.keyListeners.get(key);
    if (!set) this.keyListeners.set(key, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0 && this.keyListeners.get(key) === set) this.keyListeners.delete(key);
    };
  }

  /** Registers a listener for every notice; returns its removal. */
  subscribe(listener: CacheListener): () => void {
    this.allListeners.add(listener);
    return () => {
      this.allListeners.delete(listener);
    };
  }

  private notify(key: string): void {
    for (const listener of [...(this.keyListeners.get(key) ?? [])]) listener(key);
    for (const listener of [...this.allListeners]) listener(key);
  }
}

function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

export function useCacheKeyListener<V>(
  cache: ListenableCache<V>,
  key: string,
  listener: CacheListener,
): void {
  const latest = useLatest(listener);
  useEffect(() => {
    if (!key) return undefined;
    return cache.subscribeKey(key, (changed) => latest.current(changed));
  }, [cache, key, latest]);
}
