export * from './preferencesActions';
export { useActiveCourse, useActiveProduct } from './preferencesHooks';
export {
  useCanViewCourseSettings,
  useCanViewPlaylist,
  useCanViewToolsScreen,
} from './courseScreens';
