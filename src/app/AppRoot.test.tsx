/*
 * Checks when the app's outer providers let their content draw. A fake persistor stands in for
 * redux-persist and a probe component for the app's screens. The probe's mount and the Profiler's
 * commits go into one shared array, so the order of its entries tells whether the content came
 * with the root's first commit.
 */
import { act, render } from '@testing-library/react';
import { Profiler, useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Persistor, PersistorState } from 'redux-persist';
import { describe, expect, it } from 'vitest';
import { AppProviders } from './AppRoot';

/** A persistor that reports `bootstrapped` as told and tells its listeners of each change. */
function fakePersistor(bootstrapped: boolean) {
  let state = { registry: [], bootstrapped } as PersistorState;
  const listeners = new Set<() => void>();
  const persistor = {
    getState: () => state,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as Persistor;
  // Replaces the state before calling the listeners: useSyncExternalStore reads the snapshot again
  // when told of a change, so the old value would leave the gate closed.
  const restore = () => {
    state = { ...state, bootstrapped: true };
    listeners.forEach((listener) => listener());
  };
  return { persistor, restore };
}

/** Renders the providers around a probe; `events` lists the probe's first mount among the root's commits. */
function renderProviders(persistor: Persistor) {
  const events: string[] = [];
  function Probe() {
    const insets = useSafeAreaInsets();
    // A layout effect runs inside the commit, ahead of the Profiler's callback, so content drawn
    // at once gives 'content', then 'mount'; content drawn by a later commit would put 'mount'
    // first.
    useLayoutEffect(() => {
      events.push('content');
    }, []);
    return <Text>content at {insets.top}</Text>;
  }
  const view = render(
    <Profiler id="root" onRender={(_id, phase) => events.push(phase)}>
      <AppProviders persistor={persistor}>
        <Probe />
      </AppProviders>
    </Profiler>,
  );
  return { view, events };
}

describe('the provider tree', () => {
  it('draws the content in its first commit when the copy is already restored', () => {
    const { view, events } = renderProviders(fakePersistor(true).persistor);
    expect(view.getByText('content at 0')).toBeTruthy();
    expect(events.slice(0, 2)).toEqual(['content', 'mount']);
  });

  it('holds the content back until the copy is restored', () => {
    const { persistor, restore } = fakePersistor(false);
    const { view, events } = renderProviders(persistor);
    expect(view.queryByText(/content/)).toBeNull();
    act(restore);
    expect(view.getByText('content at 0')).toBeTruthy();
    expect(events.filter((event) => event === 'content')).toHaveLength(1);
  });
});
