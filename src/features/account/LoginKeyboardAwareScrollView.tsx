import { useEffect, useState } from 'react';
import { ScrollView, View, type ScrollViewProps } from 'react-native';
import { keyboard } from '@/platform/keyboard';

/** Room kept between the focused field and the keyboard. */
const KEYBOARD_GAP = 24;

/**
 * The sign-in form's scroll view: while the keyboard is open the content gets room below it, so the focused
 * field can stand 24 points above the keyboard; a tap on a control acts at once, a drag closes the keyboard.
 */
export function LoginKeyboardAwareScrollView({ children, ...props }: ScrollViewProps) {
  // Read after the first commit: reading it while rendering forces a layout of a page about to change.
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  useEffect(() => {
    const subscription = keyboard.addHeightListener(setKeyboardHeight);
    setKeyboardHeight(keyboard.height);
    return () => subscription.remove();
  }, []);
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      showsVerticalScrollIndicator={false}
      {...props}
    >
      {children}
      {keyboardHeight > 0 ? (
        <View testID="keyboard-space" style={{ height: keyboardHeight + KEYBOARD_GAP }} />
      ) : null}
    </ScrollView>
  );
}
