// The side effects of persistence, outside the reducers: on "persist/PERSIST" the stored copy is read (with a
// timeout), checked slice by slice and handed back as "persist/REHYDRATE"; afterwards every change to a
// persisted slice reaches the paced writer. FLUSH, PAUSE and PURGE follow redux-persist's protocol.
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

    const restore = (action: PersistAction) => {
      action.register(config.key);
      let sealed = false;
      const finish = (payload: unknown, error?: unknown) => {
        if (sealed) return;
        sealed = true;
        action.rehydrate(config.key, payload, error);
      };
      const timeout = config.timeout ?? DEFAULT_TIMEOUT;
      if (timeout) {
        setTimeout(
          () => finish(undefined, new Error(`persist timed out for "${config.key}"`)),
          timeout,
        );
      }
      // A copy that cannot be read or parsed is no copy; a slice that fails its schema starts clean.
      getStoredState(config).then(
        (stored) => finish(restorePersistedSlices(stored)),
        (error) => finish(undefined, error),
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
          // The whole state is written once: it replaces whatever copy could not be read.
          if (!paused && !purging) writer.update(api.getState());
          return result;
        }
        case FLUSH:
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
