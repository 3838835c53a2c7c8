// The lesson panel's controls: the animation button, "Draw"/"Stop" and the score of the last finished quiz.
import { useContext, useState } from 'react';
import { Text, View } from 'react-native';
import { RoundedButtonWithTextClass } from '@/components/ui/Buttons';
import { SquareButton } from '@/components/ui/SquareButton';
import { Ionicons } from '@/components/ui/icons';
import { useTw } from '@/components/ui/tw';
import { getRatingColor, getRatingPercentageDisplay } from '@/foundation/courseUtils';
import { scriptWriterScore } from './LanguageLoaders';
import { ScriptWriterContext } from './ScriptWriterContext';
import { useWriterStates } from './useWriterStates';

/**
 * Thrown when the controls render with no writer provided above them; exported so that the exact
 * message can be matched elsewhere.
 */
export const CONTROLS_OUTSIDE_SURFACE =
  '[ScriptWriterControls] ScriptWriterContext context not found';

/**
 * Takes the writer from context, not from props, so it has to sit inside a writer surface. The two
 * buttons lock each other out: the animation button is disabled during a quiz, the quiz button
 * while the animation plays.
 */
export function ScriptWriterControls({ showHintAfterMisses }: { showHintAfterMisses: number }) {
  const tw = useTw();
  const writer = useContext(ScriptWriterContext);
  const { quizActive, playing } = useWriterStates(writer);
  // Undefined until a quiz yields a score. Starting another quiz does not clear it, so the earlier
  // score stays visible until a new one replaces it.
  const [score, setScore] = useState<number | undefined>(undefined);
  // Placed after the hooks, which accept a null writer; from here on the handlers can use the
  // writer without null checks.
  if (!writer) throw new Error(CONTROLS_OUTSIDE_SURFACE);

  const animate = () => {
    // Asks the animator itself and not the rendered flag, so the press acts on the state of that
    // moment.
    if (writer.animator.state.get().state === 'playing') writer.animator.cancelAnimation();
    else writer.animator.animateCharacter();
  };
  const draw = () => {
    // One button does both jobs: the early return keeps a press that stops a quiz from starting
    // the next one.
    if (writer.quiz.state.get().active) {
      writer.quiz.stop();
      return;
    }
    writer.quiz.start({
      quizStartStrokeNum: 0,
      acceptBackwardsStrokes: false,
      leniency: 1.2,
      showHintAfterMisses,
      onComplete: ({ totalMistakes }) => {
        // The stroke count is undefined when the writer has no characterClass. An undefined score
        // is ignored, so the last shown one survives.
        const next = scriptWriterScore(writer.characterClass?.strokes.length, totalMistakes);
        if (next !== undefined) setScore(next);
      },
    });
  };

  return (
    <View style={tw.style('mt-[10px] flex-row items-center')}>
      <SquareButton
        size={18.5}
        aria-label="Play animation"
        disabled={quizActive}
        icon={<Ionicons name={playing ? 'square' : 'play'} />}
        onPress={animate}
      />
      <View style={tw.style('flex-1 items-center')}>
        <RoundedButtonWithTextClass
          title={quizActive ? 'Stop' : 'Draw'}
          disabled={playing}
          className={playing ? 'bg-at-accent opacity-50' : 'bg-at-accent'}
          onPress={draw}
        />
      </View>
      <View testID="script-writer-score" style={tw.style('w-[44px] items-end')}>
        {score === undefined ? null : (
          <SquareButton size={18.5} backgroundColor={getRatingColor(score)}>
            {/* Black reads on each of the four rating colours. */}
            <Text style={tw.style('font-montserrat-bold text-sm text-black')}>
              {getRatingPercentageDisplay(score)}
            </Text>
          </SquareButton>
        )}
      </View>
    </View>
  );
}
