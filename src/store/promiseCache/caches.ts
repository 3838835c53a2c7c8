// The two process-wide caches behind `usePromise`.
import { ListenableCache } from './ListenableCache';

/** Key to the data of the last successful run for that key, or to a value that a caller put there. */
export const PromiseCache = new ListenableCache<unknown>();

/** Key to the request running for it, from its start until it settles. Private to this unit. */
export const InFlightCache = new ListenableCache<Promise<unknown>>();

let generation = 0;

/** Bumped by every clear; a run started before a clear leaves nothing in the cache. */
export function cacheGeneration(): number {
  return generation;
}

/**
 * Empties the cache without notices (at sign-out no screen should fetch again because of it). Requests still
 * running are forgotten too, so that the next learner neither joins them nor finds their results.
 */
export function clearCache(): void {
  generation += 1;
  PromiseCache.clear();
  // With notice, so that `useIsFetching` stops counting them.
  InFlightCache.keys().forEach((key) => InFlightCache.delete(key));
}

/** With an updater, stores what it returns for the current value unless it returns nothing. Notifies. */
export function mutate<T = unknown>(
  key: string,
  valueOrUpdater: T | ((current: T | undefined) => T | undefined),
): void {
  if (typeof valueOrUpdater === 'function') {
    const next = (valueOrUpdater as (current: T | undefined) => T | undefined)(
      PromiseCache.get(key) as T | undefined,
    );
    if (next === undefined) return;
    PromiseCache.set(key, next);
    return;
  }
  PromiseCache.set(key, valueOrUpdater);
}

export function resetCacheKey(key: string, notify = true): void {
  PromiseCache.delete(key, notify);
}
