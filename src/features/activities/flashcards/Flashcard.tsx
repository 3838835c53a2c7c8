// The two-faced card of the flashcard activities: sized from the app's column, turned by a spring about the
// vertical axis, flipped by a tap anywhere but on the buttons in its corners.
import { useEffect, useRef, type ReactNode } from 'react';
import {
  Animated,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { GestureDetector, useTapGesture } from 'react-native-gesture-handler';
import { GesturePressable } from '@/components/ui/GesturePressable';
import { useReducedMotion } from '@/components/ui/hooks/useReducedMotion';
import { PHONE_MAX_WIDTH } from '@/components/ui/phoneColumn';
import { useTw } from '@/components/ui/tw';
import {
  LiteralStringNotationButton,
  PhraseStringNotationButtons,
  type TriggerTouchable,
} from '@/features/phrasebox';
import { FlashcardFavoriteButton } from '@/features/favorites';
import { haptics } from '@/platform/haptics';
import type { PhraseString } from '@/store/lesson';

/**
 * Has the shape of a layout event's frame, so a measured row can be stored as it comes.
 */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Whether the point lies in the rectangle, edges included; never without a rectangle. */
export function isPointInRect(x: number, y: number, rect: Rect | null | undefined): boolean {
  // A row not yet measured holds no point, so until the first layout a tap anywhere turns the
  // card.
  if (!rect) return false;
  return x >= rect.x && x <= rect.x + rect.width && y >= rect.y && y <= rect.y + rect.height;
}

/** Whether a tap at the point turns the card: not on either face's corner row, hidden face included. */
export function tapFlips(
  x: number,
  y: number,
  rows: { frontRow: Rect | null; backRow: Rect | null },
): boolean {
  // Both rows are tested whichever face is showing, so this needs no knowledge of the flip state.
  return !isPointInRect(x, y, rows.frontRow) && !isPointInRect(x, y, rows.backRow);
}

/** The card's size in a window (the app's column) of the given size. */
export function flashcardSize(windowWidth: number, windowHeight: number) {
  // The floor of 340 wins over a narrow window: 320 - 36 = 284 still gives 340, wider than the
  // window itself. The ceiling of 560 is reached from a window width of 596.
  const width = Math.min(Math.max(windowWidth - 36, 340), 560);
  // Half the window's height caps the card, which leaves room for what is drawn around it. At
  // width 340 the card wants 408, but a window 568 high allows 284.
  return { width, height: Math.min(width * 1.2, windowHeight * 0.5) };
}

/**
 * Only the width is capped to the column; the height is the real window's. The size follows a
 * rotation or resize, because the window hook draws the card again.
 */
function useFlashcardSize() {
  const window = useWindowDimensions();
  // The app is drawn in a column at most as wide as a phone.
  return flashcardSize(Math.min(window.width, PHONE_MAX_WIDTH), window.height);
}

/**
 * The placement picks the one face whose corner row gets the literal button.
 */
interface FlashcardLiteral {
  placement: 'front' | 'back';
  value: string;
}

/**
 * The card is controlled: a tap only calls onPress, and the turn starts when the parent passes a
 * new flipped value. The children must be exactly two nodes, the front first and the back second.
 */
export interface FlashcardProps {
  flipped: boolean;
  onPress: () => void;
  phraseId: number;
  courseId?: number;
  phraseString?: PhraseString;
  literalString?: FlashcardLiteral;
  style?: StyleProp<ViewStyle>;
  children: [front: ReactNode, back: ReactNode];
}

// The notation pills press through the platform pressable, which keeps working inside the card's tap.
const PillTouchable = GesturePressable as unknown as TriggerTouchable;

/**
 * Lies over the face's top right corner, out of the flow, so its buttons do not shift the centred
 * content. Its onLayout feeds the rectangles that tapFlips tests.
 */
function CornerRow({
  onLayout,
  children,
}: {
  onLayout: (event: LayoutChangeEvent) => void;
  children: ReactNode;
}) {
  const tw = useTw();
  return (
    <View
      testID="flashcard-corner"
      onLayout={onLayout}
      style={tw.style('absolute right-3 top-3 z-10 flex-row items-center gap-2')}
    >
      {children}
    </View>
  );
}

export function Flashcard({
  flipped,
  onPress,
  phraseId,
  courseId,
  phraseString,
  literalString,
  style,
  children,
}: FlashcardProps) {
  const tw = useTw();
  const size = useFlashcardSize();
  const reducedMotion = useReducedMotion();
  // One animated value lives as long as the component: 0 shows the front, 1 the back. The prop is
  // read here for the first render only, so a card mounted already flipped starts turned, without
  // animation.
  const flip = useRef(new Animated.Value(flipped ? 1 : 0)).current;

  useEffect(() => {
    const target = flipped ? 1 : 0;
    // With reduced motion the card jumps to its face, and there is no spring to clean up.
    if (reducedMotion) {
      flip.setValue(target);
      return;
    }
    const spring = Animated.spring(flip, { toValue: target, useNativeDriver: false });
    spring.start();
    // Stopping the running spring leaves the value where it is, so a card turned back halfway
    // starts its new spring from there instead of jumping.
    return () => spring.stop();
  }, [flipped, reducedMotion, flip]);

  // Only a tap reads the corner rows' places, so laying them out draws nothing again.
  const rows = useRef<{ frontRow: Rect | null; backRow: Rect | null; onPress: () => void }>({
    frontRow: null,
    backRow: null,
    onPress,
  });
  // Runs after every render, having no dependency list, so a tap calls the latest onPress and not
  // the one captured by the first render.
  useEffect(() => {
    rows.current.onPress = onPress;
  });
  // The callback reads a ref, fires the haptics and calls the parent's handler, all of which need
  // the JavaScript thread, hence runOnJS.
  const tap = useTapGesture({
    runOnJS: true,
    // The point is relative to the card, and each row's frame is relative to its face. Both faces
    // start at the card's top left corner, so the two can be compared directly.
    onActivate: ({ x, y }) => {
      const current = rows.current;
      // A tap on a corner button is the button's own.
      if (!tapFlips(x, y, current)) return;
      haptics.impact('light');
      current.onPress();
    },
  });

  // Returns the layout handler for one row. It writes to the ref and sets no state; a later
  // layout, such as when a pill appears, replaces the old frame.
  const measure = (row: 'frontRow' | 'backRow') => (event: LayoutChangeEvent) => {
    rows.current[row] = event.nativeEvent.layout;
  };
  const face = tw.style('overflow-hidden rounded-2xl border border-at-subtle-border bg-at-ui-bg');
  const heart = (
    <FlashcardFavoriteButton phraseId={phraseId} source="flashcard" className="h-10 w-10" />
  );
  // Both faces turn the same way and stay half a turn apart: at 0.5 the front is at 90 degrees and
  // the back at 270, both edge-on. At 1 the back reaches 360 and faces the viewer unmirrored.
  const frontRotate = flip.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const backRotate = flip.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '360deg'] });
  // The value already runs from 0 to 1, which is just the back's opacity; the front needs the
  // reverse.
  const backOpacity = flip;
  const frontOpacity = flip.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  // The key rebuilds the detector and both faces for a new phrase, while the flip value and the
  // row frames, held above it, carry over. The front keeps the higher zIndex even when turned
  // away, so pointerEvents must switch it off for presses to reach the back. That follows the
  // flipped prop and not the spring, so the new face takes presses at once.
  return (
    <GestureDetector key={`flip-${phraseId}`} gesture={tap}>
      <View testID="flashcard" style={[size, style]}>
        <Animated.View
          testID="flashcard-front"
          pointerEvents={flipped ? 'none' : 'auto'}
          style={[
            face,
            size,
            {
              zIndex: 2,
              backfaceVisibility: 'hidden',
              opacity: frontOpacity,
              transform: [{ perspective: 1000 }, { rotateY: frontRotate }],
            },
          ]}
        >
          <View style={tw.style('flex-1 items-center justify-center px-6 py-14')}>
            {children[0]}
          </View>
          <CornerRow onLayout={measure('frontRow')}>
            {phraseString ? (
              <PhraseStringNotationButtons
                phraseString={phraseString}
                courseId={courseId}
                TriggerTouchableComponent={PillTouchable}
              />
            ) : null}
            {literalString?.placement === 'front' ? (
              <LiteralStringNotationButton
                literalString={literalString.value}
                TriggerTouchableComponent={PillTouchable}
              />
            ) : null}
            {heart}
          </CornerRow>
        </Animated.View>
        <Animated.View
          testID="flashcard-back"
          pointerEvents={flipped ? 'auto' : 'none'}
          style={[
            face,
            size,
            {
              position: 'absolute',
              top: 0,
              left: 0,
              zIndex: 1,
              backfaceVisibility: 'hidden',
              opacity: backOpacity,
              transform: [{ perspective: 1000 }, { rotateY: backRotate }],
            },
          ]}
        >
          <View style={tw.style('flex-1 items-center justify-center px-6 py-14')}>
            {children[1]}
          </View>
          <CornerRow onLayout={measure('backRow')}>
            {literalString?.placement === 'back' ? (
              <LiteralStringNotationButton
                literalString={literalString.value}
                TriggerTouchableComponent={PillTouchable}
              />
            ) : null}
            {heart}
          </CornerRow>
        </Animated.View>
      </View>
    </GestureDetector>
  );
}
