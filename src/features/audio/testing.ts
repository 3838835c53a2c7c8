// The room's helpers for tests, e2e pages and benchmarks outside it.
export {
  createAudioPlayer,
  resetPhraseAudioSharedForTests,
  type AudioCacheOperations,
  type PhraseAudioEvents,
} from './createAudioPlayer';
export { createFileCache } from './fileCache';
export { resetFileCacheStoreForTests } from './fileCacheStore';
export { TrackPlayerService } from './TrackPlayerService';
export { audioComponentTrack, type AudioComponentData } from './audioComponentTrack';
