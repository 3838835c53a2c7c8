/*
 * Exercises the pop-up menu through what it renders, by roles, text and ARIA attributes, and
 * checks its placement arithmetic separately as a pure function. A small stateful host holds the
 * chosen period, so a choice travels from the item to the host's state and back into the trigger's
 * label. Focus and the back key are read and driven through `memoryPlatform`, not the browser.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryPlatform } from '@/platform/testing';
import { PopupMenu, menuPlacement } from './PopupMenu';
import { PortalSlot, resetPortalsForTests } from './Portal';
import { press } from './testUtils';

// The portal registry is module state that outlives a single render; emptying it keeps a menu left
// open out of the next test's slot.
afterEach(() => resetPortalsForTests());

/**
 * The slot is needed here: a `Portal` renders nothing in place, so without it the open menu would
 * never reach the document.
 */
function Periods({ onSelect = vi.fn() }: { onSelect?: (value: string) => void }) {
  const [value, setValue] = useState('7d');
  return (
    <>
      <PopupMenu
        title="Leaderboard Period"
        items={['24h', '7d', '30d'].map((key) => ({
          key,
          label: `Last ${key}`,
          selected: key === value,
          onSelect: () => {
            setValue(key);
            onSelect(key);
          },
        }))}
      >
        <Text>{`Last ${value}`}</Text>
      </PopupMenu>
      <PortalSlot />
    </>
  );
}

/**
 * Waits because the panel appears only after the trigger has been measured and the portal's effect
 * has registered it. The pattern matches the trigger whichever period is chosen.
 */
async function open() {
  press(screen.getByRole('button', { name: /^Last/ }));
  return waitFor(() => screen.getByRole('menu', { name: 'Leaderboard Period' }));
}

const items = () => screen.getAllByRole('menuitemradio');

describe('PopupMenu', () => {
  it('opens a titled menu from its trigger with the current item checked, and closes on a choice', async () => {
    const onSelect = vi.fn();
    render(<Periods onSelect={onSelect} />);
    const trigger = screen.getByRole('button', { name: 'Last 7d' });
    expect(trigger.getAttribute('aria-expanded')).toBe('false');
    const menu = await open();
    expect(trigger.getAttribute('aria-expanded')).toBe('true');
    expect(menu.textContent).toContain('Leaderboard Period');
    expect(items().map((item) => item.getAttribute('aria-checked'))).toEqual([
      'false',
      'true',
      'false',
    ]);
    press(items()[2]);
    expect(onSelect).toHaveBeenCalledWith('30d');
    expect(screen.queryByRole('menu')).toBeNull();
    expect(screen.getByRole('button', { name: 'Last 30d' })).toBeTruthy();
  });

  it('is worked by the keyboard: the checked item takes the focus, arrows move it, Space chooses', async () => {
    const onSelect = vi.fn();
    render(<Periods onSelect={onSelect} />);
    await open();
    // Focus moves only once the layer has been measured, hence the wait; "7d" is index 1.
    await waitFor(() => expect(memoryPlatform.keyboardFocus.focused).toBe(items()[1]));
    fireEvent.keyDown(items()[1], { key: 'ArrowDown' });
    expect(memoryPlatform.keyboardFocus.focused).toBe(items()[2]);
    // Down from the last item wraps: (2 + 1 + 3) % 3 = 0.
    fireEvent.keyDown(items()[2], { key: 'ArrowDown' });
    expect(memoryPlatform.keyboardFocus.focused).toBe(items()[0]);
    fireEvent.keyDown(items()[0], { key: 'End' });
    expect(memoryPlatform.keyboardFocus.focused).toBe(items()[2]);
    // Up goes from index 2 to 1, so Space picks "7d", already selected: choosing it again still
    // reports and closes.
    fireEvent.keyDown(items()[2], { key: 'ArrowUp' });
    fireEvent.keyDown(items()[1], { key: ' ' });
    expect(onSelect).toHaveBeenCalledWith('7d');
    expect(screen.queryByRole('menu')).toBeNull();
    // The focus goes back to the trigger.
    expect(memoryPlatform.keyboardFocus.focused).toBe(
      screen.getByRole('button', { name: 'Last 7d' }),
    );
  });

  it('closes without a choice on the back key and on a touch outside', async () => {
    const onSelect = vi.fn();
    render(<Periods onSelect={onSelect} />);
    await open();
    act(() => {
      expect(memoryPlatform.backKey.press()).toBe(true);
    });
    expect(screen.queryByRole('menu')).toBeNull();
    // With the menu closed the back key is not taken.
    expect(memoryPlatform.backKey.press()).toBe(false);
    await open();
    press(screen.getByTestId('popup-menu-backdrop'));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('menuPlacement', () => {
  const origin = { x: 20, y: 100 };
  const window = { width: 390, height: 844 };
  // First row: 300 + 44 + 4 = 348, and 348 + 200 fits within 844 - 8, so top is 348 - 100 = 248.
  // Second: 700 - 4 - 250 - 100 = 346. Last: left is capped at 390 - 8 - 200 = 182, less 20 gives
  // 162.
  it.each([
    ['below the trigger when it fits', 60, 300, 200, { top: 248, left: 40 }],
    ['above it when it would leave the window', 60, 700, 250, { top: 346, left: 40 }],
    ['at the top edge when it fits neither way', 60, 300, 900, { top: 8, left: 40 }],
    [
      'left of a trigger at the right edge, inside the window',
      320,
      300,
      200,
      { top: 248, left: 162 },
    ],
  ])('goes %s, in the layer’s own places', (_case, x, y, height, place) => {
    const trigger = { x, y, width: 40, height: 44 };
    expect(menuPlacement(trigger, origin, { width: 200, height }, window)).toEqual(place);
  });
});
