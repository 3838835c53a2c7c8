export { RootNavigator, firstRouteName, firstRouteSelector } from './RootNavigator';
export { loadIcons, tabGlyphs } from './loadIcons';
export { useCanViewPlaylist, useCanViewToolsScreen } from '@/store/preferences';
export {
  isRootRouteRegistered,
  resetTo,
  currentLeafRouteName,
} from '@/foundation/navigationHelpers';
export type * from './types';
