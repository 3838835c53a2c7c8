// The persistence layer's reducer: speaks the protocol of redux-persist's `persistStore` (PERSIST, REHYDRATE,
// FLUSH, PAUSE, PURGE) around the root reducer. The state stays exactly the root reducer's: nothing is copied
// on a dispatch, and the writes are paced by `createPacedWriter`.
import type { Reducer, UnknownAction } from 'redux';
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
import { createPacedWriter, type PacedWriter } from './pacedWriter';

type State = Record<string, unknown>;

interface PersistAction extends UnknownAction {
  register: (key: string) => void;
  rehydrate: (key: string, payload: unknown, error?: unknown) => void;
}

const DEFAULT_TIMEOUT = 5000;

/**
 * First-level reconciliation: a slice whose reducer answered the restore keeps that answer; a slice whose
 * reducer left it unchanged takes its stored copy whole.
 */
function mergeFirstLevel(inbound: State, original: State, reduced: State): State {
  let merged: State | null = null;
  for (const key of Object.keys(inbound)) {
    if (key === '_persist' || !(key in reduced)) continue;
    if (original[key] !== reduced[key]) continue;
    merged ??= { ...reduced };
    merged[key] = inbound[key];
  }
  return merged ?? reduced;
}

export function persistRootReducer<S extends object>(
  config: PersistConfig<S>,
  baseReducer: Reducer<S, UnknownAction>,
): Reducer<S, UnknownAction> {
  let writer: PacedWriter | null = null;
  let started = false;
  let rehydrated = false;
  let paused = true;
  let purging = false;

  const noteChange = (state: S) => {
    if (rehydrated && !paused && !purging) writer?.update(state as State);
  };

  return (state, action) => {
    switch (action.type) {
      case PERSIST: {
        paused = false;
        writer ??= createPacedWriter(config);
        const next = baseReducer(state, action);
        if (started) return next;
        started = true;
        const { register, rehydrate } = action as PersistAction;
        register(config.key);
        let sealed = false;
        const finish = (payload: unknown, error?: unknown) => {
          if (sealed) return;
          sealed = true;
          rehydrate(config.key, payload, error);
        };
        const timeout = config.timeout ?? DEFAULT_TIMEOUT;
        if (timeout) {
          setTimeout(
            () => finish(undefined, new Error(`persist timed out for "${config.key}"`)),
            timeout,
          );
        }
        // A copy that cannot be read or parsed is no copy.
        getStoredState(config).then(
          (stored) => finish(stored),
          (error) => finish(undefined, error),
        );
        return next;
      }
      case REHYDRATE: {
        if ((action as { key?: string }).key !== config.key) break;
        const reduced = baseReducer(state, action);
        const inbound = action.payload as State | undefined;
        const next =
          inbound && state !== undefined && !purging
            ? (mergeFirstLevel(inbound, state as State, reduced as State) as S)
            : reduced;
        rehydrated = true;
        // The whole state is written once: it replaces whatever copy could not be read.
        noteChange(next);
        return next;
      }
      case FLUSH: {
        (action as unknown as { result: (p: unknown) => void }).result(writer?.flush());
        return baseReducer(state, action);
      }
      case PAUSE:
        paused = true;
        return baseReducer(state, action);
      case PURGE: {
        purging = true;
        (action as unknown as { result: (p: unknown) => void }).result(purgeStoredState(config));
        return baseReducer(state, action);
      }
    }
    const next = baseReducer(state, action);
    if (next !== state) noteChange(next);
    return next;
  };
}
