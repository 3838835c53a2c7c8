import { ScrollView, type ScrollViewProps } from 'react-native';

/**
 * The sign-in form's scroll view: a tap on a control acts at once while the keyboard is open, a tap elsewhere
 * closes the keyboard. The browser itself scrolls a focused field into view above the keyboard.
 */
export function LoginKeyboardAwareScrollView(props: ScrollViewProps) {
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      showsVerticalScrollIndicator={false}
      {...props}
    />
  );
}
