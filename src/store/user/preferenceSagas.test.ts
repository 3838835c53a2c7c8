import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { courseCatalog } from '@/foundation/catalog';
import { TOAST } from '@/store/actions';
import { success } from '@/store/auth';
import { setActiveCourseAndProduct } from '@/store/preferences';
import {
  createFlowStore,
  requestsSince,
  signInDemo,
  startService,
} from '@/store/testing/flowHarness';
import type { SampleService } from '../../../sample-service/server';
import { DEMO_EMAIL } from '../../../sample-service/db';
import {
  ERROR_LOADING,
  START_LOADING,
  STOP_LOADING,
  UPDATE_PREFERENCES,
  asyncUpdateCoursePreferences,
  asyncUpdatePreference,
  asyncUpdatePreferences,
  put as putUser,
  updateDailyPointsGoal,
  updateFlashcardPreferences,
  updatePreferences,
  updateVantorDifficulty,
} from './actions';
import {
  asyncUpdatePreference as singleKeyFlow,
  asyncUpdatePreferences as severalKeyFlow,
  updateCoursePreferences as courseFlow,
  updateDailyPointsGoal as dailyGoalFlow,
  updateFlashcardPreferences as flashcardFlow,
  updateVantorDifficulty as difficultyFlow,
} from './preferenceSagas';
import { createUserSagas } from './userSagas';

const SPANISH = courseCatalog.find((row) => row.id === 13)!;
const PATH = 'v2/user/update-preferences';

let service: SampleService;
beforeEach(async () => {
  service = await startService();
});
afterEach(() => service.close());

const servicePreferences = () => service.db.accounts.get(DEMO_EMAIL)!.user.preferences;

const providers = {
  getDeviceInfo: () => ({
    device_uuid: 'u',
    platform: 'android',
    version: '14',
    app_version: '1.0.0',
    deviceId: 'm',
    brand: 'b',
  }),
  getTimeZone: () => 'Europe/Berlin',
};

async function store(options: { signedIn?: boolean; hash?: boolean } = {}) {
  const answer = await signInDemo(service);
  const harness = createFlowStore(createUserSagas(providers));
  if (options.signedIn !== false) {
    harness.store.dispatch(success({ source: 'login', data: answer }));
  } else {
    // Signed out, but the user record (and its preferences) is still there.
    harness.store.dispatch(putUser(answer.user));
  }
  if (options.hash === false) {
    harness.store.dispatch(putUser({ profile: { ...answer.user.profile, hash: '' } }));
  }
  harness.store.dispatch(setActiveCourseAndProduct(SPANISH, SPANISH.products[0]));
  harness.clear();
  return harness;
}

const preferences = (harness: Awaited<ReturnType<typeof store>>) =>
  harness.store.getState().user.preferences as Record<string, any>;

const sent = (from: number) =>
  service.requests
    .slice(from)
    .filter((r) => r.path === PATH)
    .map((r) => r.body);

describe('single-key write', () => {
  it('shows the change at once and sends it', async () => {
    const harness = await store();
    const from = service.requests.length;
    const flow = harness.run(singleKeyFlow, asyncUpdatePreference('hide_kana', '1'));
    expect(preferences(harness).hide_kana).toBe('1');
    await flow;
    expect(sent(from)).toEqual([{ hide_kana: '1' }]);
    expect(servicePreferences().hide_kana).toBe('1');
    expect(harness.types()).toEqual([UPDATE_PREFERENCES]);
  });

  it('while signed out keeps the change on the device and sends nothing', async () => {
    const harness = await store({ signedIn: false });
    const from = service.requests.length;
    await harness.run(singleKeyFlow, asyncUpdatePreference('flashcard_volume', '1'));
    expect(preferences(harness).flashcard_volume).toBe('1');
    expect(requestsSince(service, from)).toEqual([]);
    expect(harness.types()).toEqual([UPDATE_PREFERENCES]);
  });

  it.each([
    ['a key that had a value gets it back', { hide_kana: '0' }, { hide_kana: '0' }],
    ['a key that had none is removed', {}, {}],
  ])('after a failure %s', async (_case, before, after) => {
    const harness = await store();
    harness.store.dispatch(putUser({ preferences: { daily_points_goal: 100, ...before } }));
    harness.clear();
    service.setFault(`POST ${PATH}`, {
      status: 422,
      body: { message: 'Invalid', errors: { hide_kana: ['That value is not allowed.'] } },
      times: 1,
    });
    await harness.run(singleKeyFlow, asyncUpdatePreference('hide_kana', '1'));
    expect(preferences(harness)).toEqual({ daily_points_goal: 100, ...after });
    expect(harness.ofType(TOAST).map((a) => a.payload)).toEqual([
      { type: 'error', message: 'That value is not allowed.' },
    ]);
  });

  it('after a failure leaves a key that changed again meanwhile', async () => {
    const harness = await store();
    harness.store.dispatch(putUser({ preferences: { hide_kana: '0', hide_english: '0' } }));
    service.setFault(`POST ${PATH}`, { status: 500, times: 1 });
    const flow = harness.run(singleKeyFlow, asyncUpdatePreference('hide_kana', '1'));
    harness.store.dispatch(updatePreferences({ hide_kana: '1-from-sync', hide_english: '1' }));
    await flow;
    expect(preferences(harness)).toEqual({ hide_kana: '1-from-sync', hide_english: '1' });
    expect(harness.ofType(TOAST)[0].payload).toEqual({
      type: 'error',
      message: 'Injected 500',
    });
  });
});

