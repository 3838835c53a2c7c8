// The side effects of persistence, outside the reducers: on "persist/PERSIST" the stored copy is read (with a
// timeout), checked slice by slice and handed back as "persist/REHYDRATE"; afterwards every change to a
// persisted slice reaches the paced writer. FLUSH, PAUSE and PURGE follow redux-persist's protocol.
// Another open tab may write the copy at any time: a copy restored whole is not written back at restore, so a
// tab that has only just read it never lays that read over a newer copy.
import type { Middleware, UnknownAction } from 'redux';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REHYDRATE,
  getStoredState,
  purgeStoredState,
  type PersistConfig,
} from 'redux-persist';
import { createPacedWriter } from './pacedWriter';
import { restorePersistedSlices } from './persistedSlices';

interface PersistAction extends UnknownAction {
  key?: string;
  register: (key: string) => void;
  rehydrate: (key: string, payload: unknown, error?: unknown) => void;
  result: (value: unknown) => void;
}

const DEFAULT_TIMEOUT = 5000;

/** Writes start again after a PAUSE, with the state as it is now. */
export const RESUME_PERSIST = 'persist/RESUME';

export function createPersistMiddleware(config: PersistConfig<any>): Middleware {
  return (api) => {
    const writer = createPacedWriter(config);
    let started = false;
    let rehydrated = false;
    let paused = true;
    let purging = false;
    /** Whether the restore found no copy it could take whole, so the state is written at once to replace it. */
    let replaceCopy = false;

    const restore = (action: PersistAction) => {
      action.register(config.key);
      let sealed = false;
      const finish = (payload: unknown, replace: boolean, error?: unknown) => {
        if (sealed) return;
        sealed = true;
        replaceCopy = replace;
        action.rehydrate(config.key, payload, error);
      };
      const timeout = config.timeout ?? DEFAULT_TIMEOUT;
      if (timeout) {
        // A slow read says nothing against the copy: it is left as it is.
        setTimeout(
          () => finish(undefined, false, new Error(`persist timed out for "${config.key}"`)),
          timeout,
        );
      }
      // A copy that cannot be read or parsed is no copy; a slice that fails its schema starts clean.
      getStoredState(config).then(
        (stored) =>
          restorePersistedSlices(stored).then(
            (restored) => finish(restored, !restoredWhole(config, stored, restored)),
            // The schemas did not load: the copy says nothing against itself and is left as it is.
            (error) => finish(undefined, false, error),
          ),
        (error) => finish(undefined, true, error),
      );
    };

    return (next) => (incoming) => {
      const action = incoming as PersistAction;
      switch (action.type) {
        case PERSIST: {
          paused = false;
          const result = next(action);
          if (!started) {
            started = true;
            restore(action);
          }
          return result;
        }
        case REHYDRATE: {
          if (action.key !== config.key) break;
          // After a purge the copy that was read is stale: the state stays as it is.
          const result = next(purging ? { ...action, payload: undefined } : action);
          rehydrated = true;
          // The whole state is written once when it replaces a copy that could not be restored whole;
          // restored whole, it is that copy, which is not written back.
          if (replaceCopy && !paused && !purging) writer.update(api.getState());
          else writer.settle(api.getState());
          return result;
        }
        case FLUSH:
          // Within a dispatch the state may be newer than the writer has heard: the write carries it.
          if (rehydrated && !paused && !purging) writer.update(api.getState());
          action.result(writer.flush());
          return next(action);
        case PAUSE:
          // Nothing more is written, not even a change still waiting for its period.
          paused = true;
          writer.cancel();
          return next(action);
        case RESUME_PERSIST: {
          paused = false;
          const result = next(action);
          if (rehydrated && !purging) writer.update(api.getState());
          return result;
        }
        case PURGE:
          purging = true;
          action.result(purgeStoredState(config));
          return next(action);
      }
      const before = api.getState();
      const result = next(action);
      const after = api.getState();
      if (after !== before && rehydrated && !paused && !purging) writer.update(after);
      return result;
    };
  };
}

/** A copy read and taken as it is: this version, and every persisted slice present and passing its schema. */
function restoredWhole(
  config: PersistConfig<any>,
  stored: unknown,
  restored: Record<string, unknown> | undefined,
): boolean {
  if (!restored || typeof stored !== 'object' || stored === null) return false;
  const version = (stored as { _persist?: { version?: unknown } })._persist?.version;
  if (version !== (config.version ?? -1)) return false;
  return (config.whitelist ?? []).every((key) => key in stored && key in restored);
}
