// The query cache's door: a screen that queries wraps itself in `QueryCacheProvider`.
export { QueryCacheProvider, appQueryClient } from './QueryCacheProvider';
