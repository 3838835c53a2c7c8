// The loaded lesson as one virtualised list: the header, one row per component, the footer.
import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, type ScrollViewProps } from 'react-native';
import { PullToRefreshScrollView } from '@/components/ui/PullToRefreshScrollView';
import { createRemeasuredCells } from '@/components/ui/remeasuredCells';
import { useTw } from '@/components/ui/tw';
import { LessonContext } from '@/store/lesson';
import { LessonComponent } from './LessonComponent';
import { LessonFooter } from './LessonFooter';
import { LessonHeader } from './LessonHeader';
import type { SectionedComponentItem } from './lessonScreenSelector';
import { useLessonUI } from './lessonUIStore';
import { PreloadSignLanguageVideos } from './PreloadSignLanguageVideos';
import { useFilteredLessonRateableTests } from './useFilteredLessonRateableTests';

export type LessonListItem = { type: 'header' } | SectionedComponentItem | { type: 'footer' };

const HEADER: LessonListItem = { type: 'header' };
const FOOTER: LessonListItem = { type: 'footer' };

/** How often an unmeasured footer is looked for again before the jump gives up, and how far apart. */
const JUMP_ATTEMPTS = 100;
const JUMP_RETRY_MS = 50;

/** Rows kept drawn around the visible area: five screens above it and five below. */
const WINDOW_SIZE = 11;
/**
 * New rows drawn per update of the list. An update that finds the visible area at the last drawn row draws
 * within the scroll's frame, and a row with a phrase box or a conversation takes most of a frame to build.
 */
const ROWS_PER_BATCH = 2;
/**
 * While a jump to the footer goes on. The footer is found by going to the end of what is measured, again and
 * again, so every row on the way is drawn once: in a few long steps rather than two rows at a time.
 */
const JUMP_WINDOW_SIZE = 41;
const JUMP_ROWS_PER_BATCH = 100;

const isComponentItem = (item: LessonListItem): item is SectionedComponentItem =>
  'sectionId' in item;

/** "header", "footer", or the entry's type followed by its payload id ("markdown12"); else the position. */
export function lessonListKeyExtractor(item: LessonListItem, index: number): string {
  if (!isComponentItem(item)) return item.type;
  const entry = item.lessonComponent;
  return entry?.component ? `${entry.type}${entry.component.id}` : String(index);
}

function SectionedLessonComponentImpl({ item }: { item: SectionedComponentItem }) {
  const entry = item.lessonComponent;
  const inClosedSection = useLessonUI(
    (state) =>
      item.sectionId !== null &&
      entry?.type !== 'section_start' &&
      !state.expandedSections.has(item.sectionId),
  );
  return inClosedSection ? null : <LessonComponent item={entry} />;
}

/** One component row; it re-renders only when its item or its section's open state changes. */
const SectionedLessonComponent = memo(SectionedLessonComponentImpl);

export interface LessonUIProps {
  sectionedComponents: SectionedComponentItem[];
  refreshing: boolean;
  onRefresh: () => void;
}

function LessonUIImpl({ sectionedComponents, refreshing, onRefresh }: LessonUIProps) {
  const tw = useTw();
  const { id: lessonId } = useContext(LessonContext);
  const listRef = useRef<FlatList<LessonListItem>>(null);
  // Opening a section moves every row below it: the rows measure themselves again.
  const [cells] = useState(createRemeasuredCells);
  const jumpAttempts = useRef(0);
  const jumpFailed = useRef(false);
  const [jumping, setJumping] = useState(false);
  const items = useMemo(() => [HEADER, ...sectionedComponents, FOOTER], [sectionedComponents]);
  const filteredRateableTests = useFilteredLessonRateableTests({ lessonId });

  const scrollToFooter = useCallback(() => {
    jumpFailed.current = false;
    // The footer's top, its "Activities" heading, at the top of the list's visible area.
    listRef.current?.scrollToIndex({ index: items.length - 1, viewOffset: 0, animated: false });
    // An unmeasured footer is reported at once (onScrollToIndexFailed); otherwise the jump has landed.
    if (!jumpFailed.current) setJumping(false);
  }, [items.length]);

  const onGoToActivities = useCallback(() => {
    jumpAttempts.current = 0;
    setJumping(true);
    scrollToFooter();
  }, [scrollToFooter]);

  // The footer is far down and usually not yet measured: go to the end, where the list builds and measures
  // it, then jump again once its layout is in.
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(retry.current), []);
  const onScrollToIndexFailed = useCallback(() => {
    jumpFailed.current = true;
    if (jumpAttempts.current >= JUMP_ATTEMPTS) {
      setJumping(false);
      return;
    }
    jumpAttempts.current += 1;
    listRef.current?.scrollToEnd({ animated: false });
    clearTimeout(retry.current);
    retry.current = setTimeout(scrollToFooter, JUMP_RETRY_MS);
  }, [scrollToFooter]);

  const renderItem: ListRenderItem<LessonListItem> = useCallback(
    ({ item }) => {
      if (isComponentItem(item)) return <SectionedLessonComponent item={item} />;
      if (item.type === 'header') {
        return (
          <LessonHeader
            filteredRateableTests={filteredRateableTests}
            onGoToActivities={onGoToActivities}
          />
        );
      }
      return <LessonFooter filteredRateableTests={filteredRateableTests} />;
    },
    [filteredRateableTests, onGoToActivities],
  );

  const renderScrollComponent = useCallback(
    (props: ScrollViewProps) => (
      <PullToRefreshScrollView {...props} refreshing={refreshing} onRefresh={onRefresh} />
    ),
    [refreshing, onRefresh],
  );

  return (
    <>
      <FlatList
        ref={listRef}
        testID="lesson-list"
        style={tw.style('flex-1 bg-at-background')}
        data={items}
        keyExtractor={lessonListKeyExtractor}
        renderItem={renderItem}
        renderScrollComponent={renderScrollComponent}
        onScrollToIndexFailed={onScrollToIndexFailed}
        windowSize={jumping ? JUMP_WINDOW_SIZE : WINDOW_SIZE}
        maxToRenderPerBatch={jumping ? JUMP_ROWS_PER_BATCH : ROWS_PER_BATCH}
        CellRendererComponent={cells.CellRendererComponent}
      />
      <PreloadSignLanguageVideos lessonId={lessonId} />
    </>
  );
}

export const LessonUI = memo(LessonUIImpl);
