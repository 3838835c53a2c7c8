import { act, renderHook } from '@testing-library/react';
import { NavigationContext } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import useHandleBack, { useGlobalHandleBack } from './useHandleBack';
import { useCurrentRef, useDebounce, useInterval } from './timing';
import { memoryPlatform } from '@/platform/testing';

const keys = memoryPlatform.backKey;

/** A navigation object whose focus the test switches. */
function fakeNavigation(focused = true) {
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  const nav = {
    focused,
    goBack: vi.fn(),
    isFocused: () => nav.focused,
    addListener: (event: 'focus' | 'blur', cb: () => void) => {
      listeners[event].add(cb);
      return () => listeners[event].delete(cb);
    },
    setFocused(value: boolean) {
      nav.focused = value;
      listeners[value ? 'focus' : 'blur'].forEach((cb) => cb());
    },
  };
  return nav;
}

function withNavigation(nav: ReturnType<typeof fakeNavigation>) {
  return ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={nav as never}>{children}</NavigationContext.Provider>
  );
}

beforeEach(() => keys.reset());
afterEach(() => vi.useRealTimers());

describe('back key hooks', () => {
  it('asks the newer of two focused handlers first, then the older', () => {
    const nav = fakeNavigation();
    const order: string[] = [];
    let olderHandles = false;
    const older = () => (order.push('older'), olderHandles);
    const newer = () => (order.push('newer'), false);
    renderHook(() => useHandleBack(older), { wrapper: withNavigation(nav) });
    renderHook(() => useHandleBack(newer), { wrapper: withNavigation(nav) });
    expect(keys.press()).toBe(false);
    expect(order).toEqual(['newer', 'older']);
    expect(keys.defaultActions).toBe(1);
    olderHandles = true;
    expect(keys.press()).toBe(true);
  });

  it('listens only while its screen is focused', () => {
    const nav = fakeNavigation();
    const handler = vi.fn(() => true);
    renderHook(() => useHandleBack(handler), { wrapper: withNavigation(nav) });
    act(() => nav.setFocused(false));
    expect(keys.press()).toBe(false);
    act(() => nav.setFocused(true));
    expect(keys.press()).toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('goes back itself when a press reaches a screen that lost focus unnoticed', () => {
    const nav = fakeNavigation();
    const handler = vi.fn(() => false);
    renderHook(() => useHandleBack(handler), { wrapper: withNavigation(nav) });
    nav.focused = false;
    expect(keys.press()).toBe(true);
    expect(nav.goBack).toHaveBeenCalled();
    expect(handler).not.toHaveBeenCalled();
  });

  it('useGlobalHandleBack listens while mounted, whatever the focus, and stops at unmount', () => {
    const handler = vi.fn(() => true);
    const { unmount } = renderHook(() => useGlobalHandleBack(handler));
    expect(keys.press()).toBe(true);
    unmount();
    expect(keys.press()).toBe(false);
    expect(keys.listenerCount).toBe(0);
  });
});

describe('useDebounce', () => {
  it('takes over only the last of values changing faster than its delay', () => {
    vi.useFakeTimers();
    const seen: string[] = [];
    const { result, rerender } = renderHook(({ v }) => useDebounce(v, 300), {
      initialProps: { v: 'a' },
    });
    for (const v of ['b', 'c', 'd']) {
      rerender({ v });
      act(() => {
        vi.advanceTimersByTime(100);
      });
      seen.push(result.current);
    }
    expect(seen).toEqual(['a', 'a', 'a']);
    act(() => {
      vi.advanceTimersByTime(199);
    });
    expect(result.current).toBe('a');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(result.current).toBe('d');
  });
});

describe('useCurrentRef', () => {
  it('keeps one reference that holds the last committed value', () => {
    const during: number[] = [];
    const { result, rerender } = renderHook(
      ({ v }) => {
        const ref = useCurrentRef(v);
        during.push(ref.current);
        return ref;
      },
      { initialProps: { v: 1 } },
    );
    const first = result.current;
    rerender({ v: 2 });
    expect(result.current).toBe(first);
    expect(first.current).toBe(2);
    expect(during).toEqual([1, 1]);
  });
});

describe('useInterval', () => {
  it('calls the latest callback, stops on null and restarts a full period', () => {
    vi.useFakeTimers();
    const calls: string[] = [];
    const { rerender } = renderHook(({ cb, delay }) => useInterval(cb, delay), {
      initialProps: { cb: () => calls.push('a'), delay: 5000 as number | null },
    });
    act(() => {
      vi.advanceTimersByTime(4000);
    });
    rerender({ cb: () => calls.push('b'), delay: 5000 });
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(calls).toEqual(['b']);
    rerender({ cb: () => calls.push('b'), delay: null });
    act(() => {
      vi.advanceTimersByTime(20000);
    });
    expect(calls).toEqual(['b']);
    rerender({ cb: () => calls.push('c'), delay: 5000 });
    act(() => {
      vi.advanceTimersByTime(4999);
    });
    expect(calls).toEqual(['b']);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(calls).toEqual(['b', 'c']);
  });
});
