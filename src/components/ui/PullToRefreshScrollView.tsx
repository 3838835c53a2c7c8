// A vertical scroll view with pull-to-refresh: pulled down past the threshold from the top, it asks for a
// refresh; while refreshing, a spinner shows above the content. The browser's scroll view has no pull gesture
// of its own, so the touches are read here. Every other scroll-view property passes through, so a list can
// take it as its scroll component.
import { useRef, useState, type ComponentPropsWithRef } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import { Colors } from '@/foundation/theme/Colors';

const PULL_THRESHOLD = 64;
const MAX_PULL = 96;

export interface PullToRefreshScrollViewProps extends Omit<ScrollViewProps, 'ref'> {
  refreshing: boolean;
  onRefresh: () => void;
  ref?: ComponentPropsWithRef<typeof ScrollView>['ref'];
}

const touchY = (event: GestureResponderEvent) =>
  event.nativeEvent.touches?.[0]?.pageY ?? event.nativeEvent.pageY;

export function PullToRefreshScrollView({
  refreshing,
  onRefresh,
  children,
  onScroll: onScrollProp,
  onTouchStart: onTouchStartProp,
  onTouchMove: onTouchMoveProp,
  onTouchEnd: onTouchEndProp,
  onTouchCancel: onTouchCancelProp,
  scrollEventThrottle = 16,
  ...scrollViewProps
}: PullToRefreshScrollViewProps) {
  const scrollTop = useRef(0);
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollTop.current = event.nativeEvent.contentOffset.y;
    onScrollProp?.(event);
  };
  const onTouchStart = (event: GestureResponderEvent) => {
    startY.current = scrollTop.current <= 0 ? touchY(event) : null;
    onTouchStartProp?.(event);
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    onTouchMoveProp?.(event);
    if (startY.current === null) return;
    const distance = touchY(event) - startY.current;
    setPull(distance > 0 ? Math.min(distance, MAX_PULL) : 0);
  };
  const endPull = () => {
    if (startY.current !== null && pull >= PULL_THRESHOLD && !refreshing) onRefresh();
    startY.current = null;
    setPull(0);
  };
  const onTouchEnd = (event: GestureResponderEvent) => {
    endPull();
    onTouchEndProp?.(event);
  };
  const onTouchCancel = (event: GestureResponderEvent) => {
    endPull();
    onTouchCancelProp?.(event);
  };

  const showSpinner = refreshing || pull > 0;
  return (
    <ScrollView
      {...scrollViewProps}
      onScroll={onScroll}
      scrollEventThrottle={scrollEventThrottle}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchCancel}
    >
      {showSpinner ? (
        <View
          testID={refreshing ? 'refresh-indicator' : 'pull-indicator'}
          style={{
            alignItems: 'center',
            justifyContent: 'center',
            height: refreshing ? 48 : Math.max(pull / 2, 8),
            opacity: refreshing ? 1 : Math.min(pull / PULL_THRESHOLD, 1),
          }}
        >
          <ActivityIndicator
            size="small"
            color={Colors.brand}
            animating={refreshing || pull >= PULL_THRESHOLD}
          />
        </View>
      ) : null}
      {children}
    </ScrollView>
  );
}
