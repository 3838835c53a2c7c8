import { Pressable, StyleSheet } from 'react-native';

/**
 * The layer under a pop-up that a touch outside it closes. For the pointer only: keyboards and assistive
 * technology close the pop-up with Escape or the back key.
 */
export function PointerBackdrop({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable
      testID={testID}
      focusable={false}
      aria-hidden
      onPress={onPress}
      style={StyleSheet.absoluteFill}
    />
  );
}
