// One item of an activity at a time: every item but the first slides in from the right while the item before
// it, as it last looked, slides out to the left.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTw } from '@/components/ui/tw';

const ITEM_SLIDE_MS = 300;

interface ItemSlideProps {
  index: number;
  fill: boolean;
  /** Set while the item slides out: it no longer answers presses. */
  leaving?: boolean;
  onLeft?: () => void;
  testID?: string;
  children: ReactNode;
}

function ItemSlide({ index, fill, leaving, onLeft, testID, children }: ItemSlideProps) {
  const tw = useTw();
  const { width } = useWindowDimensions();
  const offset = useRef(new Animated.Value(index === 0 ? 0 : width)).current;
  const left = useRef(onLeft);
  left.current = onLeft;
  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: leaving ? -width : 0,
      duration: ITEM_SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && leaving) left.current?.();
    });
    return () => animation.stop();
    // The slide runs once on arrival and once on leaving; the width is read when it starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [leaving]);
  return (
    <Animated.View
      testID={testID ? (leaving ? `${testID}-leaving` : testID) : undefined}
      pointerEvents={leaving ? 'none' : 'auto'}
      aria-hidden={leaving || undefined}
      style={[
        leaving ? StyleSheet.absoluteFill : fill ? tw.style('flex-1') : null,
        { transform: [{ translateX: offset }] },
      ]}
    >
      {children}
    </Animated.View>
  );
}

export interface ItemSlidesProps<T extends { index: number }> {
  /** The item shown; a new `index` starts a slide. Nothing shows without one. */
  current: T | undefined;
  /** Draws an item; `leaving` is set while it slides out. */
  renderItem: (item: T, leaving: boolean) => ReactNode;
  testID?: string;
  /** The items fill the space given (the default), or take the size of what they draw. */
  fill?: boolean;
}

/**
 * The current item and, while it slides out, the one before it. Keyed by index, so the item view that was
 * current stays mounted as the leaving one.
 */
export function ItemSlides<T extends { index: number }>({
  current,
  renderItem,
  testID,
  fill = true,
}: ItemSlidesProps<T>) {
  const tw = useTw();
  const [leaving, setLeaving] = useState<T | undefined>(undefined);
  const [last, setLast] = useState<T | undefined>(current);
  if (last !== current) {
    setLast(current);
    if (last && current && last.index !== current.index) setLeaving(last);
  }
  if (!current) return null;
  return (
    <View style={fill ? tw.style('flex-1') : null}>
      {leaving && leaving.index !== current.index ? (
        <ItemSlide
          key={leaving.index}
          index={leaving.index}
          fill={fill}
          leaving
          onLeft={() => setLeaving(undefined)}
          testID={testID}
        >
          {renderItem(leaving, true)}
        </ItemSlide>
      ) : null}
      <ItemSlide key={current.index} index={current.index} fill={fill} testID={testID}>
        {renderItem(current, false)}
      </ItemSlide>
    </View>
  );
}
