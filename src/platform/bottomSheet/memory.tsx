import { useEffect } from 'react';
import { View } from 'react-native';
import type { NativeSheetProps, SheetSnapPoint } from './types';
import { useSheetPresence } from './useSheetPresence';

interface Shown {
  snapPoints: readonly SheetSnapPoint[];
  backgroundColor: string;
  dismiss: () => void;
}

/** Sheets presented right now, newest last, with a control to act as the user dismissing one. */
export class MemoryNativeSheets {
  readonly shown: Shown[] = [];

  /** Dismisses the newest presented sheet as a user would; false when none is shown. */
  userDismiss(): boolean {
    const top = this.shown[this.shown.length - 1];
    if (!top) return false;
    top.dismiss();
    return true;
  }

  reset() {
    this.shown.length = 0;
  }
}

export const memoryNativeSheets = new MemoryNativeSheets();

/** Test sheet: draws its children in place while presented and records what it was given. */
export function MemoryNativeSheet({
  isPresented,
  onDismiss,
  snapPoints,
  backgroundColor,
  children,
}: NativeSheetProps) {
  const { visible, dismiss } = useSheetPresence(isPresented, onDismiss);
  useEffect(() => {
    if (!visible) return;
    const entry: Shown = { snapPoints, backgroundColor, dismiss };
    memoryNativeSheets.shown.push(entry);
    return () => {
      const at = memoryNativeSheets.shown.indexOf(entry);
      if (at >= 0) memoryNativeSheets.shown.splice(at, 1);
    };
  }, [visible, snapPoints, backgroundColor, dismiss]);
  if (!visible) return null;
  return (
    <View testID="native-sheet" style={{ backgroundColor }}>
      {children}
    </View>
  );
}
