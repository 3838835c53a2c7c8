import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { NativeBottomSheet, type SheetSnapPoint } from '@/platform/bottomSheet';
import { StyledGestureRoot } from '../StyledWrappers';
import { useTw } from '../tw';

export interface AppBottomSheetProps {
  children?: ReactNode;
  /** Scrolls together with the children. */
  header?: ReactNode;
  isPresented: boolean;
  /** Called when the user dismisses the sheet; the owner sets `isPresented` back to false here. */
  onDismiss: () => void;
  /** "half" and "full" when not given. */
  snapPoints?: SheetSnapPoint[];
  /** The content scrolls inside the sheet (always so with a `header`). */
  scrollable?: boolean;
  /** The sheet's name for assistive technology, as its header reads. */
  accessibilityLabel: string;
}

const bothSnapPoints: SheetSnapPoint[] = ['half', 'full'];

/** Window-wide content column of a sheet, less 16 points on each side; gestures work inside it. */
function FullWidthView({ children }: { children?: ReactNode }) {
  const { width } = useWindowDimensions();
  return (
    <StyledGestureRoot style={[styles.fullWidth, { width: Math.max(0, width - 32) }]}>
      {children}
    </StyledGestureRoot>
  );
}

/** The platform's modal bottom sheet in the theme's background colour. */
export function AppBottomSheet({
  children,
  header,
  isPresented,
  onDismiss,
  snapPoints = bothSnapPoints,
  scrollable = false,
  accessibilityLabel,
}: AppBottomSheetProps) {
  const tw = useTw();
  const backgroundColor = tw.color('at-background') ?? '#fff';
  const host = (
    <View testID="app-bottom-sheet-host" style={styles.host}>
      <FullWidthView>
        {header}
        {children}
      </FullWidthView>
    </View>
  );
  return (
    <NativeBottomSheet
      isPresented={isPresented}
      onDismiss={onDismiss}
      snapPoints={snapPoints}
      backgroundColor={backgroundColor}
      accessibilityLabel={accessibilityLabel}
    >
      {header || scrollable ? (
        <ScrollView
          testID="app-bottom-sheet-scroll"
          style={styles.fill}
          contentContainerStyle={styles.grow}
        >
          {host}
        </ScrollView>
      ) : (
        host
      )}
    </NativeBottomSheet>
  );
}

const styles = StyleSheet.create({
  host: { flexGrow: 1, width: '100%', alignItems: 'center' },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  fullWidth: { flexGrow: 1, alignSelf: 'center', gap: 12 },
});
