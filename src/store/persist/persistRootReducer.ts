// The persistence layer's reducer around the root reducer: pure, it only lays a restored copy over the state.
// Its side effects (the storage read, the timeout, the paced writes, flush and purge) run in
// `createPersistMiddleware`, which speaks the protocol of redux-persist's `persistStore`.
import type { Reducer, UnknownAction } from 'redux';
import { REHYDRATE, type PersistConfig } from 'redux-persist';

type State = Record<string, unknown>;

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
  return (state, action) => {
    const reduced = baseReducer(state, action);
    if (action.type !== REHYDRATE || (action as { key?: string }).key !== config.key)
      return reduced;
    const inbound = action.payload as State | undefined;
    if (!inbound || state === undefined) return reduced;
    return mergeFirstLevel(inbound, state as State, reduced as State) as S;
  };
}
