// The typing activity's item view: the prompt with its answer field and "Check", then the rated answer and
// the rating buttons; the special-character bar rides over the keyboard.
import { useContext, useMemo, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { ScrollView, View, type TextInput } from 'react-native';
import { RoundedButtonWithTextClass } from '@/components/ui/Buttons';
import { useCurrentRef } from '@/components/ui/hooks/timing';
import { BottomInsetView } from '@/components/ui/InsetViews';
import type { WritingDiffPart } from '@/components/ui/TextDiff';
import { useTw } from '@/components/ui/tw';
import {
  ActivityLayout,
  ItemSlides,
  PellinRatingButtons,
  PhraseTestContext,
  getRecommendedRatingButton,
  useRateablePhraseTestState,
  useShouldDisableEasyRatingsIfNotRecommended,
  usePhraseTestScrollViewRef,
} from '@/features/practiceEngine';
import { getWritingSystemIndex } from '@/foundation/courseUtils';
import { keyboard } from '@/platform/keyboard';
import type { Phrase } from '@/store/lesson';
import { useActiveCourse } from '@/store/preferences';
import { KeyboardAccessoryView } from './keyboardViews';
import { RevealedScriblyPrompt } from './RevealedScriblyPrompt';
import { ScriblyPrompt, type TextSelection } from './ScriblyPrompt';
import { ScriblySpecialCharacters } from './ScriblySpecialCharacters';
import { rateWriting } from './rateWriting';

export const NO_COURSE_ERROR = 'ScriblyPhraseTest: no course selected';

/**
 * The typed answer and the outcome of checking it share one state, so going on to the next phrase
 * clears both in a single update.
 */
interface ScriblyAnswerState {
  text: string;
  /**
   * Undefined until the field reports a selection or a special character is inserted; afterwards
   * it places the caret in the field.
   */
  selection: TextSelection | undefined;
  percentage: number;
  writingDiff: WritingDiffPart[];
}

const initialAnswer: ScriblyAnswerState = {
  text: '',
  selection: undefined,
  percentage: 0,
  writingDiff: [],
};

/**
 * The character goes in at the start of the selection (0 before any is known), in front of a selected range,
 * which stays; the caret lands after it.
 */
export function insertAtSelection(
  text: string,
  selection: TextSelection | undefined,
  character: string,
): { text: string; selection: TextSelection } {
  const position = selection?.start ?? 0;
  // The caret moves by one, which fits a character of length 1. Inserting "l" into "helo" at 3
  // gives "hello" with the caret at 4.
  const caret = position + 1;
  return {
    text: text.slice(0, position) + character + text.slice(position),
    selection: { start: caret, end: caret },
  };
}

/**
 * What a slide draws from its own copy. The typed text and the selection are left out, as the
 * prompt reads those from the live answer.
 */
interface Shown {
  index: number;
  phrase: Phrase;
  revealed: boolean;
  suggestedRating: number | null | undefined;
  percentage: number;
  writingDiff: WritingDiffPart[];
}

/**
 * The prompt's place above the buttons; in a frame without a scroll view it scrolls by itself, so that on a
 * short screen the revealed answer is not drawn over by the buttons' text.
 */
function PromptArea({ scrolls, children }: { scrolls: boolean; children: ReactNode }) {
  const tw = useTw();
  // When the surrounding frame already scrolls, a plain View is enough and avoids one scroll view
  // inside another.
  if (!scrolls) return <View style={tw.style('flex-1 px-5 pt-2')}>{children}</View>;
  // With "handled", a tap on a button inside works at once while the keyboard is open, instead of
  // being spent on closing the keyboard.
  return (
    <ScrollView
      testID="scribly-prompt-scroll"
      keyboardShouldPersistTaps="handled"
      style={tw.style('flex-1')}
      contentContainerStyle={tw.style('px-5 pt-2')}
    >
      {children}
    </ScrollView>
  );
}

/**
 * Ties the typed answer, which is local state, to the practice engine's store, which holds the
 * phrase, its index and whether it is revealed. "Check" rates the text and reveals the item; a
 * rating button clears the text and hands the label to the store.
 */
export function ScriblyPhraseTest({
  isNative,
  fullWidthActions = false,
}: {
  /**
   * Selects the writing system being practised. The placeholder and the check both use it, so the
   * field asks for the same script that the answer is compared with.
   */
  isNative: boolean;
  /** "Check" and the rating buttons span the content's width instead of its centred actions column. */
  fullWidthActions?: boolean;
}) {
  const tw = useTw();
  const course = useActiveCourse();
  if (!course) throw new Error(NO_COURSE_ERROR);
  // The store object itself is needed besides the selected values below, because check runs a
  // frame later and asks getState for the state at that moment.
  const phraseTest = useContext(PhraseTestContext)?.phraseTest;
  const actions = useRateablePhraseTestState((s) => s.actions);
  const index = useRateablePhraseTestState((s) => s.index);
  const phrase = useRateablePhraseTestState((s) => s.testComponents?.[s.index]) as
    Phrase | undefined;
  const revealed = useRateablePhraseTestState((s) => s.revealed);
  const suggestedRating = useRateablePhraseTestState((s) => s.suggestedRating);
  const disableIfNotRecommended = useShouldDisableEasyRatingsIfNotRecommended();
  const [answer, setAnswer] = useState<ScriblyAnswerState>(initialAnswer);
  // Gives the delayed check access to the latest text instead of the text captured by the render
  // that scheduled it.
  const answerRef = useCurrentRef(answer);
  const inputRef = useRef<ComponentRef<typeof TextInput> | null>(null);
  // The id of the check that is waiting for its frame, or undefined when none is.
  const checkFrame = useRef<number | undefined>(undefined);
  // The hook gives null where no scroll view surrounds the item; PromptArea then brings its own.
  const frameScrolls = usePhraseTestScrollViewRef() !== null;

  const check = () => {
    // One press of Return can arrive twice, through the field's onKeyPress and through
    // onSubmitEditing. The second call ends here while the first is still waiting, so the item is
    // rated and revealed once.
    if (checkFrame.current !== undefined) return;
    keyboard.dismiss();
    checkFrame.current = requestAnimationFrame(() => {
      // Cleared before anything else, so that the early return below does not leave later checks
      // blocked.
      checkFrame.current = undefined;
      const state = phraseTest?.getState();
      const item = state?.testComponents?.[state.index] as Phrase | undefined;
      // With no item there is nothing to compare, yet the store is still told to reveal, at level
      // 0. If the store is missing too, nothing happens.
      if (!state || !item) {
        state?.actions.reveal(0);
        return;
      }
      // A phrase can have several strings; this index picks the one in the practised writing
      // system as the target.
      const stringIndex = getWritingSystemIndex(course.slug, item, isNative);
      const rating = rateWriting({
        input: answerRef.current.text,
        target: item.strings?.[stringIndex]?.text ?? '',
        courseSlug: course.slug,
      });
      // Set before reveal is called, so that the revealed view finds its percentage and diff in
      // place. The updater keeps the typed text and the selection.
      setAnswer((previous) => ({
        ...previous,
        writingDiff: rating?.writingDiff ?? [],
        percentage: rating?.percentageDisplay ?? 0,
      }));
      // When rateWriting returns nothing, the item is revealed at level 0, matching the 0 per cent
      // and the empty diff set above.
      state.actions.reveal(rating?.ratingLevel ?? 0);
    });
  };

  // Empties the answer before the store moves on, so the next phrase does not open with the
  // previous text. The field is normally unmounted while an answer is revealed, hence the optional
  // call on its ref.
  const rate = (label: 'easy' | 'hard') => {
    setAnswer(initialAnswer);
    inputRef.current?.clear();
    actions.rate(label);
  };

  // Works from the previous state rather than from the rendered one, so two quick taps both land,
  // the second one after the first.
  const insert = (character: string) =>
    setAnswer((previous) => ({
      ...previous,
      ...insertAtSelection(previous.text, previous.selection, character),
    }));

  // Only the result fields of the answer are dependencies, so typing does not hand ItemSlides a
  // new item on each keystroke.
  const current = useMemo<Shown | undefined>(
    () =>
      phrase
        ? {
            index,
            phrase,
            revealed,
            suggestedRating,
            percentage: answer.percentage,
            writingDiff: answer.writingDiff,
          }
        : undefined,
    [index, phrase, revealed, suggestedRating, answer.percentage, answer.writingDiff],
  );
  // Placed after the last hook, so the hook order stays the same when a phrase appears or runs
  // out.
  if (!current) return null;

  // Given to the slide on its way out. Both check and rate act on the store's current item, so a
  // late tap there would otherwise hit the phrase that has taken its place.
  const ignore = () => {};
  const renderItem = (item: Shown, leaving: boolean) => (
    <>
      <PromptArea scrolls={!frameScrolls}>
        {item.revealed ? (
          <RevealedScriblyPrompt
            currentPhrase={item.phrase}
            percentage={item.percentage}
            writingDiff={item.writingDiff}
          />
        ) : (
          <ScriblyPrompt
            item={item.phrase}
            inputRef={inputRef}
            revealed={item.revealed}
            isNative={isNative}
            course={course}
            onCheck={leaving ? ignore : check}
            text={answer.text}
            onChangeText={(text) => setAnswer((previous) => ({ ...previous, text }))}
            selection={answer.selection}
            onSelectionChange={(selection) => setAnswer((previous) => ({ ...previous, selection }))}
          />
        )}
      </PromptArea>
      <BottomInsetView style={tw.style('px-5 pt-6')}>
        <ActivityLayout.Actions className={fullWidthActions ? 'max-w-full' : undefined}>
          {item.revealed ? (
            <PellinRatingButtons
              text="How did you find this phrase?"
              recommended={getRecommendedRatingButton(item.suggestedRating)}
              disableButtonsIfNotRecommended={disableIfNotRecommended}
              onRate={leaving ? ignore : rate}
            />
          ) : (
            <RoundedButtonWithTextClass
              fill
              title="Check"
              className="bg-at-accent"
              onPress={leaving ? ignore : check}
            />
          )}
        </ActivityLayout.Actions>
      </BottomInsetView>
    </>
  );

  // The character bar sits outside the slides, so it is not part of an item's transition. Russian
  // gets no bar; its prompt shows hints about the phone's own keyboard instead.
  return (
    <>
      <ItemSlides current={current} testID="scribly-item" renderItem={renderItem} />
      {course.slug === 'russian' ? null : (
        <KeyboardAccessoryView>
          <ScriblySpecialCharacters course={course} hasRevealed={revealed} updateText={insert} />
        </KeyboardAccessoryView>
      )}
    </>
  );
}
