// A pager of full-width pages on a horizontal paging scroll view, with the pager view's `initialPage`,
// `setPage` and page-scroll events.
import {
  Children,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentRef,
  type ReactNode,
  type Ref,
} from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * `position` is the page at the left edge and `offset` the part scrolled past it; their sum is the
 * exact place in pages.
 */
interface PageScrollEvent {
  nativeEvent: { position: number; offset: number };
}

export interface PagerViewHandle {
  setPage(index: number): void;
}

export interface PagerViewProps {
  children: ReactNode;
  initialPage?: number;
  onPageScroll?: (event: PageScrollEvent) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<PagerViewHandle>;
}

/**
 * Keeps the current page in a ref, because scrolling must not redraw the pages, and the width in
 * state, because the pages are sized by it.
 */
export function ScrollPager({
  children,
  initialPage = 0,
  onPageScroll,
  style,
  ref,
}: PagerViewProps) {
  const scroll = useRef<ComponentRef<typeof ScrollView>>(null);
  const [width, setWidth] = useState(0);
  const page = useRef(initialPage);

  // Rebuilt when the width changes, as `setPage` multiplies by the width it was created with.
  // Before the first layout that is 0, but the page is remembered and `onLayout` scrolls to it.
  useImperativeHandle(
    ref,
    () => ({
      setPage(index: number) {
        page.current = index;
        scroll.current?.scrollTo({ x: index * width, animated: true });
      },
    }),
    [width],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next === width) return;
    // The first layout comes through here too, which is how `initialPage` takes effect. The scroll
    // waits a frame so that the pages can take their new width first.
    setWidth(next);
    // The page shown stays in place when the width changes.
    requestAnimationFrame(() =>
      scroll.current?.scrollTo({ x: page.current * next, animated: false }),
    );
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // No page width is known before the first layout, and the division needs one.
    if (!width) return;
    const exact = event.nativeEvent.contentOffset.x / width;
    // With two pages 400 wide, x = 100 gives position 0 and offset 0.25. Pulled past the end to x
    // = 440, the position stays at 1 and the offset is 0.1.
    const position = Math.min(Math.floor(exact), Children.count(children) - 1);
    page.current = Math.round(exact);
    onPageScroll?.({ nativeEvent: { position, offset: exact - position } });
  };

  return (
    <View style={[{ flex: 1, overflow: 'hidden' }, style]} onLayout={onLayout}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={{ flex: 1 }}
      >
        {Children.map(children, (child) => (
          <View style={{ width: width || undefined, flex: width ? undefined : 1 }}>{child}</View>
        ))}
      </ScrollView>
    </View>
  );
}
