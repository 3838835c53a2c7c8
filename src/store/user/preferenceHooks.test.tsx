import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all } from 'redux-saga/effects';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Client } from '@/foundation/client';
import { courseCatalog } from '@/foundation/catalog';
import { success } from '@/store/auth';
import { setActiveCourseAndProduct } from '@/store/preferences';
import { rootReducer } from '@/store/rootReducer';
import { put as putUser } from './actions';
import {
  usePreference,
  usePreferenceValue,
  useSyncedBooleanPreference,
  useSyncedCoursePreference,
  useSyncedPreference,
} from './preferenceHooks';
import { createUserSagas } from './userSagas';

const providers = {
  getDeviceInfo: () => ({
    device_uuid: 'u',
    platform: 'android',
    version: '14',
    app_version: '1.0.0',
    deviceId: 'm',
    brand: 'b',
  }),
  getTimeZone: () => 'UTC',
};

const profile = {
  id: 1,
  email: 'a@b.c',
  first_name: 'A',
  last_name: 'B',
  username: 'a',
  hash: 'h',
};

afterEach(() => vi.restoreAllMocks());

function setup(
  preferences: Record<string, unknown> | undefined,
  options: { signedIn?: boolean } = {},
) {
  const actions: { type: string; payload?: any }[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as any);
    return next(action);
  };
  const sagas = createSagaMiddleware();
  const store = createStore(rootReducer, applyMiddleware(recorder, sagas));
  sagas.run(function* () {
    yield all(createUserSagas(providers));
  });
  if (options.signedIn) {
    store.dispatch(
      success({ source: 'login', data: { auth: { token: 't' }, user: { profile, preferences } } }),
    );
  } else {
    store.dispatch(putUser({ profile, preferences: preferences as any }));
  }
  actions.length = 0;
  const post = vi.spyOn(Client, 'post').mockResolvedValue({ data: {} } as any);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, actions, post, wrapper };
}

describe('useSyncedBooleanPreference', () => {
  it.each([
    ['stored "1"', { hide_kana: '1' }, undefined, true],
    ['stored "0"', { hide_kana: '0' }, '1', false],
    ['absent with default "1"', {}, '1', true],
    ['absent with default true', {}, true, false],
    ['absent with default false', {}, false, false],
    ['absent without default', {}, undefined, false],
    ['empty with default "1"', { hide_kana: '' }, '1', true],
    ['without any preferences, default "1"', undefined, '1', true],
  ])('%s reads %s', (_case, preferences, fallback, expected) => {
    const { wrapper } = setup(preferences);
    const { result } = renderHook(() => useSyncedBooleanPreference('hide_kana', fallback), {
      wrapper,
    });
    expect(result.current[0]).toBe(expected);
  });

  it('turned on while signed out stores "1" and sends nothing', () => {
    const { wrapper, store, post } = setup({ hide_kana: '0' });
    const { result } = renderHook(() => useSyncedBooleanPreference('hide_kana'), { wrapper });
    act(() => result.current[1](true));
    expect(result.current[0]).toBe(true);
    expect(store.getState().user.preferences.hide_kana).toBe('1');
    expect(post).not.toHaveBeenCalled();
  });

  it('turned off while signed in sends "0"', () => {
    const { wrapper, post } = setup({ hide_kana: '1' }, { signedIn: true });
    const { result } = renderHook(() => useSyncedBooleanPreference('hide_kana'), { wrapper });
    act(() => result.current[1](false));
    expect(result.current[0]).toBe(false);
    expect(post).toHaveBeenCalledWith('v2/user/update-preferences', { hide_kana: '0' });
  });
});

describe('useSyncedPreference and usePreferenceValue', () => {
  it.each([
    [{ daily_points_goal: 0 }, 100],
    [{ daily_points_goal: null }, 100],
    [{}, 100],
    [{ daily_points_goal: 250 }, 250],
  ])('daily_points_goal with %j reads %s', (preferences, expected) => {
    const { wrapper } = setup(preferences);
    const { result } = renderHook(() => useSyncedPreference('daily_points_goal', 100), {
      wrapper,
    });
    expect(result.current[0]).toBe(expected);
  });

  it('writes through the single-key flow', () => {
    const { wrapper, actions, post } = setup({ daily_points_goal: 100 }, { signedIn: true });
    const { result } = renderHook(() => useSyncedPreference('daily_points_goal', 100), {
      wrapper,
    });
    act(() => result.current[1](300));
    expect(result.current[0]).toBe(300);
    expect(actions[0]).toEqual({
      type: 'User/ASYNC_UPDATE_PREFERENCE',
      payload: { preferenceKey: 'daily_points_goal', preference: 300 },
    });
    expect(post).toHaveBeenCalledWith('v2/user/update-preferences', { daily_points_goal: 300 });
  });

  it('usePreferenceValue falls back to its default', () => {
    const { wrapper } = setup({ show_legacy_vocabulary_system: false });
    const { result } = renderHook(() => usePreferenceValue('show_legacy_vocabulary_system', '0'), {
      wrapper,
    });
    expect(result.current).toBe('0');
  });

  it('usePreference changes the device copy only', () => {
    const { wrapper, actions, post } = setup({}, { signedIn: true });
    const { result } = renderHook(() => usePreference('verbose_speech_logging', 0), { wrapper });
    act(() => result.current[1](1));
    expect(result.current[0]).toBe(1);
    expect(actions.map((a) => a.type)).toEqual(['User/UPDATE_PREFERENCES']);
    expect(post).not.toHaveBeenCalled();
  });
});

describe('useSyncedCoursePreference', () => {
  it('without an active course reads and writes the entry of course 0', () => {
    const { wrapper, actions } = setup({ courses: { 0: { flashcard_ws_front: [1] } } });
    const { result } = renderHook(() => useSyncedCoursePreference('flashcard_ws_front', [5]), {
      wrapper,
    });
    expect(result.current[0]).toEqual([1]);
    act(() => result.current[1]([4]));
    expect(actions[0]).toEqual({
      type: 'User/ASYNC_UPDATE_COURSE_PREFERENCES',
      payload: { courseId: 0, preferences: { flashcard_ws_front: [4] } },
    });
    expect(result.current[0]).toEqual([4]);
  });

  it('follows the active course, with the default for a course without the key', () => {
    const spanish = courseCatalog.find((row) => row.id === 13)!;
    const { wrapper, store } = setup({ courses: { 0: { tutor_speed: 2 } } });
    const { result } = renderHook(() => useSyncedCoursePreference('tutor_speed', 1), {
      wrapper,
    });
    expect(result.current[0]).toBe(2);
    act(() => {
      store.dispatch(setActiveCourseAndProduct(spanish, spanish.products[0]));
    });
    expect(result.current[0]).toBe(1);
  });
});
