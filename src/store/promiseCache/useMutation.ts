// A promise hook for requests that the user starts: nothing runs until `mutate` is called.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { LoadState } from './types';
import { usePromise, type Execute, type UsePromiseOptions } from './usePromise';

export interface UseMutationArgs<A, T> {
  mutationFn: (argument: A) => Promise<T> | T;
  options?: UsePromiseOptions;
}

export interface UseMutationResult<A, T> {
  state: LoadState<T>;
  execute: Execute<T>;
  reset: () => void;
  /** Runs `mutationFn` with the argument; only the latest call's outcome shows. */
  mutate: (argument: A) => Promise<unknown> | undefined;
  /** Shows the data as loaded (and caches it under the key) without a request. */
  replace: (data: T) => void;
}

export function useMutation<A = void, T = any>({
  mutationFn,
  options,
}: UseMutationArgs<A, T>): UseMutationResult<A, T> {
  const { state, execute, reset, mutate: replace } = usePromise<T>(undefined, options);
  const mutationFnRef = useRef(mutationFn);
  useEffect(() => {
    mutationFnRef.current = mutationFn;
  });
  const mutate = useCallback(
    (argument: A) => execute(() => mutationFnRef.current(argument)),
    [execute],
  );
  return useMemo(
    () => ({ state, execute, reset, mutate, replace }),
    [state, execute, reset, mutate, replace],
  );
}
