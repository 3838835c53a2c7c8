/*
 * Exports the gesture handler library's root view, wrapped by `withClassName`.
 */
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { withClassName } from './withClassName';

export const StyledGestureRoot = withClassName(GestureHandlerRootView);
