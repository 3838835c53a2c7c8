/*
 * Draws the transcript as a virtualised list with the active line emphasised, and lays a button
 * over it while scrolling is unlocked. It keeps no state: the owner passes the active index and
 * the lock, hears of touches, wheel turns and presses through callbacks, and can scroll the list
 * through the ref. The list scrolls by itself only when a jump to a line not yet measured fails.
 */
import type { Ref } from 'react';
import { FlatList, Pressable, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTw } from '@/components/ui/tw';
import { SPACER_ID, type TranscriptCue } from './transcriptCues';

/** Where the followed line sits below the top of the list. */
export const FOLLOW_OFFSET_PX = 40;
/**
 * Pixels per line, used while the list has measured none and gives an average of 0.
 */
const ESTIMATED_ENTRY_HEIGHT = 28;

interface TranscriptCueItemProps {
  cue: TranscriptCue;
  /**
   * While true, the line's own testID gives way to 'transcript-cue-active', so the current line is
   * found without knowing its index.
   */
  active: boolean;
  onSeek: (cue: TranscriptCue) => void;
  testID?: string;
}

/** One line of the transcript; pressing it seeks there. */
function TranscriptCueItem({ cue, active, onSeek, testID }: TranscriptCueItemProps) {
  const tw = useTw();
  return (
    <Pressable
      testID={active ? 'transcript-cue-active' : testID}
      onPress={() => onSeek(cue)}
      style={({ pressed }) => [tw`px-4 py-1`, pressed && { opacity: 0.5 }]}
    >
      <Text
        maxFontSizeMultiplier={1.2}
        style={
          active
            ? tw`font-montserrat-semibold text-[14px] text-at-text`
            : tw`font-montserrat text-[14px] text-at-subtle-text`
        }
      >
        {cue.text ?? ''}
      </Text>
    </Pressable>
  );
}

export interface TranscriptCueListProps {
  cues: TranscriptCue[];
  /**
   * Position in `cues`, compared with each row's index; undefined marks no line.
   */
  activeIndex: number | undefined;
  onScrollBeginDrag: () => void;
  onSeek: (cue: TranscriptCue) => void;
  scrollUnlocked: boolean;
  lockScroll: () => void;
  /**
   * The estimated scroll after a failed jump needs an object ref; with a callback ref or none,
   * that step is skipped.
   */
  ref?: Ref<FlatList<TranscriptCue>>;
}

/**
 * A cue without an id, or with a falsy one such as 0, is keyed by its position, for example
 * `cue-3`.
 */
const keyOf = (cue: TranscriptCue, index: number) => (cue.id ? String(cue.id) : `cue-${index}`);

/** The transcript's lines, ending with a spacer, and "Back to current line" while the learner scrolls. */
export function TranscriptCueList({
  cues,
  activeIndex,
  onScrollBeginDrag,
  onSeek,
  scrollUnlocked,
  lockScroll,
  ref,
}: TranscriptCueListProps) {
  const tw = useTw();
  // The spacer takes a third of the window, 270 of 810 px, which leaves room for the last lines to
  // scroll up.
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <View style={tw`min-h-[120px] flex-1`}>
      <FlatList
        ref={ref}
        testID="transcript-list"
        data={cues}
        keyExtractor={keyOf}
        renderItem={({ item, index }) =>
          item.id === SPACER_ID ? (
            <View style={{ height: height / 3 }} />
          ) : (
            <TranscriptCueItem
              cue={item}
              active={index === activeIndex}
              onSeek={onSeek}
              testID={`transcript-cue-${index}`}
            />
          )
        }
        showsVerticalScrollIndicator={false}
        ListFooterComponent={<View style={{ height: 96 }} />}
        onScrollBeginDrag={onScrollBeginDrag}
        // A browser reports no drag start: a touch move or a wheel turn is the learner scrolling.
        {...{ onTouchMove: onScrollBeginDrag, onWheel: onScrollBeginDrag }}
        onScrollToIndexFailed={({ index, averageItemLength }) => {
          // Lines not drawn yet: go near by estimate; the next follow step lands on the line.
          const per = averageItemLength || ESTIMATED_ENTRY_HEIGHT;
          if (ref && typeof ref === 'object')
            ref.current?.scrollToOffset({
              offset: Math.max(0, per * index - FOLLOW_OFFSET_PX),
              animated: false,
            });
        }}
        style={tw`flex-1`}
      />
      {scrollUnlocked && (
        <View
          pointerEvents="box-none"
          style={[tw`absolute left-0 right-0 items-center`, { bottom: insets.bottom + 12 }]}
        >
          <Pressable
            accessibilityRole="button"
            hitSlop={30}
            onPress={lockScroll}
            style={tw`rounded-full bg-at-ui-bg border border-at-subtle-border px-3 py-1.5`}
          >
            <Text style={tw`font-montserrat-semibold text-[11px] text-at-text`}>
              Back to current line
            </Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}
