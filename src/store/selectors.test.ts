/*
 * Checks the store selectors against the real slice reducers instead of hand-written state. Each
 * test builds its own store, reads the initial state or fills the lesson entities through
 * `updateEntity`, and compares what the selectors return. Slice selectors must give back the
 * stored record itself, while the list selectors are checked for content, order and their answer
 * for a lesson without rows.
 */
import { combineReducers, createStore } from 'redux';
import { describe, expect, it } from 'vitest';
import { authReducer } from './auth/authReducer';
import { dashboardReducer } from './dashboard/dashboardReducer';
import { updateEntity } from './lesson/actions';
import { lessonReducer } from './lesson/lessonReducer';
import type { LessonComponentEntry } from './lesson/types';
import { preferencesReducer } from './preferences/preferencesReducer';
import type { RootState } from './rootReducer';
import * as S from './selectors';
import { userReducer } from './user/userReducer';

function freshStore() {
  // Only the slices that the selectors read are mounted; `app`, `playlist` and `outbox` are left
  // out.
  const reducer = combineReducers({
    auth: authReducer,
    dashboard: dashboardReducer,
    user: userReducer,
    lesson: lessonReducer,
    preferences: preferencesReducer,
  });
  // The cast goes through `unknown` because the state lacks those three slices. A selector that
  // read one of them would compile here and find undefined.
  return createStore(reducer) as unknown as {
    getState: () => RootState;
    dispatch: (action: { type: string; payload?: unknown }) => void;
  };
}

/**
 * The payload repeats the entry's id, so a test can still tell the rows apart after
 * `getGlosslyVideos` has reduced them to their payloads.
 */
const video = (
  id: number,
  status: string,
  caption: string | undefined,
  type = 'video',
): LessonComponentEntry => ({ id, type, status, component: { id, file: `v${id}.mp4`, caption } });

describe('on a fresh store', () => {
  it('gives empty product lists, no profile and no active course or product', () => {
    const state = freshStore().getState();
    expect(S.userProductsSelector(state)).toEqual({ paid: [], trial: [] });
    expect(S.userPaidProductsSelector(state)).toEqual([]);
    expect(S.userProfileSelector(state)).toBeUndefined();
    expect(S.activeCourseSelector(state)).toBeUndefined();
    expect(S.activeProductSelector(state)).toBeUndefined();
    expect(S.hasSyncedThisSessionSelector(state)).toBe(false);
    expect(S.userPreferencesSelector(state)).toEqual({});
    expect(S.dashboardSelector(state)).toMatchObject({ products: {}, tickets: {} });
    expect(S.dashboardProductsSelector(state)).toEqual({});
    expect(S.authSelector(state)).toMatchObject({ status: 'loggedout', token: '' });
  });

  it('slice selectors return the stored records themselves', () => {
    const state = freshStore().getState();
    expect(S.userSelector(state)).toBe(state.user);
    expect(S.lessonSelector(state)).toBe(state.lesson);
    expect(S.preferencesSelector(state)).toBe(state.preferences);
    expect(S.userSelector(state)).toBe(S.userSelector(state));
  });
});

describe('lesson list selectors', () => {
  it('lessonPhrasesSelector keeps lesson order and an empty place for a missing phrase', () => {
    const store = freshStore();
    expect(S.lessonPhrasesSelector(store, 4)).toEqual([]);
    // Id 9 has no phrase row and the ids are not in numeric order, so lesson order differs from
    // key order: [2, 9, 1] becomes phrase 2, undefined, phrase 1.
    store.dispatch(
      updateEntity({
        lesson_phrase_ids: { 4: [2, 9, 1] },
        phrases: { 1: { id: 1 }, 2: { id: 2 } } as any,
      }),
    );
    const first = S.lessonPhrasesSelector(store, 4);
    expect(first).toEqual([{ id: 2 }, undefined, { id: 1 }]);
    expect(first).toHaveLength(3);
    const second = S.lessonPhrasesSelector(store, 4);
    expect(second).toEqual(first);
    // The selector maps the ids again on every call, so equal content still arrives as a new
    // array.
    expect(second).not.toBe(first);
  });

  it('glosslyVideosSelector keeps only live videos with a caption, in lesson order', () => {
    const store = freshStore();
    expect(S.glosslyVideosSelector(store, 4)).toEqual([]);
    // Rows 2 to 5 each break one condition: 2 is not live, 3 has an empty caption, 4 has none and
    // 5 is not a video. That leaves 1 and 6.
    const components = [
      video(1, 'live', 'Hola'),
      video(2, 'draft', 'Adiós'),
      video(3, 'live', ''),
      video(4, 'live', undefined),
      video(5, 'live', 'Gracias', 'image'),
      video(6, 'live', 'Buenas'),
    ];
    store.dispatch(updateEntity({ lesson_components: { 4: components } }));
    expect(S.glosslyVideosSelector(store, 4).map((c) => c.id)).toEqual([1, 6]);
    expect(S.getGlosslyVideos(components).map((c) => c.id)).toEqual([1, 6]);
    expect(S.getGlosslyVideos(undefined)).toEqual([]);
  });
});
