// Rating squares: a percentage on a square coloured by its level, plain, pressable or opening a tooltip, for
// a given percentage, the latest attempt of a phrase box or the learner's stored rating of its phrase.
import { useContext, useState } from 'react';
import { Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';
import { PressableOpacity } from '@/components/ui/PressableOpacity';
import { useTw } from '@/components/ui/tw';
import { getRatingLevel, type RatingLevel } from '@/foundation/courseUtils';
import { Colors } from '@/foundation/theme/Colors';
import { LessonContext } from '@/store/lesson';
import { useSharedStore } from '@/store/hooks';
import { PhraseboxContext, usePhraseboxContextOrThrow } from './PhraseboxContext';
import { PopoverTooltip } from './PopoverTooltip';
import type { VantorState, VantorStore } from './vantorStore';

/** Square fills by rating level (0-3): each deep enough for the square's white text (4.5:1). */
const SQUARE_FILLS: readonly string[] = [
  '#5D7989',
  Colors.pellinaccentdeep,
  '#B45309',
  Colors.pellingreendeep,
];

interface RatingSquareProps {
  percentage: number;
  className?: string;
  textClassName?: string;
  backgroundColor?: string;
}

function RatingSquare({
  percentage,
  className,
  textClassName,
  backgroundColor,
}: RatingSquareProps) {
  const tw = useTw();
  return (
    <View
      testID="rating-square"
      style={[
        tw.style('h-10 w-10 items-center justify-center rounded-lg px-0.5', className),
        backgroundColor ? { backgroundColor } : null,
      ]}
    >
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.6}
        allowFontScaling={false}
        style={tw.style('font-montserrat-semibold text-xs text-white', textClassName)}
      >
        {`${percentage}%`}
      </Text>
    </View>
  );
}

export interface RatingButtonProps {
  percentage: number;
  onPress?: () => void;
}

/** A square of the percentage, coloured by its level; pressable only with `onPress`. */
export function RatingButton({ percentage, onPress }: RatingButtonProps) {
  const square = (
    <RatingSquare
      percentage={percentage}
      backgroundColor={SQUARE_FILLS[getRatingLevel(percentage)]}
    />
  );
  if (!onPress) return square;
  return (
    <PressableOpacity aria-label={`Rating ${percentage}%`} onPress={onPress}>
      {square}
    </PressableOpacity>
  );
}

export interface RatingButtonPillProps {
  percentage: number | undefined | null;
  label?: string;
  accessibilityLabel?: string;
}

/** A square of the percentage that opens a tooltip; nothing for 0 or no percentage. */
export function RatingButtonPill({
  percentage,
  label,
  accessibilityLabel = 'Rating',
}: RatingButtonPillProps) {
  if (typeof percentage !== 'number' || !percentage) return null;
  return (
    <PopoverTooltip
      label={label ?? `Rating: ${percentage}%`}
      // The name holds the percentage the square shows.
      accessibilityLabel={`${accessibilityLabel}, ${percentage}%`}
      shouldRemoveMargin
    >
      <RatingSquare
        percentage={percentage}
        backgroundColor={SQUARE_FILLS[getRatingLevel(percentage)]}
      />
    </PopoverTooltip>
  );
}

/** The latest result while no attempt runs. */
function useFinishedResult({ useStore }: { useStore: VantorStore }) {
  return useStore((state) =>
    state.flag.status === 'INACTIVE' || state.flag.status === 'ERROR' ? state.result : undefined,
  );
}

/** A `RatingButton` of the latest result's displayed percentage. */
export function KestroRecordRatingButton() {
  const context = useContext(PhraseboxContext);
  if (!context) throw new Error('KestroRecordContext not found. Please wrap in PhraseboxContext');
  const result = useFinishedResult(context.kestroRecord);
  if (!result) return null;
  return <RatingButton percentage={result.percentageDisplay} />;
}

export interface KestroRecordSquareRatingProps {
  className?: string;
  textClassName?: string;
}

/** A square of the latest result, coloured by the result's own level. */
export function KestroRecordSquareRating({
  className,
  textClassName,
}: KestroRecordSquareRatingProps) {
  const context = useContext(PhraseboxContext);
  if (!context) throw new Error('KestroRecordSquareRating must be used inside a Phrasebox');
  const result = useFinishedResult(context.kestroRecord);
  if (!result) return null;
  return (
    <RatingSquare
      percentage={result.percentageDisplay}
      backgroundColor={SQUARE_FILLS[result.ratingLevel] ?? SQUARE_FILLS[0]}
      className={className}
      textClassName={textClassName}
    />
  );
}

export interface UserRating {
  ratingLevel: RatingLevel;
  percentage: number;
}

/**
 * The rating to show: none during an attempt; the latest result once the stored rating is given up; while it
 * is kept, the stored percentage (or, without one, the result's) when it is a number other than 0.
 */
function userRatingOf(
  state: Pick<VantorState, 'flag' | 'result'>,
  keepStored: boolean,
  stored: unknown,
): UserRating | undefined {
  const { status } = state.flag;
  if (status === 'ACTIVE' || status === 'FINISHING') return undefined;
  const { result } = state;
  if (!keepStored) {
    return result
      ? { ratingLevel: result.ratingLevel, percentage: result.percentageDisplay }
      : undefined;
  }
  const percentage = typeof stored === 'number' && stored ? stored : result?.percentageDisplay;
  if (typeof percentage !== 'number' || !percentage) return undefined;
  return { ratingLevel: getRatingLevel(percentage), percentage };
}

interface UseGetUserRatingOptions {
  lessonId?: number;
  initializeWithRating: boolean;
}

/**
 * The learner's rating of the box's phrase. The stored rating (by lesson and phrase) is kept until the
 * record store first leaves INACTIVE; from then on, for this mounting, only attempts count, but an attempt
 * that failed without a result (nothing heard) shows the stored rating again, which it left as it was.
 */
function useGetUserRating({
  lessonId,
  initializeWithRating,
}: UseGetUserRatingOptions): UserRating | undefined {
  const { kestroRecord, phrase } = usePhraseboxContextOrThrow('PhraseboxContext not found.');
  const lesson = useContext(LessonContext).id || lessonId || 0;
  const appStore = useSharedStore();
  const status = kestroRecord.useStore((state) => state.flag.status);
  const [keepStored, setKeepStored] = useState(initializeWithRating);
  if (keepStored && status !== 'INACTIVE') setKeepStored(false);
  const keep = keepStored && status === 'INACTIVE';
  return kestroRecord.useStore(
    useShallow((state) => {
      // Read, not subscribed: the stored value is taken afresh at each render and record store change.
      const showStored = keep || (state.flag.status === 'ERROR' && !state.result);
      const stored = showStored
        ? appStore.getState().lesson.entities.user_phrase_recognition_ratings[lesson]?.[phrase.id]
        : undefined;
      return userRatingOf(state, showStored, stored);
    }),
  );
}

/** A `RatingButton` of the learner's rating; nothing without one. */
export function StoreRatingButton({ lessonId }: { lessonId?: number }) {
  const rating = useGetUserRating({ lessonId, initializeWithRating: true });
  if (!rating) return null;
  return <RatingButton percentage={rating.percentage} />;
}

/** A `RatingButtonPill` of the learner's rating; nothing without one. */
export function StoreRatingButtonPill({ lessonId }: { lessonId?: number }) {
  const rating = useGetUserRating({ lessonId, initializeWithRating: true });
  if (!rating) return null;
  return <RatingButtonPill percentage={rating.percentage} />;
}
