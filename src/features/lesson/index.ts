// The lesson room: the lesson screen with its list, header, sections and component renderers, its activity
// list with the activity-type table and status icon, the mark-complete button, and the inline video player
// with the sign-language video cache.
export { LessonStackHeader } from './LessonStackHeader';
export { LessonScreen } from './LessonScreen';
export { getNavigationProps, lessonTitle, type LessonScreenParams } from './getNavigationProps';
export { rateableTestTypeInfo, type RateableTestRouteParams } from './PellinRateableTestTypes';
export { RateableTestIcon } from './RateableTestIcon';
export { ASLVideoCache, type ASLVideoCacheEntry } from './video/ASLVideoCache';
export { VideoComponentPlayer } from './video/VideoComponentPlayer';
export { type VideoComponentData } from './video/VideoComponent';
export {
  ScriptWriterContext,
  ScriptWriterWithoutWriter,
  loaderFor,
  scriptWriterScore,
  useWriterStates,
  type ScriptWriterComponentData,
} from './scriptWriter';
export { ASLDictionary, ASLDictionaryWord } from './dictionary';
export { PellinListItemTest } from './PellinListItemTest';
