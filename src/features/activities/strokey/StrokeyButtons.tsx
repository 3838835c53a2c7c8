/*
 * Picks the buttons under the writer box from the quiz state alone and keeps no state of its own:
 * each press goes to a callback, and the owner moves the quiz on by passing a new `state`.
 */
import { RoundedButtonWithTextClass } from '@/components/ui/Buttons';
import { PellinRatingButtons, type RecommendedRatingButton } from '@/features/practiceEngine';
import type { StrokeyQuizState } from './strokeyTypes';

export interface StrokeyButtonsProps {
  state: StrokeyQuizState;
  /**
   * Undefined means that no rating is recommended; the rating buttons are shown all the same.
   */
  suggestedRatingLevel: RecommendedRatingButton | undefined;
  onDrawPress: () => void;
  onRevealPress: () => void;
  onRate: (label: 'easy' | 'hard') => void;
}

/** "Draw", then "Reveal" during the quiz, then the rating buttons. */
export function StrokeyButtons({
  state,
  suggestedRatingLevel,
  onDrawPress,
  onRevealPress,
  onRate,
}: StrokeyButtonsProps) {
  if (state === 'idle') {
    return (
      <RoundedButtonWithTextClass
        fill
        title="Draw"
        className="bg-at-accent"
        onPress={onDrawPress}
      />
    );
  }
  if (state === 'started') {
    return (
      <RoundedButtonWithTextClass
        fill
        title="Reveal"
        className="border border-at-accent"
        textClassName="text-at-accent-text"
        onPress={onRevealPress}
      />
    );
  }
  // Reached in any state other than idle or started, so a state added to the type would also show
  // the rating buttons.
  return (
    <PellinRatingButtons
      text="How hard did you find this character?"
      recommended={suggestedRatingLevel}
      onRate={onRate}
    />
  );
}
