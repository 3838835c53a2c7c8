// The module room: a module's lessons with the status of each activity.
export { ModuleScreen, ModuleScreenComponent, type ModuleScreenParams } from './ModuleScreen';
export { CircleTestIcons, useLessonStatus } from './CircleTestIcons';
export { LessonItem, type LessonItemProps } from './LessonItem';
export * from './moduleScreenSelector';
