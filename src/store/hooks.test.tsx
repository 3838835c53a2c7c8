/*
 * Mounts small components under a react-redux `Provider` and checks what the store hooks return as
 * actions are dispatched. Each test builds its own store with `createStoreInstance(false)`, so
 * nothing carries over from one to the next. A component prints the hook values as text, the test
 * dispatches inside `act` so that React has rendered again, and the text is read back. The tests
 * use `textContent` and `click()`, so the React Native components have to render to DOM elements
 * here.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Pressable, Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { courseCatalog } from '@/foundation/catalog';
import { logout } from '@/store/auth/authActions';
import { createStoreInstance } from '@/store/configureStore';
import {
  useSharedDispatch,
  useSharedSelector,
  useStoreDispatch,
  useStoreSelector,
} from '@/store/hooks';
import {
  setActiveCourseAndProduct,
  setActiveProduct,
  setDebugEnabled,
} from '@/store/preferences/preferencesActions';
import { useActiveCourse, useActiveProduct } from '@/store/preferences/preferencesHooks';
import { setQueue } from '@/store/playlist/playlistActions';
import {
  useActiveAudioComponentTrack,
  useIsPlaylistActive,
} from '@/store/playlist/playlistSelectors';

/**
 * The `!` only quiets the compiler. Without a course 13 in the catalog the next line throws while
 * the file loads, and no test runs.
 */
const spanish = courseCatalog.find((c) => c.id === 13)!;
const level1 = spanish.products.find((p) => p.id === 1)!;

/**
 * A dash stands for a missing value, so "no course" (`-/-`) and "a course without a product"
 * (`spanish/-`) read differently.
 */
function ActiveRows() {
  const course = useActiveCourse();
  const product = useActiveProduct();
  return <Text testID="active">{`${course?.slug ?? '-'}/${product?.id ?? '-'}`}</Text>;
}

describe('store hooks', () => {
  it('the active course and product follow selection, product clearing and sign-out', () => {
    const { store } = createStoreInstance(false);
    render(
      <Provider store={store}>
        <ActiveRows />
      </Provider>,
    );
    // A function, because the text has to be read again after each dispatch.
    const shown = () => screen.getByTestId('active').textContent;
    expect(shown()).toBe('-/-');
    // `void` drops what `dispatch` returns, so `act` stays in its synchronous form.
    act(() => void store.dispatch(setActiveCourseAndProduct(spanish, level1)));
    expect(shown()).toBe('spanish/1');
    // Called without a product it clears the product and leaves the course selected.
    act(() => void store.dispatch(setActiveProduct()));
    expect(shown()).toBe('spanish/-');
    act(() => void store.dispatch(logout()));
    expect(shown()).toBe('-/-');
  });

  it('two hook families in one component read and change the same store', () => {
    const { store } = createStoreInstance(false);
    // Both selectors read one field in the same render, so a split between the two hook families
    // would show as `true/false`.
    function Both() {
      const debug = useStoreSelector((s) => s.preferences.debugEnabled);
      const alsoDebug = useSharedSelector((s) => s.preferences.debugEnabled);
      const dispatch = useStoreDispatch();
      const sharedDispatch = useSharedDispatch();
      return (
        <>
          <Text testID="debug">{`${debug}/${alsoDebug}`}</Text>
          <Pressable testID="on" onPress={() => dispatch(setDebugEnabled(true))} />
          <Pressable testID="off" onPress={() => sharedDispatch(setDebugEnabled(false))} />
        </>
      );
    }
    render(
      <Provider store={store}>
        <Both />
      </Provider>,
    );
    act(() => screen.getByTestId('on').click());
    expect(screen.getByTestId('debug').textContent).toBe('true/true');
    // Switched on through one family and off through the other, so each dispatch must reach the
    // selectors of both.
    act(() => screen.getByTestId('off').click());
    expect(screen.getByTestId('debug').textContent).toBe('false/false');
    expect(store.getState().preferences.debugEnabled).toBe(false);
  });

  it('the playlist hooks give the active track and whether a queue is loaded', () => {
    const { store } = createStoreInstance(false);
    function Player() {
      const track = useActiveAudioComponentTrack();
      const active = useIsPlaylistActive();
      return <Text testID="player">{`${active}:${track?.lessonName ?? '-'}`}</Text>;
    }
    render(
      <Provider store={store}>
        <Player />
      </Provider>,
    );
    expect(screen.getByTestId('player').textContent).toBe('false:-');
    // The rows carry just the field `Player` reads, hence the cast. Index 1 counts from zero and
    // picks "Two".
    const tracks = [{ lessonName: 'One' }, { lessonName: 'Two' }] as any;
    act(() => void store.dispatch(setQueue({ name: 'audio-player', index: 1, tracks })));
    expect(screen.getByTestId('player').textContent).toBe('true:Two');
  });
});
