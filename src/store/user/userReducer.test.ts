/*
 * Pins down how the user slice reacts to its actions, by running the real reducer on plain states
 * and comparing the results. `run` folds a series of actions over a state, and the shared fixtures
 * supply a learner, a rank and a dashboard answer. `toBe` is used where the reducer must hand back
 * the same object, `toEqual` where the content matters. The last test checks the naming of the
 * whole action family.
 */
import { REHYDRATE } from 'redux-persist';
import { describe, expect, it } from 'vitest';
import { dashboardRequestSuccess } from '../dashboard/actions';
import { visit } from '../lesson/actions';
import * as A from './actions';
import { initialState, userReducer } from './userReducer';
import type { User } from './types';

type Action = Parameters<typeof userReducer>[1];
/**
 * `reduce` also passes an index and the array, which the two-parameter reducer ignores. Without
 * actions the given state comes back itself.
 */
const run = (state: User, ...actions: Action[]) => actions.reduce(userReducer, state);

/**
 * The six values are distinct and non-zero, so a swapped or reset counter shows up in a
 * comparison.
 */
const stats = {
  dailyPoints: 10,
  totalPoints: 500,
  longestStreak: 4,
  currentStreak: 2,
  position: 7,
  totalPositions: 90,
};
const rank = { rankName: 'Silver', badgeUrl: 'https://badges.test/silver.png' };
const profile = {
  id: 1,
  email: 'a@b.c',
  first_name: 'A',
  last_name: 'B',
  username: 'ab',
  hash: 'h',
};

/**
 * Puts the user beside the dashboard data, where the reducer looks for it under the action's
 * nested payload. The cast lets tests pass a partial user or none.
 */
const dashboardAnswer = (user: unknown) =>
  dashboardRequestSuccess(
    {
      dashboard: { modules: [], suggestedLessonId: null, archived_lessons_available: false },
      user,
    } as any,
    1,
  );

describe('restore and sign-out', () => {
  it('a stored user comes back as stored, with request marks cleared and not yet synced', () => {
    const stored = {
      ...initialState,
      profile,
      requestStatus: { account: 'loading' },
      hasSyncedThisSession: true,
      lastAccessedCourses: [{ course_id: 13, product_id: 1 }],
    };
    // Drops one field from the stored record, so the test can tell whether a restore fills gaps.
    const { showSignupModal: _dropped, ...withoutField } = stored;
    const restored = userReducer(initialState, {
      type: REHYDRATE,
      payload: { user: withoutField },
    });
    // The stored 'loading' mark and the true sync flag must both lose against the reset values.
    expect(restored).toEqual({ ...withoutField, requestStatus: {}, hasSyncedThisSession: false });
    // Missing fields are not refilled from the initial record.
    expect(restored).not.toHaveProperty('showSignupModal');
  });

  it('a restore without a stored user leaves the slice unchanged', () => {
    // Identity matters here: an unchanged reference tells selectors and subscribers that nothing
    // happened.
    expect(userReducer(initialState, { type: REHYDRATE, payload: undefined })).toBe(initialState);
    expect(userReducer(initialState, { type: REHYDRATE, payload: { auth: {} } })).toBe(
      initialState,
    );
  });

  it('"Auth/LOGOUT" after any history gives exactly the initial record', () => {
    // Touches profile, stats, the modal flag, a request mark, preferences and visited courses, so
    // that a field surviving sign-out would be noticed.
    const busy = run(
      initialState,
      { type: 'Auth/SUCCESS', payload: { source: 'login', data: { user: { profile, stats } } } },
      A.hideSignupModal(),
      A.startLoading({ key: 'avatar' }),
      A.updatePreferences({ hide_kana: '1' }),
      visit({ lessonId: 4, productId: 1 }),
    );
    const out = userReducer(busy, { type: 'Auth/LOGOUT', payload: true });
    expect(out).toEqual(initialState);
    expect(out.showSignupModal).toBe(true);
    expect(out.products).toEqual({ paid: [], trial: [] });
    // The content equals the initial record, but the nested object is a new one, so two sign-outs
    // share no arrays with the exported constant.
    expect(out.products).not.toBe(initialState.products);
  });
});