describe('several-key write', () => {
  it('reports "Updated preferences" once the service has the write', async () => {
    const harness = await store();
    const from = service.requests.length;
    await harness.run(
      severalKeyFlow,
      asyncUpdatePreferences({ hide_kana: '1', hide_english: '1' }),
    );
    expect(sent(from)).toEqual([{ hide_kana: '1', hide_english: '1' }]);
    expect(harness.types()).toEqual([START_LOADING, UPDATE_PREFERENCES, STOP_LOADING, TOAST]);
    expect(harness.ofType(TOAST)[0].payload).toEqual({
      type: 'success',
      message: 'Updated preferences',
    });
    expect(harness.store.getState().user.requestStatus).toEqual({});
  });

  it('while signed out changes the device copy, sends nothing and reports nothing', async () => {
    const harness = await store({ signedIn: false });
    const from = service.requests.length;
    await harness.run(severalKeyFlow, asyncUpdatePreferences({ hide_kana: '1' }));
    expect(requestsSince(service, from)).toEqual([]);
    expect(harness.types()).toEqual([START_LOADING, UPDATE_PREFERENCES, STOP_LOADING]);
    expect(preferences(harness).hide_kana).toBe('1');
  });

  it('after a failure restores each key exactly and marks the account request failed', async () => {
    const harness = await store();
    harness.store.dispatch(putUser({ preferences: { hide_kana: '0', daily_points_goal: 100 } }));
    harness.clear();
    service.setFault(`POST ${PATH}`, { drop: true, times: 1 });
    await harness.run(
      severalKeyFlow,
      asyncUpdatePreferences({ hide_kana: '1', hide_english: '1' }),
    );
    expect(preferences(harness)).toEqual({ hide_kana: '0', daily_points_goal: 100 });
    expect(harness.types()).toEqual([
      START_LOADING,
      UPDATE_PREFERENCES,
      TOAST,
      'User/PUT',
      ERROR_LOADING,
    ]);
    expect(harness.ofType(TOAST)[0].payload).toEqual({
      type: 'error',
      message: "Kestro Languages didn't answer. Please try again.",
    });
    expect(harness.store.getState().user.requestStatus).toEqual({ account: 'error' });
  });
});

describe('per-course writes', () => {
  it('sends both flashcard lists as JSON texts with the course id', async () => {
    const harness = await store();
    const from = service.requests.length;
    const front = [5];
    const back = [5, 1];
    const action = updateFlashcardPreferences(13, {
      flashcard_ws_front: front,
      flashcard_ws_back: back,
    });
    harness.store.dispatch(action);
    await vi.waitFor(() => expect(servicePreferences().courses[13]).toBeDefined());
    expect(sent(from)).toEqual([
      {
        flashcard_ws_front: { value: '[5]', course: 13 },
        flashcard_ws_back: { value: '[5,1]', course: 13 },
      },
    ]);
    expect(servicePreferences().courses[13]).toEqual({
      flashcard_ws_front: [5],
      flashcard_ws_back: [5, 1],
    });
  });

  it('sends every key of a course write', async () => {
    const harness = await store();
    const from = service.requests.length;
    const action = asyncUpdateCoursePreferences({
      courseId: 13,
      preferences: { tutor_speed: 0.75, flashcard_ws_front: [1] },
    });
    await harness.run(courseFlow, action);
    expect(sent(from)).toEqual([
      {
        tutor_speed: { value: '0.75', course: 13 },
        flashcard_ws_front: { value: '[1]', course: 13 },
      },
    ]);
  });

  it.each([
    ['signed out', { signedIn: false }],
    ['without a profile hash', { hash: false }],
  ])('send nothing %s', async (_case, options) => {
    const harness = await store(options);
    const from = service.requests.length;
    await harness.run(
      flashcardFlow,
      updateFlashcardPreferences(13, { flashcard_ws_front: [1], flashcard_ws_back: [5] }),
    );
    await harness.run(
      courseFlow,
      asyncUpdateCoursePreferences({ courseId: 13, preferences: { a: 1 } }),
    );
    expect(requestsSince(service, from)).toEqual([]);
  });

  it('toast the failure of a flashcard write and keep the lists', async () => {
    const harness = await store();
    const action = updateFlashcardPreferences(13, {
      flashcard_ws_front: [1],
      flashcard_ws_back: [5],
    });
    service.setFault(`POST ${PATH}`, { status: 500, times: 1 });
    harness.store.dispatch(action);
    await harness.waitForAction(TOAST);
    expect(harness.types()).toEqual(['User/UPDATE_FLASHCARD_PREFERENCE', TOAST]);
    expect(preferences(harness).courses[13].flashcard_ws_back).toEqual([5]);
  });
});

describe('daily goal and difficulty writes', () => {
  it('send their key when the profile has a hash, and toast a failure', async () => {
    const harness = await store();
    const from = service.requests.length;
    await harness.run(dailyGoalFlow, updateDailyPointsGoal(250));
    await harness.run(difficultyFlow, updateVantorDifficulty('advanced'));
    expect(sent(from)).toEqual([
      { daily_points_goal: 250 },
      { voice_recognition_difficulty: 'advanced' },
    ]);
    service.setFault(`POST ${PATH}`, { status: 500, times: 1 });
    await harness.run(dailyGoalFlow, updateDailyPointsGoal(300));
    expect(harness.ofType(TOAST).map((a) => a.payload.type)).toEqual(['error']);
  });

  it('send nothing without a hash', async () => {
    const harness = await store({ hash: false });
    const from = service.requests.length;
    await harness.run(dailyGoalFlow, updateDailyPointsGoal(250));
    await harness.run(difficultyFlow, updateVantorDifficulty('advanced'));
    expect(requestsSince(service, from)).toEqual([]);
  });
});
