/*
 * Renders the role-play overlay in its loading, error and loaded states and checks the text each
 * one shows. The countdown case keeps one mounted view and moves it from error to loaded with
 * `rerender`, so the count held in the component's state carries through the whole test. Time
 * moves there only when the test advances the clock, and real timers come back after each case.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderKit, useFakeTime } from '@/components/ui/testUtils';
import { RolePlayOverlay } from './RolePlayOverlay';

afterEach(() => vi.useRealTimers());

describe('the role-play overlay', () => {
  it.each([
    [{ completed: 0, total: 6 }, 'Loading 1 of 6...'],
    [{ completed: 3, total: 8 }, 'Loading 3 of 8...'],
    [{ completed: 0, total: 0 }, 'Loading...'],
    [undefined, 'Loading...'],
  ])('while loading %o shows "%s"', (progress, line) => {
    renderKit(<RolePlayOverlay status="loading" progress={progress} />);
    expect(screen.getByText('Preparing conversation...')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('offers a retry after a failure, and counts down 3, 2, 1 from the first load, ending once', () => {
    useFakeTime();
    const onRetry = vi.fn();
    const onCountdownEnd = vi.fn();
    const view = renderKit(
      <RolePlayOverlay status="error" onRetry={onRetry} onCountdownEnd={onCountdownEnd} />,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Failed to load the conversation. Please try again.')).toBeTruthy();
    fireEvent.click(screen.getByText('Tap to retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Five seconds would be enough to finish the count, so this shows that it does not run behind
    // the error.
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(onCountdownEnd).not.toHaveBeenCalled();

    view.rerender(<RolePlayOverlay status="loaded" onCountdownEnd={onCountdownEnd} />);
    // 999 ms leave the number standing and one more changes it: each number holds a full second,
    // and the cover is gone after 3000 ms.
    for (const shown of ['3', '2', '1']) {
      expect(screen.getByText(shown)).toBeTruthy();
      act(() => {
        vi.advanceTimersByTime(999);
      });
      expect(screen.getByText(shown)).toBeTruthy();
      act(() => {
        vi.advanceTimersByTime(1);
      });
    }
    expect(view.queryByTestId('animated-overlay')).toBeNull();
    expect(onCountdownEnd).toHaveBeenCalledTimes(1);
    // The count is already 0, so another render as loaded neither starts again at 3 nor calls back
    // a second time.
    view.rerender(<RolePlayOverlay status="loaded" onCountdownEnd={onCountdownEnd} />);
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(onCountdownEnd).toHaveBeenCalledTimes(1);
    expect(view.queryByText('3')).toBeNull();
  });
});
