import {
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import { SafeAreaFrameContext } from 'react-native-safe-area-context';
import {
  CLOSE_DURATION,
  PAN_MODE,
  animationConfig,
  createClampingSheetController,
  drawingRanges,
  progressRange,
  sheetDrawing,
  sheetGeometry,
  type PanMode,
  type SheetAnimator,
  type SheetGeometry,
} from './clampingSheet';
import { InertWhen, createWebElement } from '../webElement';
import { useGlobalBottomSheet } from './useGlobalBottomSheet';

export interface ClampingBottomSheetHandle {
  expand(): void;
  collapse(): void;
  isExpanded(): boolean;
}

export interface ClampingBottomSheetProps {
  /** Height of the strip left visible when collapsed. */
  collapsedHeight: number;
  /** Position of the sheet's top when expanded. */
  expandedY?: number;
  /** Lifts the collapsed strip by up to this much above the window's bottom edge. */
  collapsedOffset?: number;
  /** The sheet's height follows its position. */
  animateHeight?: boolean;
  collapsed?: ReactNode;
  /** Shown only when expanded, over the collapsed strip; inside the drag area. */
  expandedOverlay?: ReactNode;
  /** Top part of the expanded sheet; inside the drag area. */
  pannableExpanded?: ReactNode;
  /** Expanded content, outside the drag area so that it can scroll. */
  children?: ReactNode;
  /** Called once a dismissing flick has carried the sheet out. */
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<ClampingBottomSheetHandle>;
}

const sheetEasing = Easing.bezier(...animationConfig.bezier);

function useFrameHeight(): number {
  // The safe-area frame when a provider is mounted, else the window.
  const frame = useContext(SafeAreaFrameContext);
  const window = useWindowDimensions();
  return frame?.height ?? window.height;
}

/**
 * A sheet over the screens: collapsed it is a strip at the bottom, expanded it fills the window from
 * `expandedY`. It opens expanded; a downward flick from the collapsed strip dismisses it.
 */
export function ClampingBottomSheet({
  collapsedHeight,
  expandedY = 0,
  collapsedOffset = 0,
  animateHeight = false,
  collapsed,
  expandedOverlay,
  pannableExpanded,
  children,
  onClose,
  style,
  ref,
}: ClampingBottomSheetProps) {
  const frameHeight = useFrameHeight();
  const geometry = useMemo(
    () => sheetGeometry({ frameHeight, collapsedHeight, expandedY, collapsedOffset }),
    [frameHeight, collapsedHeight, expandedY, collapsedOffset],
  );
  const latest = useRef({ geometry, onClose });
  useEffect(() => {
    latest.current = { geometry, onClose };
  });

  const [values] = useState(() => ({
    dragY: new Animated.Value(geometry.C),
    isClosing: new Animated.Value(0),
    dismissing: new Animated.Value(0),
  }));
  // The collapsed strip takes no touches while it is fully transparent, and the expanded parts none while the
  // sheet rests collapsed; neither is then in the accessibility tree. This re-renders only on a switch.
  const [stripTouchable, setStripTouchable] = useState(true);
  const [expandedHidden, setExpandedHidden] = useState(true);

  const [{ controller, track }] = useState(() => {
    const state = {
      y: geometry.C,
      mode: null as PanMode | null,
      closing: 0,
      touchable: true,
      expandedHidden: true,
    };
    const refreshStrip = () => {
      const drawing = sheetDrawing(
        state.y,
        { mode: state.mode, isClosing: state.closing },
        latest.current.geometry,
      );
      const touchable = drawing.stripOpacity !== 0;
      if (touchable !== state.touchable) {
        state.touchable = touchable;
        setStripTouchable(touchable);
      }
      const hidden = state.mode === null && state.y >= latest.current.geometry.C - 0.5;
      if (hidden !== state.expandedHidden) {
        state.expandedHidden = hidden;
        setExpandedHidden(hidden);
      }
    };
    const animator: SheetAnimator = {
      get: () => state.y,
      set: (value) => values.dragY.setValue(value),
      animate(target, timing, onEnd) {
        Animated.timing(values.dragY, {
          toValue: target,
          useNativeDriver: false,
          ...(timing === 'close'
            ? { duration: CLOSE_DURATION }
            : { duration: animationConfig.duration, easing: sheetEasing }),
        }).start(({ finished }) => onEnd?.(finished));
      },
      setClosing(value) {
        state.closing = value;
        values.isClosing.setValue(value);
      },
      setMode(mode) {
        state.mode = mode;
        values.dismissing.setValue(mode === PAN_MODE.DISMISS ? 1 : 0);
        refreshStrip();
      },
    };
    /** Follows the animated position; returns the unsubscribe. */
    const track = () => {
      const id = values.dragY.addListener(({ value }) => {
        state.y = value;
        refreshStrip();
      });
      return () => values.dragY.removeListener(id);
    };
    const controller = createClampingSheetController(
      () => latest.current.geometry,
      animator,
      () => latest.current.onClose?.(),
    );
    return { controller, track };
  });

  useEffect(track, [track]);

  useImperativeHandle(
    ref,
    () => ({
      expand: () => controller.expand(),
      collapse: () => controller.collapse(),
      isExpanded: () => controller.isExpanded(),
    }),
    [controller],
  );

  // The sheet opens expanded, and follows a new expanded position.
  useEffect(() => {
    controller.open();
  }, [controller, expandedY]);

  const drawing = useAnimatedDrawing(values, geometry, animateHeight);

  // The strip's last points hang below the window's edge.
  const stripHeight = collapsedHeight - (geometry.H - frameHeight);
  useEffect(() => {
    useGlobalBottomSheet.setState({ dragY: values.dragY, progress: drawing.progress, stripHeight });
  }, [values.dragY, drawing.progress, stripHeight]);
  useEffect(
    () => () => {
      if (useGlobalBottomSheet.getState().dragY === values.dragY) {
        useGlobalBottomSheet.setState({ dragY: null, progress: null, stripHeight: 0 });
      }
    },
    [values.dragY],
  );

  // Presses inside the drag area must not fire when the finger has dragged the sheet. The gesture system
  // here cannot cancel them, so the click that ends a pan is swallowed before it reaches them.
  const panned = useRef(false);
  const beganAt = useRef(0);
  const swallowClickAfterPan = useCallback(
    (event: { stopPropagation(): void; preventDefault(): void }) => {
      if (!panned.current) return;
      panned.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
    [],
  );

  const pan = usePanGesture({
    runOnJS: true,
    onBegin: (e) => {
      panned.current = false;
      beganAt.current = e.absoluteY;
    },
    onActivate: (e) => {
      panned.current = true;
      // A slow drag can activate before the browser has samples enough for a speed; the way the finger
      // has gone since touching down tells the direction the same.
      controller.panStart(
        e.absoluteY,
        e.velocityY !== 0 ? e.velocityY : e.absoluteY - beganAt.current,
      );
    },
    onUpdate: (e) => controller.panChange(e.absoluteY),
    onDeactivate: (e) => controller.panEnd(e.velocityY),
  });

  return (
    <Animated.View
      testID="clamping-sheet"
      style={[
        StyleSheet.absoluteFill,
        style,
        {
          opacity: drawing.opacity,
          transform: [{ translateY: drawing.translateY }],
        },
        drawing.height !== undefined && { height: drawing.height, bottom: undefined },
      ]}
    >
      <GestureDetector gesture={pan}>
        <View testID="clamping-sheet-drag-area">
          <ClickCapture onClickCapture={swallowClickAfterPan}>
            {expandedOverlay != null && (
              <FadingInOverlay
                opacity={drawing.overlayOpacity}
                pointerEvents="box-none"
                style={StyleSheet.absoluteFill}
              >
                <InertWhen inert={expandedHidden}>{expandedOverlay}</InertWhen>
              </FadingInOverlay>
            )}
            <Animated.View
              testID="clamping-sheet-collapsed"
              pointerEvents={stripTouchable ? 'auto' : 'none'}
              style={{ opacity: drawing.stripOpacity }}
            >
              <InertWhen inert={!stripTouchable}>{collapsed}</InertWhen>
            </Animated.View>
            <FadeIn opacity={drawing.fadeInOpacity}>
              <InertWhen inert={expandedHidden}>{pannableExpanded}</InertWhen>
            </FadeIn>
          </ClickCapture>
        </View>
      </GestureDetector>
      <FadingInOverlay opacity={drawing.overlayOpacity} style={styles.fill}>
        <InertWhen inert={expandedHidden}>{children}</InertWhen>
      </FadingInOverlay>
    </Animated.View>
  );
}

type Opacity = Animated.AnimatedInterpolation<number> | Animated.Value;

/** The expanded overlay and the children: they show as the sheet nears its expanded position. */
function FadingInOverlay({
  opacity,
  style,
  pointerEvents,
  children,
}: {
  opacity: Opacity;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none';
  children?: ReactNode;
}) {
  return (
    <Animated.View pointerEvents={pointerEvents} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}

/** The pannable expanded part: it shows early in the opening. */
function FadeIn({ opacity, children }: { opacity: Opacity; children?: ReactNode }) {
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/** A box-less wrapper (it lays out nothing) that sees clicks before its children do. */
function ClickCapture({
  onClickCapture,
  children,
}: {
  onClickCapture: (event: { stopPropagation(): void; preventDefault(): void }) => void;
  children?: ReactNode;
}) {
  return createWebElement('div', { onClickCapture, style: { display: 'contents' }, children });
}

/** The drawing rules as animated values: a frame of a drag re-renders nothing. */
function useAnimatedDrawing(
  values: { dragY: Animated.Value; isClosing: Animated.Value; dismissing: Animated.Value },
  g: SheetGeometry,
  animateHeight: boolean,
) {
  return useMemo(() => {
    const { dragY, isClosing, dismissing } = values;
    const r = drawingRanges(g);
    const clamp = { extrapolate: 'clamp' } as const;
    const progress = dragY.interpolate({ ...progressRange(g), extrapolate: 'extend' });
    const stripDefault = progress.interpolate({ ...r.stripByProgress, ...clamp });
    const stripDismissing = dragY.interpolate({ ...r.stripByDragYDismissing, ...clamp });
    return {
      progress,
      translateY: Animated.subtract(dragY, dragY.interpolate({ ...r.liftByDragY, ...clamp })),
      height: animateHeight ? Animated.add(Animated.multiply(dragY, -1), g.H + 1) : undefined,
      opacity: Animated.subtract(1, isClosing),
      stripOpacity: Animated.add(
        Animated.multiply(stripDefault, Animated.subtract(1, dismissing)),
        Animated.multiply(stripDismissing, dismissing),
      ),
      overlayOpacity: progress.interpolate({ ...r.overlayByProgress, ...clamp }),
      fadeInOpacity: progress.interpolate({ ...r.fadeInByProgress, ...clamp }),
    };
  }, [values, g, animateHeight]);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
