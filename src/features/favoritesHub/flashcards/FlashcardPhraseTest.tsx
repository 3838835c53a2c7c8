// The favourite flashcards' item view, one layout on every device: the card fills the space above, sliding in
// from the right (all but the first), and "Flip" or the rating buttons sit at the foot of the screen.
import { View } from 'react-native';
import { RoundedButtonWithTextClass } from '@/components/ui/Buttons';
import { BottomInsetView } from '@/components/ui/InsetViews';
import { useTw } from '@/components/ui/tw';
import {
  FlashcardWrapper,
  useFlashcardPreferences,
  useFlashcardRun,
} from '@/features/activities/flashcards';
import { ItemSlides, PellinRatingButtons } from '@/features/practiceEngine';

export function FlashcardPhraseTest({ audioEnabled }: { audioEnabled: boolean }) {
  const tw = useTw();
  const preferences = useFlashcardPreferences();
  const { current, revealed, onFlip, onRate } = useFlashcardRun();
  if (!current) return null;
  return (
    <View style={tw.style('flex-1')}>
      <ItemSlides
        current={current}
        testID="flashcard-item"
        renderItem={(item, leaving) => (
          <View style={tw.style('flex-1 items-center justify-center')}>
            {/* Without the phrase's course: the notation pills keep their left-to-right layout. */}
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
