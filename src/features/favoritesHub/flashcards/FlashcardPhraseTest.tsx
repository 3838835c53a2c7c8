// The favourite flashcards' item view, one layout on every device: the card fills the space above, sliding in
// from the right (all but the first), and "Flip" or the rating buttons sit at the foot of the screen.
import { useMemo, useState } from 'react';
import { View } from 'react-native';
import { RoundedButtonWithTextClass } from '@/components/ui/Buttons';
import { BottomInsetView } from '@/components/ui/InsetViews';
import { useTw } from '@/components/ui/tw';
import { useFlashcardPreferences } from '@/features/activities/flashcards';
import {
  ItemSlides,
  PellinRatingButtons,
  useRateablePhraseTestState,
} from '@/features/practiceEngine';
import type { Phrase } from '@/store/lesson';
import { FlashcardWrapper } from './FlashcardWrapper';

interface Shown {
  index: number;
  phrase: Phrase;
  flipped: boolean;
}

export function FlashcardPhraseTest({ audioEnabled }: { audioEnabled: boolean }) {
  const tw = useTw();
  const preferences = useFlashcardPreferences();
  const index = useRateablePhraseTestState((s) => s.index);
  const actions = useRateablePhraseTestState((s) => s.actions);
  const revealed = useRateablePhraseTestState((s) => s.revealed);
  const phrase = useRateablePhraseTestState((s) => s.testComponents?.[s.index]) as
    Phrase | undefined;
  const [flipped, setFlipped] = useState(revealed);
  const current = useMemo<Shown | undefined>(
    () => (phrase ? { index, phrase, flipped } : undefined),
    [index, phrase, flipped],
  );
  if (!current) return null;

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
  return (
    <View style={tw.style('flex-1')}>
      <ItemSlides
        current={current}
        testID="flashcard-item"
        renderItem={(item, leaving) => (
          <View style={tw.style('flex-1 items-center justify-center')}>
            <FlashcardWrapper
              phrase={item.phrase}
              hideRomanized={preferences.hideRomanized}
              hideKana={preferences.hideKana}
              audioEnabled={leaving ? false : audioEnabled}
              coursePreferences={preferences.coursePreferences}
              flipped={item.flipped}
              onFlip={leaving ? () => {} : onFlip}
            />
          </View>
        )}
      />
      <BottomInsetView style={tw.style('px-5 pt-6')}>
        {revealed ? (
          <PellinRatingButtons text="How did you find this phrase?" onRate={onRate} />
        ) : (
          <RoundedButtonWithTextClass
            fill
            title="Flip"
            className="border-2 border-at-accent bg-transparent"
            textClassName="text-at-text"
            onPress={onFlip}
          />
        )}
      </BottomInsetView>
    </View>
  );
}
