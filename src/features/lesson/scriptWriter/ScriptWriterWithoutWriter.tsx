// The writer surface: a bordered box, a 300-wide container, the writer's drawing view, then the controls.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { cx, useTw } from '@/components/ui/tw';
import { StrokeWriterView, type StrokeWriter } from '@/platform/strokeWriter';
import { ScriptWriterContext } from './ScriptWriterContext';

export interface ScriptWriterSurfaceProps {
  showCharacter: boolean;
  showOutline: boolean;
  showGridlines: boolean;
  /** Class names of the outer box, in place of its border and spacing. */
  className?: string;
  style?: StyleProp<ViewStyle>;
  /** Class names of the inner container. */
  writerContainerClassName?: string;
  children?: ReactNode;
}

const drawingView: ViewStyle = {
  backgroundColor: '#FFFFFF',
  borderRadius: 10,
  width: 300,
  minHeight: 300,
  alignSelf: 'center',
  overflow: 'hidden',
};

export function ScriptWriterWithoutWriter({
  writer,
  showCharacter,
  showOutline,
  showGridlines,
  className,
  style,
  writerContainerClassName,
  children,
}: ScriptWriterSurfaceProps & { writer: StrokeWriter }) {
  const tw = useTw();
  return (
    <ScriptWriterContext.Provider value={writer}>
      <View
        testID="script-writer"
        style={[
          tw.style(className ?? 'mx-2 my-1 rounded-xl border-2 border-at-subtle-border py-3'),
          style,
        ]}
      >
        <View style={tw.style(cx('w-[300px] self-center', writerContainerClassName))}>
          <StrokeWriterView
            testID="script-writer-drawing"
            writer={writer}
            showCharacter={showCharacter}
            showOutline={showOutline}
            showGridlines={showGridlines}
            style={drawingView}
          />
          {children}
        </View>
      </View>
    </ScriptWriterContext.Provider>
  );
}
