// Audio: the phrase audio player with its file cache and the tutor audio speed, the background player of
// lesson audio with its playback service, the lesson audio block, the playlist rows and the playlist screen.
export {
  FAILED_TO_INITIALIZE,
  STATUS_UPDATE_INTERVAL_MS,
  createAudioPlayer,
  phraseAudioShared,
  resetPhraseAudioSharedForTests,
  stopActivePhraseClip,
} from './createAudioPlayer';
export { pauseLessonAudio } from './audioFocus';
export type {
  AudioCacheOperations,
  AudioDebugEvent,
  AudioRecoveryContext,
  PhraseAudioEventName,
  PhraseAudioEvents,
  PhraseAudioPlayer,
  PhraseAudioShared,
  PhraseAudioState,
} from './createAudioPlayer';
export { audioErrorToast, isRecoverableLocalError } from './audioErrors';
export {
  APP_CACHE_FOLDERS,
  UNCATEGORISED_CACHE_FOLDER,
  cacheFileExtension,
  clearAppCache,
  createFileCache,
  fileCacheNames,
  formatCacheSize,
  getAppCacheBytes,
} from './fileCache';
export type { FileCacheNames, FileCacheOperations, FileCacheOptions } from './fileCache';
export {
  CLAIM_MS,
  MAX_DOWNLOADS,
  MAX_FAILED_ATTEMPTS,
  createFileCacheStore,
  fileCacheStore,
  resetFileCacheStoreForTests,
} from './fileCacheStore';
export type { FileCacheJob, FileCacheState, FileCacheStore } from './fileCacheStore';
export { validateCachedFile, parseCachedFileMetadata } from './validateCachedFile';
export type {
  CachedFileCheck,
  CachedFileMetadata,
  CachedFileReason,
  CachedFileValidity,
} from './validateCachedFile';
export { useFileCache, type FileCacheHandle } from './useFileCache';
export {
  TUTOR_AUDIO_SPEED_OPTIONS,
  configureIOSAudioSession,
  getTutorAudioSpeed,
  setTutorAudioSpeed,
} from './tutorAudioSpeed';
export { TutorAudioSpeedSetting } from './TutorAudioSpeedSetting';
export {
  TutorAudioSpeedBottomSheet,
  type TutorAudioSpeedBottomSheetProps,
} from './TutorAudioSpeedBottomSheet';
export {
  PHRASE_CACHE_SECONDS,
  useAudio,
  useAudioDebugEvent,
  useAudioEvent,
  useLocalAudio,
  usePhraseboxAudio,
  type UseAudioOptions,
} from './useAudio';
export {
  default as AudioButtonFaceliftImpl,
  ICON_DELAY_MS,
  type AudioButtonProps,
} from './AudioButtonFaceliftImpl';
export {
  LESSON_AUDIO_ARTIST,
  MAX_SETUP_ATTEMPTS,
  PLAYER_OPTIONS,
  PLAYER_SETUP_OPTIONS,
  SKIP_COALESCE_MS,
  SKIP_SETTLE_MS,
  TrackPlayerUtils,
  createTrackPlayerUtils,
  getTitle,
  transformTrackData,
} from './trackPlayerUtils';
export type { PlayerStore, SetQueueOptions, TrackPlayerUtilsApi } from './trackPlayerUtils';
export {
  BackgroundPlayerSetup,
  isPlayingOf,
  useIsPlaying,
  usePlaybackState,
  useProgress,
  useSetupPlayer,
} from './trackPlayerHooks';
export {
  DEFAULT_JUMP_SECONDS,
  PLAYBACK_ERROR_MESSAGE,
  TrackPlayerService,
  createTrackPlayerService,
  playbackErrorToast,
  subscribeSeekCommands,
} from './TrackPlayerService';
export {
  AudioTypeIds,
  audioCardTrack,
  audioComponentTrack,
  audioDurationSeconds,
  type AudioCardSource,
  type AudioComponentData,
} from './audioComponentTrack';
export {
  AUDIO_POSTER_HEIGHT,
  AudioPoster,
  FALLBACK_POSTER_URL,
  type AudioPosterProps,
} from './AudioPoster';
export {
  AUDIO_PLAYER_PLAYLIST,
  AudioPlayer,
  FINISHED_SHARE,
  IdlePlayButton,
  PlayerButton,
  cardDuration,
  listeningProgress,
  type AudioPlayerProps,
  type PlayButtonProps,
} from './AudioPlayer';
export {
  AudioComponent,
  TAVAudioComponent,
  audioCardTitle,
  type AudioEntryProps,
} from './AudioComponent';
export { useDisplayUri } from './useDisplayUri';
export { PlaylistContext, type PlaylistContextValue } from './playlist/PlaylistContext';
export { PROGRESS_PIE_MS, ProgressPie, type ProgressPieProps } from './playlist/ProgressPie';
export { PopoverMenu, type PopoverMenuOption, type PopoverMenuProps } from './playlist/PopoverMenu';
export { TAVDownloadButton, WAITING_PROGRESS } from './playlist/TAVDownloadButton';
// The row's face shares its name with the lesson card's button; the index names it by the row.
export {
  PlayerButton as PlaylistPlayerButton,
  type PlaylistPlayerButtonProps,
} from './playlist/PlaylistPlayerButton';
export {
  BulletSeparator,
  PlaylistAudioItem,
  playRow,
  rowProgress,
} from './playlist/PlaylistAudioItem';
export {
  DownloadedTracksPlaylist,
  LoadedAudioLessonsList,
  PLAYLIST_PAGES,
  PlaylistScreen,
  PlaylistTabButton,
  downloadsOfCourse,
  type LoadedAudioLessonsListProps,
  type PlaylistTabButtonProps,
} from './playlist/PlaylistScreen';
export {
  fetchAndStorePlaylist,
  playlistKey,
  readStoredPlaylist,
  type PlaylistAnswer,
} from './playlist/playlistStorage';
export { PagerView, type PageScrollEvent, type PagerViewHandle } from './playlist/PagerView';
export {
  AudioPlayerFooter,
  LoadedAudioPlayerBottomSheet,
  PLAYER_BAR_HEIGHT,
  PlaybackSpeedButton,
  PlayerBar,
  ProgressBar,
} from './AudioPlayerFooter';
export { PointsRewarder } from './PointsRewarder';
export {
  POINTS_INTERVAL_MS,
  POINTS_TICK_MS,
  SYNC_DEBOUNCE_MS,
  SYNC_PERIOD_MS,
  heardPercent,
  syncListeningProgress,
} from './listeningProgress';
export {
  PLAYBACK_SPEEDS,
  PlaybackSpeedBottomSheet,
  playbackSpeedLabel,
  type PlaybackSpeedBottomSheetProps,
} from './PlaybackSpeedBottomSheet';
export { SeekBack10Svg, SeekForward10Svg } from './SeekIcons';
export { useDebounceFn, type DebouncedFn } from './useDebounceFn';
export {
  ExpandedPlaybackControls,
  LargePlayPauseButton,
  PlayPauseButton,
} from './PlaybackControls';
export { AudioSlider, AudioSliderView, type AudioSliderViewProps } from './AudioSlider';
export { secondsTommss } from './secondsTommss';
export { AudioTranscript, AudioTranscriptList } from './AudioTranscript';
export { TranscriptCueItem, TranscriptCueList } from './TranscriptCueList';
export { activeCueIndex, parseTranscript, type TranscriptCue } from './transcriptCues';
export { LessonAudioOverlay } from './LessonAudioOverlay';
