/*
 * Shows one item at a time as a full-width page and slides to another when `index` changes.
 * Swiping is switched off, so the parent owns the position.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import {
  FlatList,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface HorizontalListProps<T> {
  data: readonly T[];
  index: number;
  renderItem: (info: ListRenderItemInfo<T>) => ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  extraData?: unknown;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * Keys come from `id`, turned into a string; items without one share the key '0', so a list of
 * those needs its own `keyExtractor`.
 */
function defaultKey(item: unknown) {
  const id = (item as { id?: unknown } | null)?.id;
  return id === undefined || id === null ? '0' : String(id);
}

/** A paged horizontal list, one window-wide page per item, moved only by `index`. */
export function HorizontalList<T>({
  data,
  index,
  renderItem,
  keyExtractor = defaultKey,
  extraData,
  style,
  contentContainerStyle,
}: HorizontalListProps<T>) {
  const { width } = useWindowDimensions();
  const ref = useRef<FlatList<T>>(null);
  const count = data.length;

  // An index at or past the end is skipped, because scrolling there would throw. Width is a
  // dependency because offsets depend on it: page 2 lies at 780 for width 390, but at 1688 for
  // 844.
  useEffect(() => {
    if (index < count) ref.current?.scrollToIndex({ index, animated: true });
  }, [index, count, width]);

  return (
    <FlatList
      ref={ref}
      horizontal
      pagingEnabled
      scrollEnabled={false}
      data={data}
      extraData={extraData}
      initialScrollIndex={index < count ? index : undefined}
      initialNumToRender={1}
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="always"
      getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
      keyExtractor={keyExtractor}
      renderItem={(info) => <View style={{ width }}>{renderItem(info)}</View>}
      style={style}
      contentContainerStyle={contentContainerStyle}
    />
  );
}
