// The keyed promise cache: screen data outside the store, fetched once per key and shared.
export { usePromise, errorStateOf } from './usePromise';
export type { UsePromiseOptions } from './usePromise';
export { useMutation } from './useMutation';
export { useIsFetching } from './useIsFetching';
export { PromiseCache, clearCache, mutate, resetCacheKey } from './caches';
export type { LoadState, LoadedState, LoadingState, RefreshRequest } from './types';
