// The keyed promise cache: screen data outside the store, fetched once per key and shared.
export { usePromise, actions, errorStateOf } from './usePromise';
export type { Execute, ExecuteOptions, UsePromiseOptions, UsePromiseResult } from './usePromise';
export { useMutation } from './useMutation';
export type { UseMutationArgs, UseMutationResult } from './useMutation';
export { useIsFetching } from './useIsFetching';
export { PromiseCache, clearCache, mutate, resetCacheKey, resetCachePrefix } from './caches';
export { ListenableCache, useCacheKeyListener, useCacheListener } from './ListenableCache';
export type { CacheListener } from './ListenableCache';
export type {
  ErrorState,
  LoadState,
  LoadedState,
  LoadingState,
  PromiseFn,
  RefreshRequest,
} from './types';
