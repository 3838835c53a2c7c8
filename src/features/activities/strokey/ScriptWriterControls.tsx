// Strokey's writer control: the animation button at the lower left of the writer box, hidden during a quiz.
import { useContext } from 'react';
import { View } from 'react-native';
import { SquareButton } from '@/components/ui/SquareButton';
import { Ionicons } from '@/components/ui/icons';
import { ScriptWriterContext, useWriterStates } from '@/features/lesson';
import type { StrokeyQuizState } from './strokeyTypes';

export function ScriptWriterControls({ state }: { state: StrokeyQuizState }) {
  const writer = useContext(ScriptWriterContext);
  // Stands before the early return because hooks must run in the same order on each render, even
  // when the context holds no writer.
  const { playing } = useWriterStates(writer);
  if (!writer || state === 'started') return null;
  const press = () => {
    // Reads the animator's state at the moment of the press; `playing` is the value of the last
    // render and could lag behind it.
    if (writer.animator.state.get().state === 'playing') writer.animator.cancelAnimation();
    else writer.animator.animateCharacter();
  };
  return (
    <View style={{ position: 'absolute', left: 10, bottom: 10 }}>
      <SquareButton
        size={18.5}
        aria-label="Play animation"
        icon={<Ionicons name={playing ? 'square' : 'play'} />}
        onPress={press}
      />
    </View>
  );
}
