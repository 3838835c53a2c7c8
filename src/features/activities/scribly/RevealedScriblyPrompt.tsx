// The typing activity's revealed item: the full phrase box, then the percentage badge beside the phrase in green
// (100 %) or the character diff of the answer.
import { Text, View, type StyleProp, type TextStyle } from 'react-native';
import type { WritingDiffPart } from '@/components/ui/TextDiff';
import { useTw } from '@/components/ui/tw';
import {
  LessonPhrasebox,
  PERFECT_COLORS,
  PHRASE_FONTS,
  Phrasebox,
  RatingButton,
} from '@/features/phrasebox';
import { isRTL } from '@/foundation/courseUtils';
import { Fonts } from '@/foundation/theme/Fonts';
import type { Phrase, PhraseString } from '@/store/lesson';

/** Missing from the answer: subtle; extra in the answer: accent, struck through; common: grey. */
function ScriblyTextElement({
  part,
  style,
}: {
  part: WritingDiffPart;
  style?: StyleProp<TextStyle>;
}) {
  const tw = useTw();
  // The flags describe the way from the answer to the expected text: with "hello" expected and
  // "helo" typed, the missing "l" is an added part. A part with neither flag falls through to the
  // common style.
  if (part.added) {
    return (
      <Text testID="diff-missing" style={[style, tw.style('text-at-subtle-text')]}>
        {part.value}
      </Text>
    );
  }
  if (part.removed) {
    return (
      <Text
        testID="diff-extra"
        style={[style, tw.style('text-at-accent-text'), { textDecorationLine: 'line-through' }]}
      >
        {part.value}
      </Text>
    );
  }
  return (
    <Text testID="diff-common" style={[style, tw.style('text-gray-500 dark:text-gray-400')]}>
      {part.value}
    </Text>
  );
}

/** The parts in text order, or reversed in the script font for a right-to-left course. */
function ScriblyTextDiff({
  writingDiff,
  isRTL: rightToLeft,
  style,
}: {
  writingDiff: WritingDiffPart[];
  /**
   * Destructured under the name rightToLeft so that it does not shadow the imported function
   * isRTL.
   */
  isRTL: boolean;
  style?: StyleProp<TextStyle>;
}) {
  const tw = useTw();
  // ScriblyPhraseTest passes an empty list when no rating could be made; the badge then stands
  // alone.
  if (writingDiff.length === 0) return null;
  // reverse works in place, so it is given a copy. Reversing the list itself would change the
  // array in the caller's state and flip the order again on the next render.
  const parts = rightToLeft ? [...writingDiff].reverse() : writingDiff;
  // The parts are nested in one outer Text so that they flow and wrap as a single paragraph and
  // inherit its font and size.
  return (
    <Text
      testID="scribly-text-diff"
      style={[
        tw.style('font-montserrat-semibold text-lg'),
        style,
        rightToLeft ? Fonts.style.script : null,
      ]}
    >
      {parts.map((part, index) => (
        <ScriblyTextElement key={index} part={part} />
      ))}
    </Text>
  );
}

interface ScriblyDiffBoxProps {
  percentage: number;
  writingDiff: WritingDiffPart[];
  isRTL: boolean;
  /**
   * Undefined when the phrase has no strings; even 100 per cent then falls back to the diff.
   */
  phraseString: PhraseString | undefined;
}

/**
 * Cuts everything from a "<" to the next ">", then drops each asterisk, so "ho*la" becomes "hola".
 * A "<" with no ">" after it stays in the text.
 */
const withoutTags = (text: string) => text.replace(/<[^>]*>/g, '').replace(/\*/g, '');

/**
 * Chooses between two views by an exact comparison: 100 shows the phrase itself in the perfect
 * colour of the current scheme, while 99 still shows the diff. The badge is drawn in both cases.
 */
function ScriblyDiffBox({
  percentage,
  writingDiff,
  isRTL: rightToLeft,
  phraseString,
}: ScriblyDiffBoxProps) {
  const tw = useTw();
  return (
    <View
      testID="scribly-diff-box"
      style={tw.style(
        'flex-row items-center gap-3 rounded-xl border border-at-subtle-border bg-at-ui-bg p-3',
      )}
    >
      <RatingButton percentage={percentage} />
      <View style={tw.style('flex-1')}>
        {percentage === 100 && phraseString ? (
          <View testID="scribly-perfect">
            <Phrasebox.String
              id={phraseString.id}
              text={withoutTags(phraseString.text)}
              writing_system_id={phraseString.writing_system_id}
              color={PERFECT_COLORS[tw.scheme]}
              style={PHRASE_FONTS['Montserrat-SemiBold']}
            />
          </View>
        ) : (
          <ScriblyTextDiff writingDiff={writingDiff} isRTL={rightToLeft} />
        )}
      </View>
    </View>
  );
}

export interface RevealedScriblyPromptProps {
  currentPhrase: Phrase;
  /**
   * The display percentage set by the check in ScriblyPhraseTest; it is 0 if that check produced
   * no rating.
   */
  percentage: number;
  writingDiff: WritingDiffPart[];
}

/**
 * Computes no rating itself: the percentage and the diff come in ready-made and go straight to the
 * box under the phrase. The reading direction is taken from the phrase's own course_id, not from
 * the active course.
 */
export function RevealedScriblyPrompt({
  currentPhrase,
  percentage,
  writingDiff,
}: RevealedScriblyPromptProps) {
  const tw = useTw();
  return (
    <View testID="scribly-revealed" style={tw.style('gap-3')}>
      <LessonPhrasebox
        phrase={currentPhrase}
        favoritePhraseSource="writing"
        RatingButton={<Phrasebox.KestroRecordRatingButton />}
      />
      <ScriblyDiffBox
        percentage={percentage}
        writingDiff={writingDiff}
        isRTL={isRTL(currentPhrase.course_id)}
        phraseString={currentPhrase.strings?.[0]}
      />
    </View>
  );
}
