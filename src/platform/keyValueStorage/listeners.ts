/**
 * Keeps a set of listeners for each key; emit runs over a copy, so a listener may unsubscribe
 * while it is being called.
 */
export class KeyListeners {
  private byKey = new Map<string, Set<(key: string) => void>>();

  add(key: string, listener: (key: string) => void): () => void {
    let set = this.byKey.get(key);
    if (!set) this.byKey.set(key, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.byKey.delete(key);
    };
  }

  emit(key: string): void {
    for (const listener of [...(this.byKey.get(key) ?? [])]) listener(key);
  }
}
