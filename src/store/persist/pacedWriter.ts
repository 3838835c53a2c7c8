// Writes the persisted copy at most once per throttle period, and always the whole copy, so the stored copy
// trails the state by at most one period however many slices change and however often.
import { KEY_PREFIX, type PersistConfig } from 'redux-persist';

export interface PacedWriter {
  /** Notes the newest state; a write follows within one throttle period. */
  update(state: Record<string, unknown>): void;
  /** Writes now what is still waiting; resolves once the last write has finished. */
  flush(): Promise<unknown>;
  /** Drops what is still waiting, unwritten. */
  cancel(): void;
  /** Takes the state as the stored copy (just restored from it): the same copy is not written again. */
  settle(state: Record<string, unknown>): void;
}

function storageKeyOf(config: PersistConfig<any>): string {
  return `${config.keyPrefix ?? KEY_PREFIX}${config.key}`;
}

export function createPacedWriter(config: PersistConfig<any>): PacedWriter {
  const storageKey = storageKeyOf(config);
  const throttle = config.throttle ?? 0;
  const whitelist = config.whitelist;
  const persistState = JSON.stringify({ version: config.version ?? -1, rehydrated: true });
  // Each slice is serialised again only when it has been replaced.
  const serialized = new Map<string, { value: unknown; json: string }>();
  let latest: Record<string, unknown> | null = null;
  /** The state last noted, to tell whether a persisted slice has changed since. */
  let noted: Record<string, unknown> | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let lastWriteAt = -Infinity;
  let lastWrite: Promise<unknown> = Promise.resolve();
  /**
   * The copy as this tab last stored or restored it. The same copy is not written again: another tab may have
   * stored a newer one since, and a tab that changed nothing has nothing to lay over it.
   */
  let storedText: string | null = null;

  const persisted = (key: string) => !whitelist || whitelist.includes(key);

  function write(): Promise<unknown> {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    const state = latest;
    latest = null;
    if (!state) return lastWrite;
    // Paced even when it turns out the same copy, so the serialising keeps to one per period too.
    lastWriteAt = Date.now();
    const text = serialize(state);
    if (text === storedText) return lastWrite;
    storedText = text;
    lastWrite = Promise.resolve(config.storage.setItem(storageKey, text)).then(
      (stored) => {
        // A failed write stores nothing: the next one goes out even if the copy is the same.
        if (stored === false && storedText === text) storedText = null;
      },
      () => {
        if (storedText === text) storedText = null;
      },
    );
    return lastWrite;
  }

  function serialize(state: Record<string, unknown>): string {
    const record: Record<string, string> = {};
    for (const key of Object.keys(state)) {
      const value = state[key];
      if (value === undefined || !persisted(key)) continue;
      let entry = serialized.get(key);
      if (!entry || entry.value !== value) {
        try {
          entry = { value, json: JSON.stringify(value) };
        } catch {
          // A slice that cannot be serialised keeps its last good copy.
          if (!entry) continue;
        }
        serialized.set(key, entry);
      }
      record[key] = entry.json;
    }
    record._persist = persistState;
    return JSON.stringify(record);
  }

  return {
    update(state) {
      // A change to slices that are not persisted (lesson tables, app state) leaves the copy as it is.
      const changed =
        !noted || Object.keys(state).some((key) => persisted(key) && state[key] !== noted![key]);
      noted = state;
      if (!changed) return;
      latest = state;
      if (timer === null) {
        timer = setTimeout(() => void write(), Math.max(0, lastWriteAt + throttle - Date.now()));
      }
    },
    flush: write,
    cancel() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      latest = null;
    },
    settle(state) {
      noted = state;
      storedText = serialize(state);
    },
  };
}
