// The one full-width action under a benchmark question: "Check", then "Continue".
import { RoundedButtonWithTextClass } from '@/components/ui/Buttons';
import { cx } from '@/components/ui/tw';

export interface CheckContinueButtonsProps {
  state: 'reveal' | 'continue';
  onReveal: () => void;
  onContinue: () => void;
  /**
   * Affects "Check" alone. The caller sets it until an answer is chosen; "Continue" cannot be
   * disabled.
   */
  revealDisabled?: boolean;
}

/**
 * Keeps no state: pressing "Check" only calls onReveal, and the button changes when the caller
 * passes 'continue'.
 */
export function CheckContinueButtons({
  state,
  onReveal,
  onContinue,
  revealDisabled = false,
}: CheckContinueButtonsProps) {
  if (state === 'continue') {
    return (
      <RoundedButtonWithTextClass
        fill
        title="Continue"
        className="mt-2 bg-at-accent"
        onPress={onContinue}
      />
    );
  }
  // Dimmed as well as disabled, so the state can be seen.
  return (
    <RoundedButtonWithTextClass
      fill
      title="Check"
      disabled={revealDisabled}
      className={cx('mt-2 bg-at-accent', revealDisabled && 'opacity-50')}
      onPress={onReveal}
    />
  );
}
