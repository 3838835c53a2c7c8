// In the browser a list cell reports its layout only when its own size changes, so a row that grows or shrinks
// leaves the list believing the rows below it are where they were: jumps to an item land short and the list
// builds the wrong rows. When a cell made here changes size, every cell of its list measures itself again.
import { useCallback, useEffect, useRef, type ComponentRef, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type ViewProps } from 'react-native';
import { useCurrentRef } from './hooks/timing';

type CellProps = Pick<ViewProps, 'style' | 'onLayout' | 'onFocusCapture' | 'children'>;

export interface RemeasuredCells {
  /** The list's `CellRendererComponent`. */
  CellRendererComponent: (props: CellProps) => ReactNode;
  /** Every mounted cell reports its layout again, once for all calls within a turn. */
  remeasure: () => void;
}

/** The cells of one list; make them once per list (e.g. in a state initialiser). */
export function createRemeasuredCells(): RemeasuredCells {
  const cells = new Set<() => void>();
  let pending: ReturnType<typeof setTimeout> | undefined;
  const remeasure = () => {
    pending ??= setTimeout(() => {
      pending = undefined;
      cells.forEach((measure) => measure());
    }, 0);
  };

  function RemeasuredCell({ style, onLayout, onFocusCapture, children }: CellProps) {
    const ref = useRef<ComponentRef<typeof View>>(null);
    const height = useRef<number | undefined>(undefined);
    const report = useCurrentRef(onLayout);
    useEffect(() => {
      const measure = () =>
        ref.current?.measure((x: number, y: number, width: number, h: number) => {
          height.current = h;
          report.current?.({ nativeEvent: { layout: { x, y, width, height: h } } } as never);
        });
      cells.add(measure);
      return () => {
        cells.delete(measure);
      };
    }, [report]);
    const onCellLayout = useCallback(
      (event: LayoutChangeEvent) => {
        const before = height.current;
        height.current = event.nativeEvent.layout.height;
        report.current?.(event);
        // The rows after this one have moved.
        if (before !== undefined && before !== height.current) remeasure();
      },
      [report],
    );
    return (
      <View ref={ref} style={style} onLayout={onCellLayout} onFocusCapture={onFocusCapture}>
        {children}
      </View>
    );
  }
  return { CellRendererComponent: RemeasuredCell, remeasure };
}
