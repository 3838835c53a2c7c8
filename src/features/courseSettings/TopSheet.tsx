/*
 * Shows a panel near the top of the window, above a backdrop that covers the rest, both drawn
 * through a portal. The parent owns the visible flag: the back key and the backdrop only call
 * onDismiss, and the sheet goes away when the parent passes false. Two animated values, one for
 * the backdrop and one for the panel, run from 0 to 1 on opening and are put back to 0 on closing.
 * The hooks also run while the sheet is closed, so each checks the flag itself.
 */
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  useWindowDimensions,
  type AccessibilityRole,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PointerBackdrop } from '@/components/ui/PointerBackdrop';
import { Portal } from '@/components/ui/Portal';
import { RoleView } from '@/components/ui/RoleView';
import { useGlobalHandleBack } from '@/components/ui/hooks/useHandleBack';
import { useTw } from '@/components/ui/tw';

export interface TopSheetProps {
  visible: boolean;
  onDismiss: () => void;
  children?: ReactNode;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityViewIsModal?: boolean;
  /** Distance of the panel's top from the top safe-area inset. */
  topOffset?: number;
  /**
   * With "auto" no width is set and the content decides it.
   */
  width?: number | 'auto';
  /** "left", "right", or anything else for centred. */
  align?: 'left' | 'right' | string;
  /**
   * Applies to left and right alignment; a centred panel spans the full width and ignores it.
   */
  horizontalMargin?: number;
}

/** A panel dropping from under a header, over a transparent backdrop that closes it. */
export function TopSheet({
  visible,
  onDismiss,
  children,
  accessibilityLabel,
  accessibilityHint,
  accessibilityRole,
  accessibilityViewIsModal,
  topOffset = 56,
  width = 'auto',
  align = 'right',
  horizontalMargin = 16,
}: TopSheetProps) {
  const tw = useTw();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  // The refs keep the same animated values across renders; new ones would restart at 0 and lose
  // the running animation.
  const backdrop = useRef(new Animated.Value(0)).current;
  const panel = useRef(new Animated.Value(0)).current;

  useGlobalHandleBack(
    useCallback(() => {
      // Returning false while closed leaves the key press to others. The check is needed because
      // this hook runs whether or not the panel is drawn.
      if (!visible) return false;
      onDismiss();
      return true;
    }, [visible, onDismiss]),
  );

  useEffect(() => {
    // Closing is immediate, since nothing is rendered any more. The reset makes the next opening
    // start from transparent again.
    if (!visible) {
      backdrop.setValue(0);
      panel.setValue(0);
      return;
    }
    const animation = Animated.parallel([
      Animated.timing(backdrop, { toValue: 1, duration: 150, useNativeDriver: false }),
      Animated.timing(panel, { toValue: 1, duration: 100, useNativeDriver: false }),
    ]);
    animation.start();
    // Stops an unfinished animation when the sheet closes or unmounts within the 150 ms.
    return () => animation.stop();
  }, [visible, backdrop, panel]);

  // Must stay below the hooks, whose number and order may not change between renders.
  if (!visible) return null;

  // An unknown align value ends in the last branch, which stretches the wrapper from edge to edge
  // and centres the panel inside it.
  const placement: ViewStyle =
    align === 'left'
      ? { left: horizontalMargin }
      : align === 'right'
        ? { right: horizontalMargin }
        : { left: 0, right: 0, alignItems: 'center' };

  // The "box-none" wrappers take no touches themselves, so a press beside a centred panel still
  // reaches the backdrop. The panel slides down 8 units as it fades in. Its height leaves 100
  // units free below: a window of 800 with an inset of 40 and the offset of 56 allows 604, and
  // Math.max keeps the limit from going negative in a very low window.
  return (
    <Portal name="top-sheet">
      <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, { zIndex: 100 }]}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: backdrop }]}>
          <PointerBackdrop testID="top-sheet-backdrop" onPress={onDismiss} />
        </Animated.View>
        <Animated.View
          pointerEvents="box-none"
          style={[
            { position: 'absolute', top: insets.top + topOffset },
            placement,
            {
              opacity: panel,
              transform: [
                { translateY: panel.interpolate({ inputRange: [0, 1], outputRange: [-8, 0] }) },
              ],
            },
          ]}
        >
          <RoleView
            accessibilityLabel={accessibilityLabel}
            accessibilityHint={accessibilityHint}
            accessibilityRole={accessibilityRole}
            accessibilityViewIsModal={accessibilityViewIsModal}
            style={[
              tw`rounded-xl border border-at-subtle-border bg-at-ui-bg overflow-hidden`,
              width === 'auto' ? null : { width },
              { maxHeight: Math.max(0, windowHeight - insets.top - topOffset - 100) },
              styles.shadow,
            ]}
          >
            {children}
          </RoleView>
        </Animated.View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  shadow: {
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
});
