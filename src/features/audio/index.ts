// Audio: the phrase audio player with its file cache and the tutor audio speed, the background player of
// lesson audio with its playback service, the lesson audio block, the playlist rows and the playlist screen.

export { pauseLessonAudio } from './audioFocus';
export type { PhraseAudioPlayer, PhraseAudioState } from './createAudioPlayer';
export { removeLeftoverPartFiles } from './leftoverPartFiles';
export {
  cacheFileExtension,
  clearAppCache,
  fileCacheNames,
  formatCacheSize,
  getAppCacheBytes,
} from './fileCache';
export {
  TUTOR_AUDIO_SPEED_OPTIONS,
  configureIOSAudioSession,
  getTutorAudioSpeed,
  setTutorAudioSpeed,
} from './tutorAudioSpeed';
export { useAudioDebugEvent, useAudioEvent, useLocalAudio, usePhraseboxAudio } from './useAudio';
export { default as AudioButtonFaceliftImpl } from './AudioButtonFaceliftImpl';
export {
  LESSON_AUDIO_ARTIST,
  TrackPlayerUtils,
  getTitle,
  transformTrackData,
} from './trackPlayerUtils';
export { DEFAULT_JUMP_SECONDS } from './TrackPlayerService';
export { type PlayButtonProps } from './AudioPlayer';
export { AudioComponent } from './AudioComponent';
export { PlaylistScreen } from './playlist/PlaylistScreen';
export { PLAYER_BAR_HEIGHT } from './AudioPlayerFooter';
export { LessonAudioOverlay } from './LessonAudioOverlay';
