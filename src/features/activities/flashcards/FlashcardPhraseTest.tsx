// The flashcard activity's item view: the current phrase's card, sliding in from the right (all but the first)
// while the card before slides out to the left, and "Flip" or the rating buttons.
import { memo, useState } from 'react';
import { View } from 'react-native';
import { RoundedButtonWithTextClass } from '@/components/ui/Buttons';
import { BottomInsetView } from '@/components/ui/InsetViews';
import { useTw } from '@/components/ui/tw';
import { ActivityLayout, ItemSlides, PellinRatingButtons } from '@/features/practiceEngine';
import { device } from '@/platform/device';
import { FlashcardWrapper } from './FlashcardWrapper';
import { useFlashcardPreferences } from './flashcardPreferences';
import { useFlashcardRun, type ShownFlashcard } from './useFlashcardRun';

/**
 * One card of the run. A card that starts leaving is not drawn again: it slides out as it last looked, its slide
 * takes no presses, and its audio plays only on a turn, which a leaving card no longer gets.
 */
const Card = memo(
  function Card({
    item,
    audioEnabled,
    onFlip,
  }: {
    item: ShownFlashcard;
    leaving: boolean;
    audioEnabled: boolean;
    onFlip: () => void;
  }) {
    const tw = useTw();
    const preferences = useFlashcardPreferences();
    return (
      <View style={tw.style('items-center justify-center')}>
        <FlashcardWrapper
          phrase={item.phrase}
          hideRomanized={preferences.hideRomanized}
          hideKana={preferences.hideKana}
          audioEnabled={audioEnabled}
          coursePreferences={preferences.coursePreferences}
          flipped={item.flipped}
          onFlip={onFlip}
          courseId={item.phrase.course_id}
        />
      </View>
    );
  },
  (_, next) => next.leaving,
);

export function FlashcardPhraseTest({ audioEnabled }: { audioEnabled: boolean }) {
  const tw = useTw();
  const { current, revealed, onFlip, onRate } = useFlashcardRun();
  const [tablet] = useState(() => device.isTablet());
  if (!current) return null;

  const buttons = (
    <BottomInsetView style={[tw.style('px-5 pt-6'), { minHeight: 92 }]}>
      <ActivityLayout.Actions>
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
      </ActivityLayout.Actions>
    </BottomInsetView>
  );
  return (
    <View style={tw.style('flex-1')}>
      <View style={tw.style('flex-1 items-center justify-center')}>
        <ItemSlides
          current={current}
          testID="flashcard-item"
          fill={false}
          renderItem={(item, leaving) => (
            <Card item={item} leaving={leaving} audioEnabled={audioEnabled} onFlip={onFlip} />
          )}
        />
        {/* A tablet keeps the buttons under the card, in its column. */}
        {tablet ? buttons : null}
      </View>
      {tablet ? null : buttons}
    </View>
  );
}
