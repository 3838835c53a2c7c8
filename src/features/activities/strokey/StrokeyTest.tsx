// One character of the drawing activity: the writer box, then "Draw", "Reveal" and the rating buttons.
import { useState } from 'react';
import { View } from 'react-native';
import { BottomInsetView } from '@/components/ui/InsetViews';
import { useTw } from '@/components/ui/tw';
import {
  ScriptWriterWithoutWriter,
  loaderFor,
  scriptWriterScore,
  type ScriptWriterComponentData,
} from '@/features/lesson';
import { ActivityLayout, getRecommendedRatingButton } from '@/features/practiceEngine';
import { getRatingLevel } from '@/foundation/courseUtils';
import { strokeWriter } from '@/platform/strokeWriter';
import { ScriptWriterControls } from './ScriptWriterControls';
import { StrokeyButtons } from './StrokeyButtons';
import { hintAfterMisses, type StrokeyQuizState, type StrokeySettingsState } from './strokeyTypes';

export interface StrokeyTestProps {
  /** The first character of a run enters without sliding in (the screen's item slides do the sliding). */
  isFirstDrawing: boolean;
  component: ScriptWriterComponentData;
  settings: StrokeySettingsState;
  /**
   * Called on every change of the quiz state, so the owner can follow a quiz it does not run
   * itself.
   */
  onQuizStateChange: (state: StrokeyQuizState) => void;
  onRate: (label: 'easy' | 'hard') => void;
}

export function StrokeyTest({ component, settings, onQuizStateChange, onRate }: StrokeyTestProps) {
  const tw = useTw();
  // The initializer runs for the first render alone, so one writer and its quiz survive redraws. A
  // changed component prop does not build a new writer; another character needs a fresh mount.
  const [writer] = useState(() =>
    strokeWriter.createWriter({
      character: component.character,
      loader: loaderFor(component.writing_system_id),
    }),
  );
  const [state, setState] = useState<StrokeyQuizState>('idle');
  // No score until a quiz completes with a known stroke count: nothing is recommended then.
  const [score, setScore] = useState<number | undefined>(0);

  // Keeps the local state, which drives the buttons and the stroke controls, in step with the
  // owner's copy. Setting one without the other would let them drift apart.
  const report = (next: StrokeyQuizState) => {
    setState(next);
    onQuizStateChange(next);
  };
  // Starts at the first stroke. The hint threshold is worked out here, 2 or 1000, so changing the
  // setting later does not reach a quiz already running.
  const draw = () => {
    writer.quiz.start({
      quizStartStrokeNum: 0,
      acceptBackwardsStrokes: false,
      leniency: 1.2,
      showHintAfterMisses: hintAfterMisses(settings),
      // Completing the quiz ends in the same revealed state as the Reveal button, but only this
      // path works out a score.
      onComplete: ({ totalMistakes }) => {
        // The strokes are counted at completion, not when the writer is made; if characterClass is
        // absent, the count passed on is 0.
        setScore(scriptWriterScore(writer.characterClass?.strokes.length ?? 0, totalMistakes));
        report('revealed');
      },
    });
    report('started');
  };
  // Stops the quiz before reporting and leaves the score as it was, since giving up yields no
  // mistake total.
  const reveal = () => {
    writer.quiz.stop();
    report('revealed');
  };

  return (
    <View style={tw.style('flex-1')}>
      <View style={tw.style('flex-1 justify-center')}>
        <ScriptWriterWithoutWriter
          writer={writer}
          showCharacter
          showOutline={settings.showShadow}
          showGridlines={settings.showGrid}
          className="self-center"
          writerContainerClassName="w-[310px] rounded-xl border-2 border-white bg-white"
        >
          <ScriptWriterControls state={state} />
        </ScriptWriterWithoutWriter>
      </View>
      <BottomInsetView style={tw.style('min-h-[96px] px-5 pt-6')}>
        <ActivityLayout.Actions>
          <StrokeyButtons
            state={state}
            suggestedRatingLevel={getRecommendedRatingButton(getRatingLevel(score))}
            onDrawPress={draw}
            onRevealPress={reveal}
            onRate={onRate}
          />
        </ActivityLayout.Actions>
      </BottomInsetView>
    </View>
  );
}
