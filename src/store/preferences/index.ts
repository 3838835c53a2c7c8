export * from './preferencesActions';
export { preferencesReducer, initialState as preferencesInitialState } from './preferencesReducer';
export type { PreferencesState, ProductOptions } from './preferencesReducer';
export { useActiveCourse, useActiveProduct } from './preferencesHooks';
export {
  useCanViewCourseSettings,
  useCanViewPlaylist,
  useCanViewToolsScreen,
} from './courseScreens';
