/*
 * Checks that the hook follows the stored colour scheme key and returns a stable pair. Storage and
 * the colour scheme module are both reset first, so no earlier choice shows through.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { COLOR_SCHEME_KEY, resetColorSchemeForTests } from './colorScheme';
import { usePersistedColorScheme } from './usePersistedColorScheme';

beforeEach(() => {
  keyValueStorage.clearAll();
  resetColorSchemeForTests();
});

describe('usePersistedColorScheme', () => {
  it('follows the stored key and keeps the same pair while nothing changes', () => {
    const { result, rerender } = renderHook(() => usePersistedColorScheme());
    const first = result.current;
    expect(first[0]).toBeUndefined();
    rerender();
    // Compares identity: the memoised pair is rebuilt only when the stored value changes.
    expect(result.current).toBe(first);
    // `act` flushes the re-render caused by the storage change before the next line reads the
    // result.
    act(() => result.current[1]('dark'));
    expect(result.current[0]).toBe('dark');
    act(() => keyValueStorage.delete(COLOR_SCHEME_KEY));
    expect(result.current[0]).toBeUndefined();
    expect(result.current[1]).toBe(first[1]);
  });
});
