// In the browser a list cell reports its layout only when its own size changes, so a row that grows or shrinks
// leaves the list believing the rows below it are where they were: jumps to an item land short and the list
// builds the wrong rows. When a cell made here changes size, every cell of its list measures itself again, at
// the page's next idle moment: a row that grows and shrinks back meanwhile (a phrase box's two-line
// "Checking pronunciation..." until its rating comes) has moved nothing, and nothing is measured.
import { useCallback, useEffect, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type ViewProps } from 'react-native';
import { pageIdle } from '@/platform/pageIdle';
import { useCurrentRef } from './hooks/timing';

type CellProps = Pick<ViewProps, 'style' | 'onLayout' | 'onFocusCapture' | 'children'>;

/** The longest the cells wait for an idle moment, as the lists' own idle callbacks do. */
const REMEASURE_WAIT_MS = 100;

export interface RemeasuredCells {
  /** The list's `CellRendererComponent`. */
  CellRendererComponent: (props: CellProps) => ReactNode;
  /** Every mounted cell reports its layout again, once for all calls within a turn. */
  remeasure: () => void;
}

interface Cell {
  measure: () => void;
  height: () => number | undefined;
}

/** The cells of one list; make them once per list (e.g. in a state initialiser). */
export function createRemeasuredCells(): RemeasuredCells {
  const cells = new Set<Cell>();
  // The cells resized since every cell last measured itself, each with its height then.
  const resized = new Map<Cell, number>();
  let forced = false;
  let pending: ReturnType<typeof setTimeout> | undefined;
  const measureAll = () => {
    const moved =
      forced || [...resized].some(([cell, before]) => !cells.has(cell) || cell.height() !== before);
    forced = false;
    resized.clear();
    if (moved) cells.forEach((cell) => cell.measure());
  };
  const remeasure = () => {
    forced = true;
    pending ??= setTimeout(() => {
      pending = undefined;
      measureAll();
    }, 0);
  };
  let waiting = false;
  const onResized = (cell: Cell, before: number) => {
    if (!resized.has(cell)) resized.set(cell, before);
    if (waiting) return;
    waiting = true;
    void pageIdle.whenIdle(REMEASURE_WAIT_MS).then(() => {
      waiting = false;
      measureAll();
    });
  };

  function RemeasuredCell({ style, onLayout, onFocusCapture, children }: CellProps) {
    const ref = useRef<ComponentRef<typeof View>>(null);
    const height = useRef<number | undefined>(undefined);
    const report = useCurrentRef(onLayout);
    const [cell] = useState<Cell>(() => ({
      measure: () =>
        ref.current?.measure((x: number, y: number, width: number, h: number) => {
          height.current = h;
          report.current?.({ nativeEvent: { layout: { x, y, width, height: h } } } as never);
        }),
      height: () => height.current,
    }));
    useEffect(() => {
      cells.add(cell);
      return () => {
        cells.delete(cell);
      };
    }, [cell]);
    const onCellLayout = useCallback(
      (event: LayoutChangeEvent) => {
        const before = height.current;
        height.current = event.nativeEvent.layout.height;
        report.current?.(event);
        // The rows after this one have moved.
        if (before !== undefined && before !== height.current) onResized(cell, before);
      },
      [report, cell],
    );
    return (
      <View ref={ref} style={style} onLayout={onCellLayout} onFocusCapture={onFocusCapture}>
        {children}
      </View>
    );
  }
  return { CellRendererComponent: RemeasuredCell, remeasure };
}
