// The typing activity's unrevealed item: the phrase's tutor audio (playing by itself), the answer field and,
// for Russian, the keyboard hints.
import { useEffect, type ComponentRef, type RefObject } from 'react';
import { Text, TextInput, View, type NativeSyntheticEvent } from 'react-native';
import { useTw } from '@/components/ui/tw';
import { usePhraseboxAudio } from '@/features/audio';
import { Phrasebox, useAppKestroRecord } from '@/features/phrasebox';
import { FavoriteButton } from '@/features/favorites';
import { usePhraseTestScrollViewRef } from '@/features/practiceEngine';
import { getScriblyWritingSystemName } from '@/foundation/courseUtils';
import { Colors } from '@/foundation/theme/Colors';
import { keyboard } from '@/platform/keyboard';
import type { Phrase } from '@/store/lesson';
import { ShowWhenKeyboardVisible } from './keyboardViews';

/** After a did-show, the frame scrolls to its end once the keyboard has settled. */
const SCROLL_AFTER_SHOW_MS = 200;

export const RUSSIAN_KEYBOARD_HINT =
  "You must enable your phone's native Russian keyboard to play Scribly! Russian.";
export const RUSSIAN_KEYBOARD_STEPS =
  "Go to your keyboard Settings > Languages and add the Russian keyboard. Then you can use the 'globe' key to switch between keyboards.";

/**
 * Positions in the text, with start equal to end for a bare caret: marking "el" in "hello" gives 1
 * and 3.
 */
export interface TextSelection {
  start: number;
  end: number;
}

interface PromptCourse {
  name: string;
  slug: string;
}

export function scriblyPlaceholder(isNative: boolean, course: PromptCourse): string {
  // Decided before the lookup below, so no writing system name is requested for this course.
  if (course.slug === 'sign-language') return 'Write the translation here';
  return `Write it in ${getScriblyWritingSystemName({ isNative, course })} here`;
}

function hasNotations(phrase: Phrase): boolean {
  // A literal string alone is enough; otherwise one string with at least one notation is needed.
  // Missing strings or notations count as none, and the notation button is then left out.
  return !!phrase.literal_string || !!phrase.strings?.some((s) => (s.notations?.length ?? 0) > 0);
}

/** The phrase box above the field: play button and the notation and heart row, no strings. */
function ScriblyPhrasebox({ phrase }: { phrase: Phrase }) {
  const tw = useTw();
  const kestroRecord = useAppKestroRecord({ phrase, kestroRecordSource: 'writing' });
  const player = usePhraseboxAudio(phrase);
  // Plays on mount and again if the hook returns a different player, so the player has to keep its
  // identity between renders or typing would restart the audio. The braces and void keep the
  // promise from being returned to React, which expects a cleanup function or nothing.
  useEffect(() => {
    void player.play();
  }, [player]);
  return (
    <Phrasebox kestroRecord={kestroRecord}>
      <View
        testID="scribly-phrasebox"
        style={tw.style('rounded-xl border border-at-subtle-border bg-at-ui-bg p-3')}
      >
        <Phrasebox.RowLayout>
          <Phrasebox.PlayButton
            player={player}
            className="bg-pellinbrand dark:bg-sky-700"
            iconColor="#FFF"
          />
          <View style={tw.style('flex-1 flex-row items-center justify-end gap-2')}>
            {hasNotations(phrase) ? <Phrasebox.Notations /> : null}
            <FavoriteButton phraseId={phrase.id} source="writing" />
          </View>
        </Phrasebox.RowLayout>
      </View>
    </Phrasebox>
  );
}

