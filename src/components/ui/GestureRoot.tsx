// The gesture root alone: a view that tells the gesture detectors inside it that they have their root. Taken
// from its own module of the gesture library, so the rest of the library loads with the first part of a
// screen that detects a gesture, not before the sign-in screen.
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

export const GestureRoot = GestureHandlerRootView;
