// In the browser a list cell reports its layout only when its own size changes, so a row that grows or shrinks
// leaves the list believing the rows below it are where they were: jumps to an item land short and the list
// builds the wrong rows. Cells made here measure themselves again whenever the list's content changes size.
import { useEffect, useRef, type ComponentRef, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';
import { useCurrentRef } from './hooks/timing';

type CellProps = Pick<ViewProps, 'style' | 'onLayout' | 'onFocusCapture' | 'children'>;

export interface RemeasuredCells {
  /** The list's `CellRendererComponent`. */
  CellRendererComponent: (props: CellProps) => ReactNode;
  /** The list's `onContentSizeChange`: every mounted cell reports its layout again. */
  remeasure: () => void;
}

/** The cells of one list; make them once per list (e.g. in a state initialiser). */
export function createRemeasuredCells(): RemeasuredCells {
  const cells = new Set<() => void>();
  function RemeasuredCell({ style, onLayout, onFocusCapture, children }: CellProps) {
    const ref = useRef<ComponentRef<typeof View>>(null);
    const report = useCurrentRef(onLayout);
    useEffect(() => {
      const measure = () =>
        ref.current?.measure((x: number, y: number, width: number, height: number) =>
          report.current?.({ nativeEvent: { layout: { x, y, width, height } } } as never),
        );
      cells.add(measure);
      return () => {
        cells.delete(measure);
      };
    }, [report]);
    return (
      <View ref={ref} style={style} onLayout={onLayout} onFocusCapture={onFocusCapture}>
        {children}
      </View>
    );
  }
  return {
    CellRendererComponent: RemeasuredCell,
    remeasure: () => cells.forEach((measure) => measure()),
  };
}
