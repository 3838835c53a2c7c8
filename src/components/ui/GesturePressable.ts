import { Pressable } from 'react-native';
import { withClassName } from './withClassName';

// The gesture system's own pressable never reports a press under react-native-web (neither mouse nor
// touch input reaches its button handler), so rows that live inside gesture-driven views press through
// the platform pressable, which coexists with the pan gestures around it.
export const GesturePressable = withClassName(Pressable);
