// The word-ordering item view: the phrase box, the word board and, once the board is laid out, "Reveal" or the
// rating buttons. Each item's content has its own bank order, readiness and verdicts.
import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { RoundedButtonWithTextClass } from '@/components/ui/Buttons';
import { BottomInsetView } from '@/components/ui/InsetViews';
import { useTw } from '@/components/ui/tw';
import {
  ActivityLayout,
  ItemSlides,
  PellinRatingButtons,
  PhraseTestContext,
  getCharacterButtons,
  getRecommendedRatingButton,
  useRateablePhraseTestState,
  useShouldDisableEasyRatingsIfNotRecommended,
} from '@/features/practiceEngine';
import { getWritingSystemIndex } from '@/foundation/courseUtils';
import { RateableTestTypeIds } from '@/foundation/enums';
import { WordBank, type TileGeometry, type WordBankHandle } from '@/platform/wordBank';
import type { Phrase } from '@/store/lesson';
import { useActiveCourse } from '@/store/preferences';
import { ArrangioPhrasebox } from './ArrangioPhrasebox';
import { drawBankOrder, scoreArrangement, tileVerdicts } from './arrangioRules';
import { Lines } from './Lines';
import { Word } from './Word';

/**
 * Sizes handed to `WordBank`. `wordHeight` also goes to each `Word`, so the board's layout and the
 * drawn tiles stay equally tall only while both use this constant.
 */
const BOARD = {
  wordHeight: 45,
  wordGap: 3,
  lineHeight: 50,
  bankOffsetY: 10,
} as const;
/**
 * Separate from `BOARD.wordGap`: this one is the side margin of an empty slot and the gap given to
 * `Word`.
 */
const WORD_GAP = 4;

/**
 * What one item looked like, taken from the store. A leaving item is drawn from this, because the
 * store has moved on to the next item by then.
 */
interface Shown {
  index: number;
  phrase: Phrase;
  revealed: boolean;
  suggestedRating: number | null | undefined;
}

/** Set around an item while it slides out: the values it had, and no actions. */
const LeavingItemContext = createContext<Shown | undefined>(undefined);

/** The course slug the tested string follows; Spanish without an active course. */
export function useArrangioCourseSlug(): string {
  return useActiveCourse()?.slug ?? 'spanish';
}

function EmptySlot({ slot }: { slot: TileGeometry }) {
  const tw = useTw();
  return (
    <View
      style={[
        tw.style('rounded-lg bg-at-hover-ui-bg'),
        { height: slot.height, marginHorizontal: WORD_GAP },
      ]}
    />
  );
}

/**
 * Draws one item and holds its unfinished answer. The tested string is split into tokens,
 * `drawBankOrder` gives the order in which the board receives them, and the board reports where
 * the tiles lie. "Reveal" scores those positions and sends the level to the store; the store's
 * `revealed` then locks the gestures, swaps in the rating buttons and starts the effect that works
 * out a verdict for each tile.
 */
