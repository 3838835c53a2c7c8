// Runs one asynchronous request for a screen and exposes its progress as a LoadState, optionally cached,
// shared and refreshed under a text key.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  getLaravelValidationError,
  isRequestFailure,
  requestFailureText,
} from '@/foundation/errors';
import { useCacheKeyListener } from './ListenableCache';
import { InFlightCache, PromiseCache, cacheGeneration } from './caches';
import type { ErrorState, LoadState, LoadedState, PromiseFn, RefreshRequest } from './types';
import { isRecord } from '@/foundation/isRecord';

export interface UsePromiseOptions {
  /** Key in the promise cache; "" is no key. */
  cacheKey?: string;
  /** Run automatically after the first drawing and whenever `execute` is re-made. */
  immediate?: boolean;
  /** Keep the request function of the first drawing for good. */
  once?: boolean;
  /** Used by every run that brings no refresh request of its own. */
  refresh?: RefreshRequest;
  /** While loading, suspend instead of returning. */
  suspense?: boolean;
}

interface ExecuteOptions {
  refresh?: RefreshRequest;
}

export type Execute<T> = (
  fn?: PromiseFn<T>,
  options?: ExecuteOptions,
) => Promise<unknown> | undefined;

export interface UsePromiseResult<T> {
  execute: Execute<T>;
  state: LoadState<T>;
  reset: () => void;
  mutate: (data: T) => void;
}

type Transition =
  | { type: 'start' }
  | { type: 'refresh-start'; refresh: RefreshRequest }
  | { type: 'payload'; data: unknown; key: string }
  | { type: 'error'; error: Omit<ErrorState, 'status'> }
  | { type: 'reset'; key: string };

/** The transitions of a hook's own state. */
const actions = {
  start: (): Transition => ({ type: 'start' }),
  refreshStart: (refresh: RefreshRequest): Transition => ({ type: 'refresh-start', refresh }),
  payload: (data: unknown, key = ''): Transition => ({ type: 'payload', data, key }),
  error: (error: Omit<ErrorState, 'status'>): Transition => ({ type: 'error', error }),
  reset: (key = ''): Transition => ({ type: 'reset', key }),
};

function reduce<T>(state: LoadState<T>, transition: Transition): LoadState<T> {
  switch (transition.type) {
    case 'start':
      return { status: 'loading' };
    case 'refresh-start':
      return state?.status === 'loaded'
        ? { ...state, refreshing: transition.refresh }
        : { status: 'loading' };
    case 'payload':
      // The very data already shown keeps its record; a refresh that brought it back still ends.
      if (state?.status === 'loaded' && state.data === transition.data && !state.refreshing) {
        return state;
      }
      return { status: 'loaded', data: transition.data as T };
    case 'error':
      return { status: 'error', ...transition.error };
    case 'reset':
      return undefined;
  }
}

/** What the error state keeps of a failed request; fields the failure lacks stay absent. */
export function errorStateOf(failure: unknown): Omit<ErrorState, 'status'> {
  const result: Omit<ErrorState, 'status'> = {};
  // A request's failure keeps words for the learner, never the HTTP library's own text.
  const text = isRequestFailure(failure)
    ? requestFailureText(failure)
    : (getLaravelValidationError(failure) ??
      (isRecord(failure) ? (failure.error ?? failure.message) : undefined));
  if (text !== undefined && text !== null) result.errorText = String(text);
  const response = isRecord(failure) && isRecord(failure.response) ? failure.response : undefined;
  if (response && typeof response.status === 'number') result.statusCode = response.status;
  if (response && isRecord(response.data) && 'code' in response.data) {
    result.errorCode = response.data.code;
  }
  return result;
}

function invoke<T>(request: PromiseFn<T>): Promise<T> {
  try {
    return Promise.resolve(request());
  } catch (failure) {
    return Promise.reject(failure);
  }
}

/** A notice only refills a hook from a value that is there; null, false, 0 and "" make it fetch. */
function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

