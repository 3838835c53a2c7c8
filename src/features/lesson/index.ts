// The lesson room: the lesson screen with its list, header, sections and component renderers.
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
  useFilteredLessonRateableTests,
  type FilteredLessonRateableTests,
} from './useFilteredLessonRateableTests';
