/*
 * Draws a modal bottom sheet that slides up over a dimmed page and can be dragged by its grabber
 * between the offered heights. useSheetPresence() decides whether it is visible, and the backdrop,
 * the modal's close request and a downward drag from the lowest height all end in its dismiss().
 * The height comes from the current snap point, while two animated values, one for entering and
 * one for dragging, add up to the vertical shift.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { orderedSnapPoints, type NativeSheetProps, type SheetSnapPoint } from './types';
import { useSheetPresence } from './useSheetPresence';

/** Room left above a full sheet, so the dimmed page still shows and can be tapped. */
const FULL_TOP_GAP = 40;
/** A release past this distance (px) or speed (px/ms) moves the sheet one snap point. */
const SNAP_DISTANCE = 60;
const SNAP_VELOCITY = 0.5;

/**
 * For a window 800 high, 'full' gives 760 and 'half' 400. The lower bound keeps a window shorter
 * than the gap from producing a negative height.
 */
function heightFor(point: SheetSnapPoint, windowHeight: number) {
  return point === 'full' ? Math.max(0, windowHeight - FULL_TOP_GAP) : Math.round(windowHeight / 2);
}

/** The browser's stand-in for the phone's modal sheet: dimmed backdrop, grabber, half and full heights. */
export function WebNativeSheet({
  isPresented,
  onDismiss,
  snapPoints,
  backgroundColor,
  accessibilityLabel,
  children,
}: NativeSheetProps) {
  const { visible, dismiss } = useSheetPresence(isPresented, onDismiss);
  const points = useMemo(() => orderedSnapPoints(snapPoints), [snapPoints]);
  const [point, setPoint] = useState<SheetSnapPoint>(points[0]);
  const { height: windowHeight } = useWindowDimensions();
  const dragOffset = useRef(new Animated.Value(0)).current;
  const entering = useRef(new Animated.Value(0)).current;

  const [wasVisible, setWasVisible] = useState(visible);
  // Adjusted during render rather than in an effect, so a reopened sheet does not first appear at
  // the height it was left at.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setPoint(points[0]);
  }
  // The offered heights can change while the sheet is open; a height no longer among them falls
  // back to the lowest.
  if (!points.includes(point)) setPoint(points[0]);

  useEffect(() => {
    if (!visible) return;
    // Both values start over at each opening: a drag that closed the sheet leaves its offset
    // behind, which would otherwise push the next one down.
    entering.setValue(0);
    dragOffset.setValue(0);
    Animated.timing(entering, { toValue: 1, duration: 250, useNativeDriver: false }).start();
  }, [visible, entering, dragOffset]);

  // The pan responder is built once and would keep the values of its first render, so its release
  // handler reads the current ones from here.
  const latest = useRef({ point, points, dismiss });
  useEffect(() => {
    latest.current = { point, points, dismiss };
  });

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 2,
        // Only downward movement shifts the sheet; an upward drag shows nothing until its release
        // picks the taller height.
        onPanResponderMove: (_e, g) => dragOffset.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          const { point: at, points: offered, dismiss: close } = latest.current;
          const index = offered.indexOf(at);
          // Distance or speed is enough. With both heights offered, 80 px down from 'full' goes to
          // 'half', and the same drag from 'half' closes the sheet; 30 px at low speed changes
          // nothing.
          const down = g.dy > SNAP_DISTANCE || g.vy > SNAP_VELOCITY;
          const up = g.dy < -SNAP_DISTANCE || g.vy < -SNAP_VELOCITY;
          if (down && index <= 0) {
            close();
            return;
          }
          if (down) setPoint(offered[index - 1]);
          else if (up && index < offered.length - 1) setPoint(offered[index + 1]);
          // Runs whether or not the snap point changed, bringing the sheet back from the dragged
          // offset to rest.
          Animated.timing(dragOffset, {
            toValue: 0,
            duration: 200,
            useNativeDriver: false,
          }).start();
        },
        // Another responder took over the gesture, so the sheet slides back without changing
        // height or closing.
        onPanResponderTerminate: () => {
          Animated.timing(dragOffset, {
            toValue: 0,
            duration: 200,
            useNativeDriver: false,
          }).start();
        },
      }),
    [dragOffset],
  );

  const sheetHeight = heightFor(point, windowHeight);
  // Starts one full sheet height down, just below the window's edge, and ends at 0.
  const enterOffset = entering.interpolate({ inputRange: [0, 1], outputRange: [sheetHeight, 0] });

  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={dismiss}
      aria-label={accessibilityLabel}
    >
      <View style={StyleSheet.absoluteFill}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: entering }]}>
          {/* For the pointer: assistive technology and keyboards close the sheet with the back key. */}
          <Pressable
            testID="native-sheet-backdrop"
            focusable={false}
            aria-hidden
            style={StyleSheet.absoluteFill}
            onPress={dismiss}
          />
        </Animated.View>
        <Animated.View
          testID="native-sheet"
          style={[
            styles.sheet,
            {
              height: sheetHeight,
              backgroundColor,
              transform: [{ translateY: Animated.add(enterOffset, dragOffset) }],
            },
          ]}
        >
          <View
            testID="native-sheet-grabber"
            style={styles.grabberArea}
            {...panResponder.panHandlers}
          >
            <View style={styles.grabber} />
          </View>
          <View style={styles.content}>{children}</View>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  // A drag must not select text on its way: the selection would end the drag.
  grabberArea: {
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
    userSelect: 'none',
  },
  grabber: { width: 36, height: 5, borderRadius: 3, backgroundColor: 'rgba(128,128,128,0.5)' },
  content: { flex: 1 },
});