export function usePromise<T = any>(
  fn?: PromiseFn<T>,
  options: UsePromiseOptions = {},
): UsePromiseResult<T> {
  const { cacheKey = '', immediate = true, once = false, refresh, suspense = false } = options;
  const [state, setState] = useState<LoadState<T>>(undefined);
  const stateRef = useRef<LoadState<T>>(undefined);
  const latest = useRef({ cacheKey, refresh });
  // The hook's latest run: its request function, or the token of a run that joined another's request.
  const latestRun = useRef<unknown>(undefined);
  const running = useRef<Promise<unknown> | undefined>(undefined);
  const mounted = useRef(false);
  const [firstFn] = useState(() => fn);
  const ownFn = once ? firstFn : fn;

  useEffect(() => {
    latest.current = { cacheKey, refresh };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Transitions after the screen has gone change nothing, the cache write included.
  const apply = useCallback((transition: Transition) => {
    if (!mounted.current) return;
    if (transition.type === 'payload' && transition.key) {
      PromiseCache.set(transition.key, transition.data, false);
    }
    const next = reduce(stateRef.current, transition);
    if (next !== stateRef.current) {
      stateRef.current = next;
      setState(next);
    }
    if (transition.type === 'reset' && transition.key) PromiseCache.delete(transition.key);
  }, []);

  // `afterNotice`: a notice found no usable value under the key (it may hold null, false, 0 or ""), so
  // the run goes ahead although the key is present.
  const run = useCallback(
    (passedFn?: PromiseFn<T>, runOptions?: ExecuteOptions, afterNotice = false) => {
      const { cacheKey: key, refresh: defaultRefresh } = latest.current;
      const refreshRequest = runOptions?.refresh ?? defaultRefresh;
      if (key && PromiseCache.has(key) && refreshRequest?.value !== true && !afterNotice) {
        return undefined;
      }

      const inFlight = key ? InFlightCache.get(key) : undefined;
      if (inFlight) {
        // Joining makes it the hook's latest run: an earlier run for another key that settles later shows
        // nothing under this key.
        const joined = {};
        latestRun.current = joined;
        const generation = cacheGeneration();
        return inFlight.then(
          (data) => {
            if (latestRun.current === joined) {
              apply(actions.payload(data, generation === cacheGeneration() ? key : ''));
            }
          },
          (failure) => {
            if (latestRun.current === joined) apply(actions.error(errorStateOf(failure)));
          },
        );
      }

      const request = ownFn ?? passedFn;
      if (!request) return undefined;
      latestRun.current = request;
      apply(
        refreshRequest?.value === true && stateRef.current?.status === 'loaded'
          ? actions.refreshStart(refreshRequest)
          : actions.start(),
      );

      const generation = cacheGeneration();
      const pending = invoke(request);
      running.current = pending;
      if (key) InFlightCache.set(key, pending);
      const isLatest = () => latestRun.current === request;
      const settled = pending.then(
        (data) => {
          if (isLatest()) {
            apply(actions.payload(data, generation === cacheGeneration() ? key : ''));
          }
          return data as unknown;
        },
        (failure) => {
          if (!isLatest()) return undefined;
          apply(actions.error(errorStateOf(failure)));
          return failure as unknown;
        },
      );
      return settled.finally(() => {
        if (key && InFlightCache.get(key) === pending) InFlightCache.delete(key);
      });
    },
    [ownFn, apply],
  );

  const execute = useCallback<Execute<T>>(
    (passedFn, runOptions) => run(passedFn, runOptions),
    [run],
  );

  const reset = useCallback(() => apply(actions.reset(latest.current.cacheKey)), [apply]);
  const mutate = useCallback(
    (data: T) => apply(actions.payload(data, latest.current.cacheKey)),
    [apply],
  );

  useEffect(() => {
    if (immediate) void execute();
  }, [execute, immediate]);

  useCacheKeyListener(PromiseCache, cacheKey, (key) => {
    const value = PromiseCache.get(key);
    if (PromiseCache.has(key) && isPresent(value)) apply(actions.payload(value));
    else void run(undefined, undefined, true);
  });

  const hasCached = cacheKey !== '' && PromiseCache.has(cacheKey);
  const cached = hasCached ? (PromiseCache.get(cacheKey) as T) : undefined;
  const cachedRecord = useMemo<LoadedState<T> | undefined>(
    () => (hasCached ? { status: 'loaded', data: cached as T } : undefined),
    [hasCached, cached],
  );
  const ownMatchesCache = state?.status === 'loaded' && state.data === cached;
  const shown: LoadState<T> = cachedRecord && !ownMatchesCache ? cachedRecord : state;

  if (suspense && shown?.status === 'loading' && running.current) {
    throw running.current;
  }

  return useMemo(() => ({ execute, state: shown, reset, mutate }), [execute, shown, reset, mutate]);
}
