/*
 * Drives list cells through the two ways they report their layout again: an explicit request, and
 * a change of size followed by an idle page. Sizes are handed to a cell's layout handler directly,
 * and both the timers and the idle moment are triggered by hand, so each test decides when
 * measuring may happen.
 */
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryPlatform } from '@/platform/testing';
import { createRemeasuredCells } from './remeasuredCells';

afterEach(() => {
  vi.useRealTimers();
  memoryPlatform.pageIdle.reset();
});

/** The browser's layout of a cell at `height`, as react-native-web hands it to the cell's view. */
function layOut(node: Element, height: number) {
  const handler = (node as unknown as Record<string, (e: unknown) => void>).__reactLayoutHandler;
  act(() => handler({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } }));
}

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
    // `remeasure` only sets a timer, so no cell reports until the timers run.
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
    // The removed cell has left the set and stays at one call, while the key keeps `b` the same
    // mounted cell.
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('measure again once the page is idle when a cell changed size, not when it came back to its size', async () => {
    vi.useFakeTimers();
    const { CellRendererComponent: Cell } = createRemeasuredCells();
    const below = vi.fn();
    const view = render(
      <>
        <Cell key="a">
          <Text>a</Text>
        </Cell>
        <Cell key="b" onLayout={below}>
          <Text>b</Text>
        </Cell>
      </>,
    );
    const grown = view.container.firstElementChild!;
    // A first height is just the baseline; with no earlier one to differ from, it starts no wait.
    layOut(grown, 40);
    const idle = async () => {
      await act(async () => {
        memoryPlatform.pageIdle.idle();
        // Lets the callback chained to the idle promise run before the timers are run.
        await Promise.resolve();
        vi.runAllTimers();
      });
    };
    // A second line comes and goes before the page is idle.
    layOut(grown, 64);
    layOut(grown, 40);
    // Going from 40 to 64 stores 40 and starts the wait; going back to 40 joins it. At the idle
    // moment 40 equals the stored 40, so nothing is measured.
    expect(memoryPlatform.pageIdle.waits).toBe(1);
    await idle();
    expect(below).not.toHaveBeenCalled();
    // It stays: every cell reports once, whatever the number of changes.
    layOut(grown, 64);
    // The stored height is still 40 and the current one 88, so one round of measuring covers both
    // changes.
    layOut(grown, 88);
    await idle();
    expect(below).toHaveBeenCalledTimes(1);
  });
});
