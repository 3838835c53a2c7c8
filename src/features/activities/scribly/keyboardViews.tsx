// Views that follow the on-screen keyboard: space kept under the content, content shown only while the
// keyboard is up, and an accessory drawn over the screen just above the keyboard.
import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { Portal } from '@/components/ui/Portal';
import { useTw } from '@/components/ui/tw';
import { KEYBOARD_ACCESSORY_DATASET, keyboard } from '@/platform/keyboard';

/** Space kept under the content while the keyboard is up, beside its height. */
const KEYBOARD_PADDING = 60;
const ACCESSORY_PORTAL = 'keyboard-accessory';

export interface KeyboardFrame {
  height: number;
  shown: boolean;
}

/** The keyboard's height and whether it is up, following its events. */
function useKeyboardFrame(): KeyboardFrame {
  const [frame, setFrame] = useState<KeyboardFrame>(() => ({
    height: keyboard.height,
    shown: keyboard.shown,
  }));
  useEffect(() => {
    const read = () => setFrame({ height: keyboard.height, shown: keyboard.shown });
    const subscriptions = [
      keyboard.addHeightListener(read),
      keyboard.addDidShowListener(read),
      keyboard.addDidHideListener(read),
    ];
    read();
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return frame;
}

/** Opening or open: a keyboard that covers something, or one that is up without covering anything. */
const isOpen = ({ height, shown }: KeyboardFrame) => height > 0 || shown;

export function keyboardPadding(frame: KeyboardFrame): number {
  return isOpen(frame) ? frame.height + KEYBOARD_PADDING : 0;
}

/**
 * The accessory fades in between a keyboard height of 20 and 40; an up keyboard that covers nothing (no soft
 * keyboard) shows it opaque at the bottom edge. It takes touches only while shown.
 */
export function accessoryLook(frame: KeyboardFrame): { opacity: number; shown: boolean } {
  if (frame.height > 0) {
    return { opacity: Math.min(1, Math.max(0, (frame.height - 20) / 20)), shown: true };
  }
  return { opacity: frame.shown ? 1 : 0, shown: frame.shown };
}

/** Leaves the keyboard's height plus 60 free under its content while the keyboard is up. */
export function KeyboardPadder({ children }: { children: ReactNode }) {
  const tw = useTw();
  const frame = useKeyboardFrame();
  return (
    <View
      testID="keyboard-padder"
      style={[tw.style('flex-1'), { paddingBottom: keyboardPadding(frame) }]}
    >
      {children}
    </View>
  );
}

/** Hidden at first; shown after the keyboard came up, hidden again after it went. */
export function ShowWhenKeyboardVisible({ children }: { children: ReactNode }) {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const shown = keyboard.addDidShowListener(() => setVisible(true));
    const hidden = keyboard.addDidHideListener(() => setVisible(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return visible ? <>{children}</> : null;
}

/** Draws its content at the application root, across the bottom edge and just above the keyboard. */
export function KeyboardAccessoryView({ children }: { children: ReactNode }) {
  const frame = useKeyboardFrame();
  const { opacity, shown } = accessoryLook(frame);
  return (
    <Portal name={ACCESSORY_PORTAL}>
      <View
        testID="keyboard-accessory"
        {...({ dataSet: KEYBOARD_ACCESSORY_DATASET } as object)}
        pointerEvents={shown ? 'auto' : 'none'}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: frame.height,
          opacity,
          display: shown ? 'flex' : 'none',
        }}
      >
        {children}
      </View>
    </Portal>
  );
}