describe('merging the service user', () => {
  it('replaces top-level keys whole and keeps the client bookkeeping', () => {
    const before = run(
      { ...initialState, preferences: { a: '1', b: '0' } },
      A.startLoading({ key: 'account' }),
    );
    // The keys a and b disappear because `preferences` is replaced, not merged key by key. The
    // request mark stays, since the incoming record does not name it.
    const after = userReducer(before, A.syncBasicUser({ preferences: { c: '1' }, isGuest: true }));
    expect(after.preferences).toEqual({ c: '1' });
    expect(after.isGuest).toBe(true);
    expect(after.requestStatus).toEqual({ account: 'loading' });
    // A basic sync does not count as the session's sync; the product sync below does.
    expect(after.hasSyncedThisSession).toBe(false);
  });

  it('a sync without stats keeps them; one with stats replaces them whole', () => {
    const before = { ...initialState, stats: { ...stats, extra: 1 } as any };
    // Without incoming stats even the reference is kept.
    expect(userReducer(before, A.syncBasicUser({ isAdmin: true })).stats).toBe(before.stats);
    const replaced = userReducer(before, A.syncBasicUser({ stats: { ...stats, totalPoints: 9 } }));
    // The `extra` key is gone, which a merge of the old and new stats would have kept.
    expect(replaced.stats).toEqual({ ...stats, totalPoints: 9 });
  });

  it('the product sync answer merges its user and marks the session synced', () => {
    const after = userReducer(
      initialState,
      A.syncUserAndProduct(1, { user: { profile }, suggestedLessonId: 3 }),
    );
    expect(after.profile).toEqual(profile);
    expect(after.hasSyncedThisSession).toBe(true);
  });
});

describe('the rank-up notice', () => {
  it('stays through a dashboard answer until it is removed', () => {
    // Showing the notice also switches the badge to that of the new rank.
    const pending = userReducer({ ...initialState, stats }, A.showRankUpgradeNotification(rank));
    expect(pending.stats.newRank).toEqual(rank);
    expect(pending.badgeUrl).toBe(rank.badgeUrl);

    const fresh = { ...stats, totalPoints: 600 };
    const answered = userReducer(
      pending,
      dashboardAnswer({ badge_url: 'https://badges.test/gold.png', stats: fresh }),
    );
    // The counters come from the answer, with totalPoints now 600, while the notice is carried
    // over from the old stats. The badge follows the answer even though the Silver notice is still
    // pending.
    expect(answered.stats).toEqual({ ...fresh, newRank: rank });
    expect(answered.badgeUrl).toBe('https://badges.test/gold.png');

    // A basic sync reaches the same rule through the general merge, not through the dashboard
    // branch.
    const synced = userReducer(answered, A.syncBasicUser({ stats }));
    expect(synced.stats.newRank).toEqual(rank);

    const removed = userReducer(synced, A.removeRankUpgradeNotification());
    expect(removed.stats).toEqual(stats);
    // `toEqual` would accept a `newRank` key holding undefined, so the absence of the key is
    // checked separately.
    expect(removed.stats).not.toHaveProperty('newRank');
  });

  it('a dashboard answer without a user record changes nothing', () => {
    expect(userReducer(initialState, dashboardAnswer(undefined))).toBe(initialState);
  });
});

describe('statistics', () => {
  // Each row pairs an action with the counters it should change; the action's JSON becomes part of
  // the test name.
  it.each([
    [A.updateLeaderboardPosition(3, 40), { position: 3, totalPositions: 40 }],
    [A.updateStreak(5, 9), { currentStreak: 5, longestStreak: 9 }],
    [A.updateDailyPoints(70), { dailyPoints: 70 }],
    [A.updateStats({ dailyPoints: 1, totalPoints: 2 }), { dailyPoints: 1, totalPoints: 2 }],
  ])('%j updates only its counters', (action, changed) => {
    // Spreading the expected change over the fixture also proves that the remaining counters kept
    // their values.
    expect(userReducer({ ...initialState, stats }, action).stats).toEqual({ ...stats, ...changed });
  });
});

