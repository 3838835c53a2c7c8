import { useEffect } from 'react';
import type { Saga } from 'redux-saga';
import { sagaMiddlewareRef } from './configureStore';

/**
 * Runs the flow on the store's flow middleware while the caller is mounted; unmounting or a new flow cancels
 * it. Before a store exists nothing runs.
 */
export function useSagaRunner(saga: Saga) {
  useEffect(() => {
    const task = sagaMiddlewareRef.current?.run(saga);
    return () => task?.cancel();
  }, [saga]);
}
