/*
 * Draws the current toast from the shared toast state and lets time or a swipe dismiss it.
 * `ToastContainer` reads the slot and, while it is visible, mounts a `SnackbarNew` in a portal;
 * the bar animates its own entrance, runs its own hide timer and follows a sideways pan. Two
 * animated values drive its look, `enter` for the entrance and `offset` for the drag, and their
 * product gives the opacity. The timer and the swipe both end in `onDismiss`, here `toast.hide`.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import { Portal } from '../Portal';
import { useShownHeaderHeight } from '../headers/shownHeaderHeight';
import { useTw } from '../tw';
import { TOAST_ANIMATION_MS, TOAST_LIFETIME_MS, dismissesOnRelease, SWIPE_RANGE } from './swipe';
import { toast, toastBackgrounds, useToastState, type ToastPosition } from '@/store/toast';

export interface SnackbarProps {
  style?: StyleProp<ViewStyle>;
  onDismiss: () => void;
  children?: ReactNode;
}

/**
 * The toast bar across the top, below the shown screen's header (else below the top inset), so it never
 * covers the header's buttons: hides after 4 s unless held, and goes with a flick to the right.
 */
export function SnackbarNew({ style, onDismiss, children }: SnackbarProps) {
  const tw = useTw();
  const insets = useSafeAreaInsets();
  const headerHeight = useShownHeaderHeight((s) => s.height);
  // A height of 0 counts as no header, so the bar then sits below the top inset.
  const top = headerHeight > 0 ? headerHeight : insets.top;
  const [panning, setPanning] = useState(false);
  const offset = useRef(new Animated.Value(0)).current;
  const enter = useRef(new Animated.Value(0)).current;
  // Holds the newest callback, so a parent passing a new function neither restarts the hide timer
  // nor leaves it calling an old one.
  const dismissRef = useRef(onDismiss);
  dismissRef.current = onDismiss;

  useEffect(() => {
    const animation = Animated.timing(enter, {
      toValue: 1,
      duration: TOAST_ANIMATION_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [enter]);

  // Taking hold clears the timer through the cleanup, and letting go starts a full 4000 ms again,
  // not the remainder: a toast touched at 3 s and released at 5 s hides at 9 s.
  useEffect(() => {
    if (panning) return;
    const timer = setTimeout(() => dismissRef.current(), TOAST_LIFETIME_MS);
    return () => clearTimeout(timer);
  }, [panning]);

  // A finger on the toast holds it (no auto-hide) from touch-down to release, moved or not.
  const pan = usePanGesture({
    runOnJS: true,
    disableReanimated: true,
    activeOffsetX: [-10, 10],
    // Fires at touch-down, before the 10 points of sideways travel that activate the pan, so a
    // resting finger already stops the timer.
    onBegin: () => setPanning(true),
    onActivate: (event) => {
      offset.setValue(event.translationX);
    },
    onUpdate: (event) => {
      offset.setValue(event.translationX);
    },
    onDeactivate: (event) => {
      // The speed decides, not the distance: 500 dismisses, while exactly 400 or any leftward
      // speed slides the bar back to 0.
      if (dismissesOnRelease(event.velocityX)) dismissRef.current();
      else
        Animated.timing(offset, {
          toValue: 0,
          duration: TOAST_ANIMATION_MS,
          useNativeDriver: false,
        }).start();
    },
    // Also runs for a touch that never became a pan; without it `panning` would stay true after a
    // plain tap and the toast would no longer hide by itself.
    onFinalize: () => setPanning(false),
  });

  // Clamped at both ends: an offset of -50 leaves the bar in place, 150 moves it by 150 at half
  // opacity, and 400 stops at 300, fully faded.
  const shift = offset.interpolate({
    inputRange: [0, SWIPE_RANGE],
    outputRange: [0, SWIPE_RANGE],
    extrapolate: 'clamp',
  });
  const fade = offset.interpolate({
    inputRange: [0, SWIPE_RANGE],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  // The bar starts 12 points low and rises into place as `enter` goes from 0 to 1.
  const rise = enter.interpolate({ inputRange: [0, 1], outputRange: [12, 0] });

  // The wrapper spans the full width, so `box-none` lets touches beside the bar reach the screen
  // beneath.
  return (
    <View
      pointerEvents="box-none"
      style={{ position: 'absolute', top, left: 0, right: 0, zIndex: 1000 }}
    >
      <GestureDetector gesture={pan}>
        <Animated.View
          testID="toast"
          accessibilityRole="alert"
          style={[
            tw.style('m-4 px-4 py-3 rounded-md flex-row items-center'),
            {
              opacity: Animated.multiply(enter, fade),
              transform: [{ translateX: shift }, { translateY: rise }],
            },
            style,
          ]}
        >
          {children}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

export interface ToastContainerProps {
  textStyle?: StyleProp<TextStyle>;
  position?: ToastPosition;
}

/** Draws the toast slot through the portal "toast-" + id, so each toast enters afresh. */
export function ToastContainer({ textStyle, position }: ToastContainerProps) {
  const tw = useTw();
  const slot = useToastState();

  // Writes to the shared state only when a position is passed; unmounting does not restore the
  // earlier one.
  useEffect(() => {
    if (position) useToastState.setState({ position });
  }, [position]);

  const background = toastBackgrounds[slot.type];
  return (
    <Portal name={`toast-${slot.id ?? 0}`}>
      {slot.visibility ? (
        <SnackbarNew
          style={background ? { backgroundColor: background } : undefined}
          onDismiss={toast.hide}
        >
          <Text
            style={[tw.style('flex-1 text-white font-montserrat-semibold text-base'), textStyle]}
          >
            {slot.message}
          </Text>
        </SnackbarNew>
      ) : null}
    </Portal>
  );
}
