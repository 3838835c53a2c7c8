// A trigger that opens a small bubble above itself, drawn through the portal over everything else, with an
// arrow pointing at the trigger. A touch outside, the back key (Escape) or the trigger again closes it.
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentRef,
  type ComponentType,
  type ReactNode,
} from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import useHandleBack from '@/components/ui/hooks/useHandleBack';
import { PointerBackdrop } from '@/components/ui/PointerBackdrop';
import { Portal } from '@/components/ui/Portal';
import { PressableOpacity } from '@/components/ui/PressableOpacity';
import { useTw } from '@/components/ui/tw';
import { palettes } from '@/foundation/theme/palettes';

export interface TooltipRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface PopoverRendererSettings {
  placement: 'top' | 'bottom';
  /** Fade-in and fade-out, in ms. */
  openDuration: number;
  closeDuration: number;
  /** Style of the arrow; its colour is the body's unless given here. */
  anchorStyle?: ViewStyle;
}

interface PopoverRendererProps extends PopoverRendererSettings {
  /** The trigger, in window coordinates. */
  anchor: TooltipRect;
  /** False while the bubble fades out. */
  visible: boolean;
  onClosed: () => void;
  style: StyleProp<ViewStyle>;
  backgroundColor: string;
  /** The body's and the arrow's edge, so the bubble stands out on surfaces of its own colour. */
  borderColor: string;
  children: ReactNode;
}

const POPOVER_SETTINGS: PopoverRendererSettings = {
  placement: 'top',
  openDuration: 100,
  closeDuration: 100,
};

const ARROW = 8;
/** Half the arrow's width where it meets the body, and the side of the square drawn turned as the arrow. */
const ARROW_SIDE = 12;
const TIP_GAP = 4;
const EDGE = 8;
const MAX_WIDTH = 280;

type ViewHandle = ComponentRef<typeof View>;

/** Where the bubble goes, in the layer's coordinates, and where its arrow meets its edge. */
function popoverPlacement(
  anchor: TooltipRect,
  origin: { x: number; y: number },
  bubble: { width: number; height: number },
  windowWidth: number,
  placement: 'top' | 'bottom',
): { top: number; left: number; arrowLeft: number } {
  const centre = anchor.x + anchor.width / 2;
  const maxLeft = Math.max(EDGE, windowWidth - EDGE - bubble.width);
  const left = Math.min(Math.max(EDGE, centre - bubble.width / 2), maxLeft);
  // The arrow's tip sticks out of the measured box by about 3 px: it stops just short of the trigger.
  const top =
    placement === 'top' ? anchor.y - TIP_GAP - bubble.height : anchor.y + anchor.height + TIP_GAP;
  const arrowLeft = Math.min(Math.max(centre - left - ARROW, 4), bubble.width - 2 * ARROW - 4);
  return { top: top - origin.y, left: left - origin.x, arrowLeft };
}

/** The bubble with its arrow, fading in and out; hidden until it has been measured and placed. */
function PopoverRenderer({
  anchor,
  visible,
  onClosed,
  placement,
  openDuration,
  closeDuration,
  anchorStyle,
  style,
  backgroundColor,
  borderColor,
  children,
}: PopoverRendererProps) {
  const { width: windowWidth } = useWindowDimensions();
  const layer = useRef<ViewHandle>(null);
  const opacity = useRef(new Animated.Value(0)).current;
  const [origin, setOrigin] = useState<{ x: number; y: number } | null>(null);
  const [bubble, setBubble] = useState<{ width: number; height: number } | null>(null);

  const measureLayer = () =>
    layer.current?.measureInWindow((x, y) => setOrigin({ x: x ?? 0, y: y ?? 0 }));
  useEffect(measureLayer, []);

  const placed = origin !== null && bubble !== null;
  useEffect(() => {
    if (!placed && visible) return undefined;
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: visible ? openDuration : closeDuration,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) onClosed();
    });
    return () => animation.stop();
  }, [placed, visible, opacity, openDuration, closeDuration, onClosed]);

  const at = placed ? popoverPlacement(anchor, origin, bubble, windowWidth, placement) : null;
  // A square turned by 45° whose outer half sticks out of the body, bordered like the body.
  const arrow = (
    <View
      style={[
        {
          marginLeft: (at?.arrowLeft ?? 0) + ARROW - ARROW_SIDE / 2,
          width: ARROW_SIDE,
          height: ARROW_SIDE,
          backgroundColor,
          borderColor,
          transform: [{ rotate: '45deg' }],
          zIndex: 1,
        },
        placement === 'top'
          ? { marginTop: -ARROW_SIDE / 2, borderRightWidth: 1, borderBottomWidth: 1 }
          : { marginBottom: -ARROW_SIDE / 2, borderLeftWidth: 1, borderTopWidth: 1 },
        anchorStyle,
      ]}
    />
  );
  return (
    <View ref={layer} pointerEvents="none" style={[StyleSheet.absoluteFill, { zIndex: 100 }]}>
      <Animated.View
        testID="popover"
        onLayout={(event) => {
          const { width, height } = event.nativeEvent.layout;
          setBubble({ width, height });
        }}
        style={[
          { position: 'absolute', maxWidth: MAX_WIDTH, opacity },
          at ? { top: at.top, left: at.left } : { top: 0, left: 0 },
        ]}
      >
        {placement === 'bottom' ? arrow : null}
        <View
          style={[
            {
              backgroundColor,
              borderRadius: 8,
              overflow: 'hidden',
              maxWidth: MAX_WIDTH,
              padding: 10,
              borderWidth: 1,
              borderColor,
            },
            styles.shadow,
            style,
          ]}
        >
          {children}
        </View>
        {placement === 'top' ? arrow : null}
      </Animated.View>
    </View>
  );
}

