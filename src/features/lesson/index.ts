// The lesson room: the lesson screen with its list, header, sections and component renderers, its activity
// list with the activity-type table and status icon, the mark-complete button, and the inline video player
// with the sign-language video cache.
export { LessonStackHeader } from './LessonStackHeader';
export { LessonScreen, LessonScreenComponent, LessonErrorMessage } from './LessonScreen';
export {
  getNavigationProps,
  lessonIdOf,
  lessonTitle,
  type LessonScreenParams,
} from './getNavigationProps';
export {
  lessonScreenSelector,
  sectionComponents,
  type LessonScreenState,
  type SectionedComponentItem,
} from './lessonScreenSelector';
export { memoizeLessonContextValue } from './memoizeLessonContextValue';
export { LessonComponent, ComponentWrapper, componentRenderers } from './LessonComponent';
export { LessonUI, lessonListKeyExtractor, type LessonListItem } from './LessonUI';
export {
  LessonUIProvider,
  createLessonUIStore,
  useLessonUIStore,
  type LessonUIState,
} from './lessonUIStore';
export {
  MIN_EXTRA_TEST_ITEMS,
  applyPairRule,
  filterLessonRateableTests,
  getTotalNumTestComponents,
  useFilteredLessonRateableTests,
  type FilteredLessonRateableTests,
  type TestComponentsArgs,
} from './useFilteredLessonRateableTests';
export {
  PellinRateableTestTypes,
  rateableTestTypeInfo,
  type RateableTestRouteParams,
  type RateableTestTypeInfo,
} from './PellinRateableTestTypes';
export { RateableTestIcon } from './RateableTestIcon';
export {
  PellinListItemTest,
  PellinListItemTestWrapper,
  type PellinListItemTestProps,
} from './PellinListItemTest';
export { LessonFooter } from './LessonFooter';
export { MarkCompleteButton, PLAYLIST_FOOTER_SPACE } from './MarkCompleteButton';
export { ASLVideoCache, type ASLVideoCacheEntry } from './video/ASLVideoCache';
export { formatVideoUri } from './video/formatVideoUri';
export { VideoComponentPlayer, type VideoComponentPlayerProps } from './video/VideoComponentPlayer';
export { VideoElement, type VideoElementProps } from './video/VideoElement';
export { VideoQuickControls, type VideoQuickControlsProps } from './video/VideoQuickControls';
export { VideoComponent, type VideoComponentData } from './video/VideoComponent';
export {
  LanguageLoaders,
  ScriptWriterContext,
  ScriptWriterWithoutWriter,
  loaderFor,
  scriptWriterScore,
  useWriterStates,
  type ScriptWriterComponentData,
} from './scriptWriter';
export { ASLDictionary, ASLDictionaryWord } from './dictionary';