/** Scrolls the frame's scroll view to its end on the returned call and 200 ms after each keyboard show. */
function useScrollToEnd(enabled: boolean): () => void {
  const scrollRef = usePhraseTestScrollViewRef();
  useEffect(() => {
    // No listener is set up when scrolling is turned off or when no scroll view surrounds the
    // prompt.
    if (!enabled || !scrollRef) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscription = keyboard.addDidShowListener(() => {
      // Shows that follow each other closely collapse into one scroll, 200 ms after the last of
      // them.
      clearTimeout(timer);
      timer = setTimeout(
        () => scrollRef.current?.scrollToEnd({ animated: false }),
        SCROLL_AFTER_SHOW_MS,
      );
    });
    // Clears the timer as well as the listener, so that no scroll fires after the prompt has been
    // revealed or replaced.
    return () => {
      clearTimeout(timer);
      subscription.remove();
    };
  }, [enabled, scrollRef]);
  // Created anew on each render, which is fine for the field's event handlers but would make it an
  // unstable effect dependency.
  return () => {
    if (enabled) scrollRef?.current?.scrollToEnd({ animated: false });
  };
}

export interface ScriblyPromptProps {
  item: Phrase;
  /**
   * Owned by ScriblyPhraseTest, which uses it to clear the field when the phrase is rated.
   */
  inputRef: RefObject<ComponentRef<typeof TextInput> | null>;
  revealed: boolean;
  isNative: boolean;
  course: PromptCourse;
  /**
   * May be called twice for one press of Return, so the caller has to tolerate a repeat;
   * ScriblyPhraseTest does so with its pending frame.
   */
  onCheck: () => void;
  text: string;
  onChangeText: (text: string) => void;
  /**
   * While undefined, the caret is left to the field; once set, each change has to come back
   * through onSelectionChange or the caret would be held in place.
   */
  selection: TextSelection | undefined;
  onSelectionChange: (selection: TextSelection) => void;
}

export function ScriblyPrompt({
  item,
  inputRef,
  revealed,
  isNative,
  course,
  onCheck,
  text,
  onChangeText,
  selection,
  onSelectionChange,
}: ScriblyPromptProps) {
  const tw = useTw();
  const russian = course.slug === 'russian';
  // For Russian this switches off both the listener for keyboard shows and the scrolling on focus
  // and on key presses.
  const scrollToEnd = useScrollToEnd(!russian);
  // The field is multiline so that a long answer wraps, while submitBehavior "submit" makes Return
  // send the answer without adding a line break or dropping the focus. Text and selection are
  // controlled from outside, which lets the special-character bar insert at the caret.
  return (
    <View testID="scribly-prompt" style={tw.style('gap-4')}>
      <ScriblyPhrasebox phrase={item} />
      <TextInput
        key={String(revealed)}
        ref={inputRef}
        testID="scribly-input"
        aria-label="Your answer"
        placeholder={scriblyPlaceholder(isNative, course)}
        placeholderTextColor={Colors.darkGrey}
        returnKeyType="go"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
        multiline
        numberOfLines={1}
        submitBehavior="submit"
        keyboardType="default"
        editable={!revealed}
        value={text}
        selection={selection}
        onChangeText={onChangeText}
        onSelectionChange={(event: NativeSyntheticEvent<{ selection: TextSelection }>) =>
          onSelectionChange(event.nativeEvent.selection)
        }
        onFocus={scrollToEnd}
        onKeyPress={(event) => {
          // Repeated on each key press, so the end of the frame stays in view as a wrapping answer
          // makes the field taller.
          scrollToEnd();
          if (event.nativeEvent.key === 'Enter') {
            // Where the platform honours it, this keeps the Enter key from also putting a line
            // break into the answer.
            event.preventDefault();
            onCheck();
          }
        }}
        onSubmitEditing={onCheck}
        style={tw.style(
          'rounded-xl border border-at-subtle-border bg-at-ui-bg px-4 py-3 font-montserrat text-lg text-at-text',
        )}
      />
      {russian ? (
        <ShowWhenKeyboardVisible>
          <View testID="russian-keyboard-hint" style={tw.style('gap-1')}>
            <Text style={tw.style('font-montserrat-semibold text-sm text-at-text')}>
              {RUSSIAN_KEYBOARD_HINT}
            </Text>
            <Text style={tw.style('font-montserrat text-sm text-at-subtle-text')}>
              {RUSSIAN_KEYBOARD_STEPS}
            </Text>
          </View>
        </ShowWhenKeyboardVisible>
      ) : null}
    </View>
  );
}
