// A flashcard item view's state over the activity's run: the current card and which side it shows. The first
// turn of a card reveals it; later turns only flip it, and a rating brings the next card front up.
import { useMemo, useState } from 'react';
import { useRateablePhraseTestState } from '@/features/practiceEngine';
import type { Phrase } from '@/store/lesson';

export interface ShownFlashcard {
  index: number;
  phrase: Phrase;
  flipped: boolean;
}

export function useFlashcardRun() {
  const index = useRateablePhraseTestState((s) => s.index);
  const actions = useRateablePhraseTestState((s) => s.actions);
  const revealed = useRateablePhraseTestState((s) => s.revealed);
  const phrase = useRateablePhraseTestState((s) => s.testComponents?.[s.index]) as
    Phrase | undefined;
  const [flipped, setFlipped] = useState(revealed);
  const current = useMemo<ShownFlashcard | undefined>(
    () => (phrase ? { index, phrase, flipped } : undefined),
    [index, phrase, flipped],
  );
  const onFlip = () => {
    if (!revealed) {
      actions.reveal(0);
      setFlipped(true);
    } else {
      setFlipped((value) => !value);
    }
  };
  const onRate = (label: 'easy' | 'hard') => {
    setFlipped(false);
    actions.rate(label);
  };
  return { current, revealed, onFlip, onRate };
}