/** The properties a trigger's touchable is given. */
type TriggerTouchableProps = Omit<PressableProps, 'style' | 'children'> & {
  children?: ReactNode;
};
export type TriggerTouchable = ComponentType<TriggerTouchableProps>;

export interface PopoverTooltipProps {
  /** The trigger. */
  children?: ReactNode;
  /** What the bubble shows: a text or elements. */
  label: ReactNode;
  accessibilityLabel?: string;
  /** Without the trigger's 10 px right margin. */
  shouldRemoveMargin?: boolean;
  /** Properties merged over the trigger's own. */
  triggerTouchable?: Partial<PressableProps>;
  TriggerTouchableComponent?: TriggerTouchable;
  renderer?: ComponentType<PopoverRendererProps>;
  rendererProps?: Partial<PopoverRendererSettings>;
  /** Merged over the bubble's body. */
  style?: StyleProp<ViewStyle>;
}

export function PopoverTooltip({
  children,
  label,
  accessibilityLabel,
  shouldRemoveMargin = false,
  triggerTouchable,
  TriggerTouchableComponent = PressableOpacity,
  renderer: Renderer = PopoverRenderer,
  rendererProps,
  style,
}: PopoverTooltipProps) {
  const tw = useTw();
  const trigger = useRef<ViewHandle>(null);
  const [anchor, setAnchor] = useState<TooltipRect | null>(null);
  const [open, setOpen] = useState(false);
  const backgroundColor = palettes[tw.scheme][7];

  const show = () =>
    trigger.current?.measureInWindow((x, y, width, height) => {
      setAnchor({ x: x ?? 0, y: y ?? 0, width: width ?? 0, height: height ?? 0 });
      setOpen(true);
    });
  const hide = useCallback(() => setOpen(false), []);
  const onClosed = useCallback(() => setAnchor(null), []);

  const content =
    typeof label === 'string' ? (
      <Text style={tw`font-montserrat text-sm text-at-text`}>{label}</Text>
    ) : (
      label
    );
  const Touchable = TriggerTouchableComponent;
  return (
    <>
      <View
        ref={trigger}
        collapsable={false}
        style={tw.style(
          'flex-row items-center justify-center bg-transparent',
          !shouldRemoveMargin && 'mr-2.5',
        )}
      >
        {/* A button whatever touchable it is drawn with: "expanded" is read only on a button. */}
        <Touchable
          accessible
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          aria-expanded={open}
          hitSlop={5}
          onPress={open ? hide : show}
          {...triggerTouchable}
        >
          {children}
        </Touchable>
      </View>
      {anchor ? (
        <Portal name="popover-tooltip">
          <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, { zIndex: 100 }]}>
            {open ? <PopoverBackdrop onClose={hide} /> : null}
            <Renderer
              {...POPOVER_SETTINGS}
              {...rendererProps}
              anchor={anchor}
              visible={open}
              onClosed={onClosed}
              backgroundColor={backgroundColor}
              borderColor={tw.color('at-subtle-border') ?? backgroundColor}
              style={style}
            >
              {content}
            </Renderer>
          </View>
        </Portal>
      ) : null}
    </>
  );
}

/** A touch outside closes the bubble; the back key (Escape) does too. */
function PopoverBackdrop({ onClose }: { onClose: () => void }) {
  useHandleBack(
    useCallback(() => {
      onClose();
      return true;
    }, [onClose]),
  );
  return <PointerBackdrop testID="popover-backdrop" onPress={onClose} />;
}

const styles = StyleSheet.create({
  shadow: {
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
  },
});
