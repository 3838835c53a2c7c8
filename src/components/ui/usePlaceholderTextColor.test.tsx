/*
 * Mounts two readers of the colour scheme in one hook, the placeholder colour and a `tw` text
 * colour, and checks that switching to dark changes both while the hook stays mounted.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetColorSchemeForTests, setThemeSetting } from '@/foundation/theme/colorScheme';
import { usePlaceholderTextColor } from './usePlaceholderTextColor';
import { useTw } from './tw';

// The hook is still mounted here: it redraws for the reset.
afterEach(() => act(() => resetColorSchemeForTests()));

describe('scheme switches', () => {
  it('re-render scheme readers at the switch, without remounting them', () => {
    const { result } = renderHook(() => ({
      color: usePlaceholderTextColor(),
      text: useTw().style('text-at-text').color,
    }));
    // Keeps the light result; a re-render puts a new object in `result.current`, so the two can be
    // compared.
    const before = result.current;
    expect(before.color).toBe('hsla(202, 15%, 35%, 1)');
    act(() => setThemeSetting('dark'));
    expect(result.current.color).toBe('hsla(202, 17%, 54%, 1)');
    expect(result.current.text).not.toBe(before.text);
  });
});
