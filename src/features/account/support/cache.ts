// The cache card with the app cache's folders and functions, under one import.
export { ClearCacheCard } from './ClearCacheCard';
