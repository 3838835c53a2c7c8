/*
 * Renders the speed sheet with recording callbacks and checks its rows, the marked speed, and the
 * order in which a choice reports and closes. The back key is pressed through the in-memory
 * platform, without a device.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { press, renderKit } from '@/components/ui/testUtils';
import { memoryPlatform } from '@/platform/testing';
import { PlaybackSpeedBottomSheet } from './PlaybackSpeedBottomSheet';

function renderSheet(value: number) {
  const onChangeValue = vi.fn();
  const onDismiss = vi.fn();
  // Both callbacks write to one list, because two separate mocks would not show which of them ran
  // first.
  const calls: string[] = [];
  onChangeValue.mockImplementation((v) => calls.push(`change ${v}`));
  onDismiss.mockImplementation(() => calls.push('dismiss'));
  const view = renderKit(
    <PlaybackSpeedBottomSheet
      title="Playback Speed"
      value={value}
      onChangeValue={onChangeValue}
      onDismiss={onDismiss}
    />,
  );
  return { ...view, calls };
}

const rows = () => screen.getAllByRole('radio');
/**
 * Returns a list, not one label, so that "nothing marked" shows up as an empty array.
 */
const checked = () =>
  rows()
    .filter((row) => row.getAttribute('aria-checked') === 'true')
    .map((row) => row.textContent);

describe('PlaybackSpeedBottomSheet', () => {
  it('lists 0.25 to 2 by 0.25, 1 as "Normal", under the title', () => {
    renderSheet(1);
    expect(screen.getByRole('heading').textContent).toBe('Playback Speed');
    expect(rows().map((row) => row.textContent)).toEqual([
      '0.25x',
      '0.5x',
      '0.75x',
      'Normal',
      '1.25x',
      '1.5x',
      '1.75x',
      '2x',
    ]);
  });

  // 1.1 is not among the speeds offered; it marks no row and is not rounded to 1.
  it.each([
    [1.5, ['1.5x']],
    [1, ['Normal']],
    [1.1, []],
  ])('value %s marks %j', (value, marked) => {
    renderSheet(value);
    expect(checked()).toEqual(marked);
  });

  // Choosing the speed already set is not skipped: 1.5 is reported again and the sheet still
  // closes.
  it.each([
    ['another row', '2x', 2],
    ['the marked row', '1.5x', 1.5],
  ])('choosing %s changes the value, then dismisses', (_name, label, speed) => {
    const { calls } = renderSheet(1.5);
    press(screen.getByRole('radio', { name: label }));
    expect(calls).toEqual([`change ${speed}`, 'dismiss']);
  });

  // press returns whether a handler took the key. After unmounting none is left, so it returns
  // false.
  it('the back key dismisses it and counts as handled, while it is mounted', () => {
    const { calls, unmount } = renderSheet(1);
    expect(memoryPlatform.backKey.press()).toBe(true);
    expect(calls).toEqual(['dismiss']);
    unmount();
    expect(memoryPlatform.backKey.press()).toBe(false);
  });
});