describe('preferences', () => {
  const flashcards = { flashcard_ws_front: [5], flashcard_ws_back: [1] };

  it('changes nothing while the preferences are absent', () => {
    // The cast is needed because the `User` type requires `preferences`.
    const bare = { ...initialState, preferences: undefined } as unknown as User;
    for (const action of [
      A.updateFlashcardPreferences(13, flashcards),
      A.asyncUpdateCoursePreferences({ courseId: 13, preferences: { x: '1' } }),
      A.updateDailyPointsGoal(50),
      A.updateVantorDifficulty('hard'),
    ]) {
      expect(userReducer(bare, action)).toBe(bare);
    }
    // The general update is the exception: it starts from an empty record and does not wait for
    // loaded preferences.
    expect(userReducer(bare, A.updatePreferences({ a: '1' })).preferences).toEqual({ a: '1' });
  });

  it('course entries are created with the courses map and keep their other keys', () => {
    // Starts without a `courses` map, so the reducer has to create both the map and the entry for
    // 13.
    let state = userReducer(
      { ...initialState, preferences: { hide_kana: '1' } },
      A.updateFlashcardPreferences(13, flashcards),
    );
    expect(state.preferences).toEqual({ hide_kana: '1', courses: { 13: flashcards } });
    state = userReducer(
      state,
      A.asyncUpdateCoursePreferences({ courseId: 13, preferences: { tutor: '2' } }),
    );
    // The second write lands in the entry made by the first, so the flashcard sides and `tutor`
    // stand together.
    expect(state.preferences.courses![13]).toEqual({ ...flashcards, tutor: '2' });
  });

  it('goal, difficulty and the forum switch are written into the preferences', () => {
    // The empty `courses` map expected below comes from the forum switch; the goal and difficulty
    // updates do not add one.
    const state = run(
      { ...initialState, preferences: { a: '1' } },
      A.updateDailyPointsGoal(150),
      A.updateVantorDifficulty('easy'),
      A.updateForumNotificationsPreferences('1'),
    );
    expect(state.preferences).toEqual({
      a: '1',
      daily_points_goal: 150,
      voice_recognition_difficulty: 'easy',
      send_forum_notifications: '1',
      courses: {},
    });
  });
});

describe('profile, request marks and flags', () => {
  it('updateProfile needs a profile, and then clears the missing-field flags', () => {
    const flagged = { ...initialState, hasMissingName: true, hasMissingPassword: true };
    // Without a profile the update is dropped as a whole, so the flags stay true as well.
    expect(userReducer(flagged, A.updateProfile({ first_name: 'Z' }))).toBe(flagged);
    const updated = userReducer({ ...flagged, profile }, A.updateProfile({ first_name: 'Z' }));
    expect(updated.profile).toEqual({ ...profile, first_name: 'Z' });
    expect([updated.hasMissingName, updated.hasMissingPassword]).toEqual([false, false]);
  });

  it('request marks move between loading, error and idle', () => {
    // `courseSelectionError` takes no key and marks 'courseSelection', next to the independent
    // 'avatar' mark.
    let state = run(initialState, A.startLoading({ key: 'avatar' }), A.courseSelectionError());
    expect(state.requestStatus).toEqual({ avatar: 'loading', courseSelection: 'error' });
    state = run(state, A.errorLoading({ key: 'avatar' }));
    expect(state.requestStatus.avatar).toBe('error');
    state = userReducer(state, A.stopLoading({ key: 'avatar' }));
    expect(state.requestStatus).toEqual({ courseSelection: 'error' });
    // Idle is the absence of a key, so stopping something that is not marked has nothing to
    // change.
    expect(userReducer(state, A.stopLoading({ key: 'account' }))).toBe(state);
  });

  // The reducer has no case for these. A single preference, for instance, enters the slice through
  // the `updatePreferences` action that its saga puts.
  it.each([
    A.updateExtraProfile({ a: 1 }),
    A.sagaSyncUser(),
    A.asyncUpdatePreference('hide_kana', '1'),
    A.asyncGetNotifications(13),
  ])('%j leaves the slice unchanged', (action) => {
    expect(userReducer(initialState, action)).toBe(initialState);
  });
});

describe('last accessed courses', () => {
  it('visits of courses A, B, A keep A then B, one entry per course', () => {
    // Products 1 and 6 belong to Spanish (13); 3 to French (7).
    const state = run(
      initialState,
      visit({ lessonId: 1, productId: 1 }),
      visit({ lessonId: 2, productId: 3 }),
      visit({ lessonId: 3, productId: 6 }),
    );
    expect(state.lastAccessedCourses).toEqual([
      { course_id: 13, product_id: 6 },
      { course_id: 7, product_id: 3 },
    ]);
  });

  it('a product of no catalog course changes nothing', () => {
    expect(userReducer(initialState, visit({ lessonId: 1, productId: 2 }))).toBe(initialState);
  });
});

it('the family has 35 types, one creator each', () => {
  // Sorts the module's exports by kind: strings are action types, functions are creators. Adding
  // or removing either changes a count below.
  const types = Object.entries(A).filter(([, value]) => typeof value === 'string');
  const creators = Object.entries(A).filter(([, value]) => typeof value === 'function');
  expect(types).toHaveLength(35);
  expect(creators).toHaveLength(35);
  expect(A.ERROR_LOADING).toBe('user/ERROR_LOADING');
  for (const [name, type] of types) {
    // The expected text is built from the export name, so UPDATE_STREAK must be
    // 'User/UPDATE_STREAK'. ERROR_LOADING has a lower-case prefix and is checked on its own above.
    if (name !== 'ERROR_LOADING') expect(type).toBe(`User/${name}`);
  }
});
