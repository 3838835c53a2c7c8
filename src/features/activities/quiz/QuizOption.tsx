// One answer of a multiple-choice question: the whole row is the press target; once answered it shows
// whether it was right and its explanation.
import { decode } from 'html-entities';
import { Text, View } from 'react-native';
import { PressableOpacity } from '@/components/ui/PressableOpacity';
import { Ionicons } from '@/components/ui/icons';
import { cx, useTw } from '@/components/ui/tw';

interface QuizOptionAnswer {
  id: number;
  text: string;
  /**
   * Read by truthiness, so 1 and true both mean right, while 0, null and undefined mean wrong.
   */
  is_correct: unknown;
  explanation?: string | null;
}

export interface QuizOptionProps {
  answer: QuizOptionAnswer;
  answered: boolean;
  selected: boolean;
  onPress?: (answerId: number) => void;
}

type Look = 'plain' | 'chosen' | 'right' | 'wrong';

/**
 * Before the answer only the selection counts. Afterwards the right row is marked whether or not
 * it was picked, and a wrong row only if it was: with A right and B picked, A is "right", B
 * "wrong" and C stays "plain".
 */
function lookOf(answered: boolean, selected: boolean, correct: boolean): Look {
  if (!answered) return selected ? 'chosen' : 'plain';
  if (correct) return 'right';
  return selected ? 'wrong' : 'plain';
}

/**
 * The accent border is shared by "chosen" and "wrong"; the background tells them apart.
 */
const rowClasses: Record<Look, string> = {
  plain: 'border-at-subtle-border bg-at-ui-bg',
  chosen: 'border-at-accent bg-at-ui-bg',
  right: 'border-pellingreen bg-pellingreen/15',
  wrong: 'border-at-accent bg-pellinaccent/10',
};

/**
 * Here "chosen" and "wrong" have the same class, so the icon alone does not show that a pick was
 * wrong.
 */
const iconClasses: Record<Look, string> = {
  plain: 'text-at-neutral',
  chosen: 'text-at-accent',
  right: 'text-pellingreen',
  wrong: 'text-at-accent',
};

/** What assistive technology reads for the row. */
function quizOptionLabel(answer: QuizOptionAnswer, answered: boolean, selected: boolean): string {
  // Leaves the explanation out until the question is answered, just as the row does. The answer's
  // text is read as written, without decoding.
  if (!answered) return `Select ${answer.text}`;
  const explanation = answer.explanation ? decode(answer.explanation) : '';
  // Tested before the selection, so the right answer is announced as correct even when another row
  // was picked.
  if (answer.is_correct) return `Correct answer - ${answer.text}. ${explanation}`;
  if (selected) return `Incorrect answer - ${answer.text}. ${explanation}`;
  // The name holds the explanation the row shows, so that what is read matches what is seen.
  return explanation ? `${answer.text}. ${explanation}` : answer.text;
}

/**
 * Holds no state: the parent says whether the question is answered and which row is selected. Once
 * it is answered, each row with an explanation shows it, not only the picked one.
 */
export function QuizOption({ answer, answered, selected, onPress }: QuizOptionProps) {
  const tw = useTw();
  const correct = !!answer.is_correct;
  const look = lookOf(answered, selected, correct);
  const explanation = answered && answer.explanation ? decode(answer.explanation) : '';
  return (
    <PressableOpacity
      testID={`quiz-option-${answer.id}`}
      accessibilityRole="button"
      accessibilityLabel={quizOptionLabel(answer, answered, selected)}
      // Once answered the question takes no other answer.
      onPress={answered ? undefined : () => onPress?.(answer.id)}
      className={cx(
        'mb-3 w-full max-w-[520px] self-center flex-row rounded-xl border-2 px-4 py-3',
        rowClasses[look],
      )}
    >
      <Ionicons
        name={selected ? 'radio-button-on' : 'radio-button-off'}
        size={24}
        className={iconClasses[look]}
      />
      <View style={tw.style('ml-3 flex-1 justify-center')}>
        <Text style={tw.style('font-montserrat-semibold text-sm text-at-text')}>{answer.text}</Text>
        {explanation ? (
          <Text style={tw.style('mt-1 font-montserrat text-xs text-at-subtle-text')}>
            {explanation}
          </Text>
        ) : null}
      </View>
    </PressableOpacity>
  );
}
