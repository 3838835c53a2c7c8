// The cache card with the app cache's folders and functions, under one import.
export { CACHE_CLEARED_TEXT, CACHE_NOT_CLEARED_TEXT, ClearCacheCard } from './ClearCacheCard';
export {
  APP_CACHE_FOLDERS,
  clearAppCache,
  formatCacheSize,
  getAppCacheBytes,
} from '@/features/audio';
