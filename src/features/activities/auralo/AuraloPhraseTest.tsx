// The listening activity's item view: one phrase box per item, sliding in from the right (all but the first)
// while the item before slides out to the left, and the reveal or the rating buttons below it.
import { useMemo } from 'react';
import { View } from 'react-native';
import { RoundedButtonWithTextClass } from '@/components/ui/Buttons';
import { BottomInsetView } from '@/components/ui/InsetViews';
import { useTw } from '@/components/ui/tw';
import {
  ActivityLayout,
  ItemSlides,
  PellinRatingButtons,
  getRecommendedRatingButton,
  useRateablePhraseTestState,
  useShouldDisableEasyRatingsIfNotRecommended,
} from '@/features/practiceEngine';
import type { Phrase } from '@/store/lesson';
import { AuraloPhrasebox } from './AuraloPhrasebox';

interface Shown {
  index: number;
  phrase: Phrase;
  revealed: boolean;
  suggestedRating: number | null | undefined;
}

function AuraloItem({ phrase, revealed, suggestedRating, leaving }: Shown & { leaving: boolean }) {
  const tw = useTw();
  const actions = useRateablePhraseTestState((s) => s.actions);
  const disableIfNotRecommended = useShouldDisableEasyRatingsIfNotRecommended();
  const ignore = () => {};
  return (
    <>
      <View style={tw.style('flex-1 justify-center px-5')}>
        <AuraloPhrasebox
          phrase={phrase}
          revealed={revealed}
          onReveal={leaving ? ignore : actions.reveal}
          onSetSuggestedRatingLevel={leaving ? ignore : actions.setSuggestedRatingLevel}
        />
      </View>
      <BottomInsetView style={tw.style('px-5 pt-6')}>
        <ActivityLayout.Actions>
          {revealed ? (
            <PellinRatingButtons
              text="How hard did you find this phrase?"
              recommended={getRecommendedRatingButton(suggestedRating)}
              disableButtonsIfNotRecommended={disableIfNotRecommended}
              onRate={leaving ? ignore : actions.rate}
            />
          ) : (
            <RoundedButtonWithTextClass
              fill
              title="Reveal"
              className="border-2 border-at-accent bg-transparent"
              textClassName="text-at-text"
              onPress={leaving ? ignore : () => actions.reveal(0)}
            />
          )}
        </ActivityLayout.Actions>
      </BottomInsetView>
    </>
  );
}

export function AuraloPhraseTest() {
  const index = useRateablePhraseTestState((s) => s.index);
  const phrase = useRateablePhraseTestState((s) => s.testComponents?.[s.index]) as
    Phrase | undefined;
  const revealed = useRateablePhraseTestState((s) => s.revealed);
  const suggestedRating = useRateablePhraseTestState((s) => s.suggestedRating);
  const current = useMemo<Shown | undefined>(
    () => (phrase ? { index, phrase, revealed, suggestedRating } : undefined),
    [index, phrase, revealed, suggestedRating],
  );
  return (
    <ItemSlides
      current={current}
      testID="auralo-item"
      renderItem={(item, leaving) => <AuraloItem {...item} leaving={leaving} />}
    />
  );
}
