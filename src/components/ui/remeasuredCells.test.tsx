import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRemeasuredCells } from './remeasuredCells';

afterEach(() => vi.useRealTimers());

describe('remeasured list cells', () => {
  it('report their layout again when the list asks, until they unmount', () => {
    vi.useFakeTimers();
    const { CellRendererComponent: Cell, remeasure } = createRemeasuredCells();
    const first = vi.fn();
    const second = vi.fn();
    const view = render(
      <>
        <Cell key="a" onLayout={first}>
          <Text>a</Text>
        </Cell>
        <Cell key="b" onLayout={second}>
          <Text>b</Text>
        </Cell>
      </>,
    );
    act(() => {
      remeasure();
      vi.runAllTimers();
    });
    expect(first.mock.calls.map(([event]) => Object.keys(event.nativeEvent.layout))).toEqual([
      ['x', 'y', 'width', 'height'],
    ]);
    expect(second).toHaveBeenCalledTimes(1);
    view.rerender(
      <>
        <Cell key="b" onLayout={second}>
          <Text>b</Text>
        </Cell>
      </>,
    );
    act(() => {
      remeasure();
      vi.runAllTimers();
    });
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });
});
