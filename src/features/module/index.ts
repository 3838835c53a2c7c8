// The module room: a module's lessons with the status of each activity.
export { ModuleScreen } from './ModuleScreen';
export * from './moduleScreenSelector';
