// The item view of the spoken-phrase activities: one phrase box per item, sliding in from the right (all but
// the first) while the item before slides out to the left, and the reveal or the rating buttons below it.
import { useMemo, type ReactNode } from 'react';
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
import type { RatingLevel } from '@/foundation/courseUtils';
import type { Phrase } from '@/store/lesson';
import { AuraloPhrasebox } from './AuraloPhrasebox';

interface Shown {
  index: number;
  phrase: Phrase;
  revealed: boolean;
  suggestedRating: number | null | undefined;
}

/** What an item's phrase box is drawn from; a leaving item keeps the values it had and its actions do nothing. */
interface ItemPhraseboxInput {
  phrase: Phrase;
  revealed: boolean;
  leaving: boolean;
  onReveal: (level: RatingLevel) => void;
  onSetSuggestedRatingLevel: (level: RatingLevel) => void;
}

export type RenderItemPhrasebox = (input: ItemPhraseboxInput) => ReactNode;

function RatedPhraseItem({
  phrase,
  revealed,
  suggestedRating,
  leaving,
  renderPhrasebox,
  fullWidthActions,
}: Shown & {
  leaving: boolean;
  renderPhrasebox: RenderItemPhrasebox;
  fullWidthActions: boolean;
}) {
  const tw = useTw();
  const actions = useRateablePhraseTestState((s) => s.actions);
  const disableIfNotRecommended = useShouldDisableEasyRatingsIfNotRecommended();
  const ignore = () => {};
  return (
    <>
      <View style={tw.style('flex-1 justify-center px-5')}>
        {renderPhrasebox({
          phrase,
          revealed,
          leaving,
          onReveal: leaving ? ignore : actions.reveal,
          onSetSuggestedRatingLevel: leaving ? ignore : actions.setSuggestedRatingLevel,
        })}
      </View>
      <BottomInsetView style={tw.style('px-5 pt-6')}>
        <ActivityLayout.Actions className={fullWidthActions ? 'max-w-full' : undefined}>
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

/** The rated item view with the phrase box `renderPhrasebox` draws for each item. */
export function RatedPhraseTest({
  testID,
  renderPhrasebox,
  fullWidthActions = false,
}: {
  testID: string;
  renderPhrasebox: RenderItemPhrasebox;
  /** The bottom buttons span the content's width instead of its centred actions column. */
  fullWidthActions?: boolean;
}) {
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
      testID={testID}
      renderItem={(item, leaving) => (
        <RatedPhraseItem
          {...item}
          leaving={leaving}
          renderPhrasebox={renderPhrasebox}
          fullWidthActions={fullWidthActions}
        />
      )}
    />
  );
}

const renderAuraloPhrasebox: RenderItemPhrasebox = ({ leaving: _leaving, ...input }) => (
  <AuraloPhrasebox {...input} />
);

export function AuraloPhraseTest({ fullWidthActions = false }: { fullWidthActions?: boolean }) {
  return (
    <RatedPhraseTest
      testID="auralo-item"
      renderPhrasebox={renderAuraloPhrasebox}
      fullWidthActions={fullWidthActions}
    />
  );
}