function ArrangioPhraseTestContent() {
  const tw = useTw();
  const leavingItem = useContext(LeavingItemContext);
  const testTypeId = useContext(PhraseTestContext)?.testTypeId;
  const livePhrase = useRateablePhraseTestState((s) => s.testComponents?.[s.index]) as
    Phrase | undefined;
  const liveRevealed = useRateablePhraseTestState((s) => s.revealed);
  const liveSuggested = useRateablePhraseTestState((s) => s.suggestedRating);
  const actions = useRateablePhraseTestState((s) => s.actions);
  const disableIfNotRecommended = useShouldDisableEasyRatingsIfNotRecommended();
  const leaving = leavingItem !== undefined;
  // The live selectors follow the store's index, so without this choice the outgoing slide would
  // show the next item's phrase.
  const phrase = leaving ? leavingItem.phrase : livePhrase;
  const revealed = leaving ? leavingItem.revealed : liveRevealed;
  const suggestedRating = leaving ? leavingItem.suggestedRating : liveSuggested;

  const slug = useArrangioCourseSlug();
  const isNative = testTypeId === RateableTestTypeIds.ARRANGIO_NATIVE;
  // This index picks both the tokens and the string given to the phrase box; the two must share
  // it, or the tiles would not match the phrase shown.
  const testedIndex = getWritingSystemIndex(slug, phrase, isNative);
  // Memoised because the verdict effect depends on `tokens`. A fresh array on each render would
  // start that effect again, its `setVerdicts` would store another new array, and after a reveal
  // the renders would never stop.
  const tokens = useMemo(
    () => (phrase ? getCharacterButtons({ phrase, phraseStringIndex: testedIndex }) : []),
    [phrase, testedIndex],
  );
  // Drawn once, in the state initialiser, so the order holds through later renders. Verdicts are
  // read by a tile's index in this order, and a redraw would attach them to other words.
  const [bankOrder] = useState(() => drawBankOrder(tokens));
  // Set by the board's `onReady`; until then the action area stays empty, so "Reveal" can't be
  // pressed too early.
  const [ready, setReady] = useState(false);
  const [verdicts, setVerdicts] = useState<boolean[]>([]);
  const board = useRef<WordBankHandle>(null);

  // Works out the verdicts once the item is revealed. The zero-delay timer reads the positions
  // after the current work has finished, and the cleanup cancels it if the content unmounts or an
  // input changes first. Without positions the list is empty, and `correct` is undefined for each
  // tile.
  useEffect(() => {
    if (!revealed || tokens.length === 0 || bankOrder.length === 0) return;
    const timer = setTimeout(() => {
      const positions = board.current?.getPositions();
      setVerdicts(positions ? tileVerdicts(tokens, bankOrder, positions) : []);
    }, 0);
    return () => clearTimeout(timer);
  }, [revealed, tokens, bankOrder]);

  // Scores the board as it stands at the press. Without positions nothing is sent, so the item
  // stays unrevealed and the button can be pressed again. A leaving item returns at once, because
  // `actions` would reach the item that is now current.
  const reveal = () => {
    if (leaving) return;
    const positions = board.current?.getPositions();
    if (!positions) return;
    actions.reveal(scoreArrangement(tokens, bankOrder, positions).level);
  };
  // Takes the place of `actions.rate` on a leaving item, so a late press does not rate its
  // successor.
  const ignore = () => {};

  // Placed after the hooks, which have to run in the same order on each render, with or without a
  // phrase.
  if (!phrase) return null;
  const rtl = slug === 'arabic';
  return (
    <View style={tw.style('flex-1')}>
      <View style={tw.style('px-5 pt-2')}>
        <ArrangioPhrasebox phrase={phrase} phraseStringIndex={testedIndex} revealed={revealed} />
      </View>
      {bankOrder.length > 0 ? (
        <View testID="arrangio-board" style={tw.style('px-5 pt-10')}>
          <WordBank
            ref={board}
            words={bankOrder}
            wordHeight={BOARD.wordHeight}
            wordGap={BOARD.wordGap}
            lineHeight={BOARD.lineHeight}
            bankOffsetY={BOARD.bankOffsetY}
            rtl={rtl}
            bankAlignment={rtl ? 'right' : 'left'}
            gesturesDisabled={revealed}
            renderWord={(word, i) => (
              <Word word={word} height={BOARD.wordHeight} gap={WORD_GAP} correct={verdicts[i]} />
            )}
            renderLines={(height) => <Lines height={height} />}
            renderEmptySlot={(slot) => <EmptySlot slot={slot} />}
            extraData={verdicts}
            onReady={setReady}
          />
        </View>
      ) : null}
      <View style={tw.style('flex-1')} />
      <BottomInsetView style={tw.style('px-5 pt-6')}>
        {ready ? (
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
                className="border-2 border-at-brand bg-transparent"
                textClassName="text-at-text"
                onPress={reveal}
              />
            )}
          </ActivityLayout.Actions>
        ) : null}
      </BottomInsetView>
    </View>
  );
}

/** One content per item, keyed by the store's index; the item before slides out as it last looked. */
export function ArrangioPhraseTest() {
  const index = useRateablePhraseTestState((s) => s.index);
  const phrase = useRateablePhraseTestState((s) => s.testComponents?.[s.index]) as
    Phrase | undefined;
  const revealed = useRateablePhraseTestState((s) => s.revealed);
  const suggestedRating = useRateablePhraseTestState((s) => s.suggestedRating);
  // Gives `ItemSlides` a new object only when one of the four values changes, and undefined when
  // the index has no phrase. `revealed` and the rating are included so that an item can leave with
  // its rating buttons still shown.
  const current = useMemo<Shown | undefined>(
    () => (phrase ? { index, phrase, revealed, suggestedRating } : undefined),
    [index, phrase, revealed, suggestedRating],
  );
  // The context value is what separates the two uses of the content: undefined makes it read the
  // store, while an item freezes it and turns its actions off.
  return (
    <ItemSlides
      current={current}
      testID="arrangio-item"
      renderItem={(item, leaving) => (
        <LeavingItemContext.Provider value={leaving ? item : undefined}>
          <ArrangioPhraseTestContent />
        </LeavingItemContext.Provider>
      )}
    />
  );
}
