/*
 * Follows the app state from the platform into the store and out to the hooks. The in-memory
 * platform stands in for the real one: tests set its current state, emit changes and count its
 * listeners. The reducer, the manager and the hooks are tested apart, so the manager runs against
 * mock dispatch functions and the store test dispatches its action by hand.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootReducer } from '@/store/rootReducer';
import { AppStateManager } from './AppStateManager';
import { appReducer, initialState } from './appReducer';
import { useAppState, useAppStateChange } from './appHooks';
import { memoryPlatform } from '@/platform/testing';

const platform = memoryPlatform.appState;

// The manager is a single shared object, so its subscription and dispatch would otherwise carry
// over into the next test.
afterEach(() => {
  AppStateManager.subscription?.remove();
  AppStateManager.subscription = null;
  AppStateManager.dispatch = null;
  platform.reset();
});

describe('app slice', () => {
  it('starts "inactive", takes every reported state and ignores other actions', () => {
    expect(appReducer(undefined, { type: '@@init' })).toEqual({ appState: 'inactive' });
    expect(appReducer(initialState, { type: 'App/STATE_CHANGE', payload: 'background' })).toEqual({
      appState: 'background',
    });
    // `toBe` checks that the very same object comes back, so an unrelated action does not look
    // like a change.
    expect(appReducer(initialState, { type: 'Auth/LOGOUT' })).toBe(initialState);
  });
});

describe('AppStateManager', () => {
  it('reports the current state at once, then every change; a second listen replaces the first', () => {
    const dispatch = vi.fn();
    platform.currentState = 'active';
    AppStateManager.listen(dispatch);
    platform.emit('background');
    const again = vi.fn();
    AppStateManager.listen(again);
    platform.emit('active');
    // The first dispatch gets 'active' on listening and then 'background', but not the later
    // 'active', which arrives after it was replaced.
    expect(dispatch.mock.calls.map(([a]) => a.payload)).toEqual(['active', 'background']);
    // The second starts with 'background', the state at the moment it began to listen.
    expect(again.mock.calls.map(([a]) => a.payload)).toEqual(['background', 'active']);
    expect(platform.listenerCount).toBe(1);
  });

  it('dispatches nothing before it has a dispatch', () => {
    expect(() => AppStateManager.handleAppStateChange('active')).not.toThrow();
  });
});

describe('app-state hooks', () => {
  it('useAppState follows the store', () => {
    const store = createStore(rootReducer);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = renderHook(() => useAppState(), { wrapper });
    expect(result.current).toBe('inactive');
    // `void` discards the action that `dispatch` returns, so `act` receives a callback without a
    // result.
    act(() => void store.dispatch({ type: 'App/STATE_CHANGE', payload: 'active' }));
    expect(result.current).toBe('active');
  });

  it('useAppStateChange calls the latest callback of each render, subscribed once, until unmount', () => {
    const seen: string[] = [];
    const { rerender, unmount } = renderHook(
      ({ label }) => useAppStateChange((state) => seen.push(`${label}:${state}`)),
      { initialProps: { label: 'first' } },
    );
    act(() => platform.emit('background'));
    rerender({ label: 'second' });
    act(() => platform.emit('active'));
    // Still one listener after a second render: the new callback is reached through the existing
    // subscription.
    expect(platform.listenerCount).toBe(1);
    unmount();
    act(() => platform.emit('background'));
    expect(seen).toEqual(['first:background', 'second:active']);
    expect(platform.listenerCount).toBe(0);
  });
});
