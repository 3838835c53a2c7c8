import { applyMiddleware, combineReducers, createStore, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all } from 'redux-saga/effects';
import { AxiosError, type AxiosResponse } from 'axios';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Client } from '@/foundation/client';
import { genericErrorText } from '@/foundation/errors';
import { handleRequestError } from '@/store/auth';
import { answered } from '@/store/testing/flowHarness';
import { lessonReducer } from '../lesson/lessonReducer';
import { userReducer } from '../user/userReducer';
import { startSampleService, type SampleService } from '../../../sample-service/server';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../sample-service/db';
import { asyncAdminDashboardRequest, asyncDashboardRequest } from './actions';
import { dashboardReducer } from './dashboardReducer';
import { dashboardSagas } from './dashboardSagas';

vi.mock('@/store/auth', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/store/auth')>();
  return { ...real, handleRequestError: vi.fn(real.handleRequestError) };
});

interface Recorded {
  type: string;
  payload?: any;
}

function createDashboardStore() {
  const actions: Recorded[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as Recorded);
    return next(action);
  };
  const sagas = createSagaMiddleware();
  const reducer = combineReducers({
    dashboard: dashboardReducer,
    lesson: lessonReducer,
    user: userReducer,
  });
  const store = createStore(reducer, applyMiddleware(recorder, sagas));
  sagas.run(function* () {
    yield all(dashboardSagas);
  });
  const types = () => actions.map((a) => a.type);
  const settled = (count = 1) =>
    vi.waitFor(
      () => {
        const done = types().filter(
          (t) => t === 'Dashboard/REQUEST_SUCCESS' || t === 'Dashboard/REQUEST_FAIL',
        );
        if (done.length < count) throw new Error('waiting for the dashboard answer');
      },
      { timeout: 3000, interval: 2 },
    );
  return { store, actions, types, settled };
}

describe('dashboard flow against the sample service', () => {
  let service: SampleService;

  beforeAll(async () => {
    service = await startSampleService({ testControls: true });
    Client.setBaseUrl(`${service.url}/api/`);
    const answer = await fetch(`${service.url}/api/v2/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD, source: 'web' }),
    });
    Client.setToken((await answer.json()).auth.token);
  });
  afterAll(() => service.close());
  afterEach(() => {
    service.clearFaults();
    vi.mocked(handleRequestError).mockClear();
  });

  const demo = () => service.db.accounts.get(DEMO_EMAIL)!.user;

  it('loads the published dashboard into the three slices', async () => {
    const { store, types, settled } = createDashboardStore();
    const from = service.requests.length;
    store.dispatch(asyncDashboardRequest({ productId: 1, timezone: 'Europe/Berlin' }));
    expect(store.getState().dashboard.products[1]).toEqual({ status: 'loading' });
    await settled();

    const request = service.requests[from];
    expect(`${request.method} ${request.path}`).toBe('GET v2/product/1/dashboard');
    expect(Object.fromEntries(new URLSearchParams(request.query))).toEqual({
      timezone: 'Europe/Berlin',
      v: '3',
    });
    expect(types()).toEqual([
      'Dashboard/ASYNC_REQUEST',
      'Dashboard/REQUEST_START',
      'Dashboard/REQUEST_SUCCESS',
    ]);

    const { dashboard, lesson, user } = store.getState();
    const entry = dashboard.products[1];
    if (entry.status !== 'loaded') throw new Error('not loaded');
    expect(entry.loadedView).toBe('published');
    expect(entry.data.modules.length).toBeGreaterThan(0);
    const listed = entry.data.modules.flatMap((m) => m.grouped_lessons.flatMap((g) => g.lessons));
    for (const id of listed) expect(lesson.entities.lessons[id]?.status).toBe('published');
    expect(lesson.entities.lessons[entry.data.suggestedLessonId!]).toBeDefined();
    expect(user.stats).toEqual(demo().stats);
  });

  it('view "archived" sends view=archived and stores the archived view', async () => {
    const { store, settled } = createDashboardStore();
    const from = service.requests.length;
    store.dispatch(asyncDashboardRequest({ productId: 1, timezone: 'UTC', view: 'archived' }));
    await settled();
    expect(new URLSearchParams(service.requests[from].query).get('view')).toBe('archived');
    const entry = store.getState().dashboard.products[1];
    if (entry.status !== 'loaded') throw new Error('not loaded');
    expect(entry.loadedView).toBe('archived');
    const listed = entry.data.modules.flatMap((m) => m.grouped_lessons.flatMap((g) => g.lessons));
    expect(listed.length).toBeGreaterThan(0);
    for (const id of listed) {
      expect(store.getState().lesson.entities.lessons[id]?.status).toBe('archived');
    }
  });

  it.each([
    [
      '403 whatever the body says',
      { status: 403, body: { error: 'nope', message: 'x', code: 'y' } },
      {
        errorText: 'Your session has expired. Please sign in again.',
        statusCode: 403,
        errorCode: 'session_expired',
      },
      true,
    ],
    [
      '500 with only a message',
      { status: 500, body: { message: 'm' } },
      { errorText: 'm', statusCode: 500, errorCode: 'unknown_error' },
      true,
    ],
    [
      '422 with error and code',
      { status: 422, body: { error: 'bad_view', message: 'm', code: 'invalid' } },
      { errorText: 'bad_view', statusCode: 422, errorCode: 'invalid' },
      true,
    ],
    [
      'no answer at all',
      { drop: true },
      {
        errorText: "Kestro Languages didn't answer. Please try again.",
        statusCode: 0,
        errorCode: 'unknown_error',
      },
      false,
    ],
    [
      'an answer that is not JSON',
      { malformed: true },
      { errorText: genericErrorText, statusCode: 200, errorCode: 'unknown_error' },
      true,
    ],
    [
      'an answer whose modules are not a list',
      { status: 200, body: { dashboard: { modules: { 1: {} } } } },
      { errorText: genericErrorText, statusCode: 200, errorCode: 'unknown_error' },
      true,
    ],
  ])('a failure of %s becomes an error entry', async (_label, fault, expected, handled) => {
    service.setFault('GET v2/product/5/dashboard', { ...fault, times: 1 });
    const { store, actions, settled } = createDashboardStore();
    store.dispatch(asyncDashboardRequest({ productId: 5, timezone: 'UTC' }));
    await settled();
    expect(actions.at(-1)).toEqual({
      type: 'Dashboard/REQUEST_FAIL',
      payload: { ...expected, productId: 5 },
    });
    expect(store.getState().dashboard.products[5]).toEqual({ status: 'error', ...expected });
    expect(vi.mocked(handleRequestError)).toHaveBeenCalledTimes(handled ? 1 : 0);
  });

  it('drops module entries that are not objects, and reads a module without lesson groups', async () => {
    const modules = [null, { id: 7, title: 'Seven', grouped_lessons: [null, { code: 'x' }] }, 3];
    service.setFault('GET v2/product/5/dashboard', {
      status: 200,
      body: { dashboard: { modules, suggestedLessonId: null }, entities: {} },
      times: 1,
    });
    const { store, settled } = createDashboardStore();
    store.dispatch(asyncDashboardRequest({ productId: 5, timezone: 'UTC' }));
    await settled();
    expect(store.getState().dashboard.products[5]).toMatchObject({
      status: 'loaded',
      data: { modules: [{ id: 7, title: 'Seven', grouped_lessons: [{ code: 'x', lessons: [] }] }] },
    });
  });

  it('a disabled account stores the failure and then signs the learner out', async () => {
    demo().disabled = true;
    try {
      const { store, types, settled } = createDashboardStore();
      store.dispatch(asyncDashboardRequest({ productId: 1, timezone: 'UTC' }));
      await settled();
      await vi.waitFor(() => expect(types()).toContain('Auth/LOGOUT'), { interval: 2 });
      expect(types().slice(-2)).toEqual(['Dashboard/REQUEST_FAIL', 'Auth/LOGOUT']);
      expect(store.getState().dashboard.products).toEqual({});
    } finally {
      demo().disabled = false;
    }
  });

  it('a refresh that fails offline keeps the loaded dashboard', async () => {
    const { store, settled } = createDashboardStore();
    store.dispatch(asyncDashboardRequest({ productId: 3, timezone: 'UTC' }));
    await settled(1);
    const loaded = store.getState().dashboard.products[3];
    service.setFault('GET v2/product/3/dashboard', { drop: true, times: 1 });
    store.dispatch(asyncDashboardRequest({ productId: 3, timezone: 'UTC' }));
    expect(store.getState().dashboard.products[3]).toMatchObject({ refreshing: { value: true } });
    await settled(2);
    expect(store.getState().dashboard.products[3]).toEqual(loaded);
  });

  it('the administrator flow requests the admin path, stores "published" and maps every code to "unknown"', async () => {
    demo().isAdmin = true;
    try {
      const { store, settled } = createDashboardStore();
      const from = service.requests.length;
      store.dispatch(asyncAdminDashboardRequest({ productId: 1 }));
      await settled(1);
      expect(service.requests[from].path).toBe('v2/admin/product/1/dashboard');
      expect(service.requests[from].query).toBe('');
      expect(store.getState().dashboard.products[1]).toMatchObject({
        status: 'loaded',
        loadedView: 'published',
      });

      service.setFault('GET v2/admin/product/6/dashboard', {
        status: 403,
        body: { message: 'denied', code: 'forbidden' },
        times: 1,
      });
      store.dispatch(asyncAdminDashboardRequest({ productId: 6 }));
      await settled(2);
      expect(store.getState().dashboard.products[6]).toEqual({
        status: 'error',
        errorText: 'denied',
        statusCode: 403,
        errorCode: 'unknown',
      });
    } finally {
      demo().isAdmin = false;
    }
  });
});

describe('overlapping requests for one product', () => {
  type Settle = { resolve: (body: unknown) => void; reject: (status: number) => void };

  function controlledClient() {
    const pending: Settle[] = [];
    vi.spyOn(Client, 'get').mockImplementation(
      () =>
        new Promise<AxiosResponse>((resolve, reject) => {
          pending.push({
            resolve: (data) => resolve({ data, status: 200 } as AxiosResponse),
            reject: (status) =>
              reject(
                new AxiosError('Request failed', 'ERR_BAD_RESPONSE', undefined, null, {
                  status,
                  data: { message: `failed ${status}` },
                } as AxiosResponse),
              ),
          });
        }),
    );
    return pending;
  }

  afterEach(() => vi.restoreAllMocks());

  const body = (suggestedLessonId: number) => ({
    dashboard: { modules: [], suggestedLessonId, archived_lessons_available: false },
  });

  it.each([
    [
      'an older failure arriving after a newer success',
      (older: Settle, newer: Settle) => {
        newer.resolve(body(2));
        older.reject(500);
      },
      { status: 'loaded', suggestedLessonId: 2 },
    ],
    [
      'an older success arriving after a newer failure',
      (older: Settle, newer: Settle) => {
        newer.reject(500);
        older.resolve(body(1));
      },
      { status: 'error', suggestedLessonId: undefined },
    ],
    [
      'an older success arriving after a newer success',
      (older: Settle, newer: Settle) => {
        newer.resolve(body(2));
        older.resolve(body(1));
      },
      { status: 'loaded', suggestedLessonId: 2 },
    ],
  ])('%s is ignored', async (_label, settle, expected) => {
    const pending = controlledClient();
    const { store, actions } = createDashboardStore();
    store.dispatch(asyncDashboardRequest({ productId: 9, timezone: 'UTC' }));
    store.dispatch(asyncDashboardRequest({ productId: 9, timezone: 'UTC' }));
    expect(pending).toHaveLength(2);
    settle(pending[0], pending[1]);
    await answered(vi.mocked(Client.get), 2);
    const outcomes = actions.filter((a) => /REQUEST_(SUCCESS|FAIL)$/.test(a.type));
    expect(outcomes).toHaveLength(1);
    const entry: any = store.getState().dashboard.products[9];
    expect(entry.status).toBe(expected.status);
    expect(entry.data?.suggestedLessonId).toBe(expected.suggestedLessonId);
  });

  it('an answer that arrives after sign-out is dropped', async () => {
    const pending = controlledClient();
    const { store, types } = createDashboardStore();
    store.dispatch(asyncDashboardRequest({ productId: 1, timezone: 'UTC' }));
    store.dispatch({ type: 'Auth/LOGOUT', payload: true });
    pending[0].resolve(body(1));
    await answered(vi.mocked(Client.get));
    expect(types()).not.toContain('Dashboard/REQUEST_SUCCESS');
    expect(store.getState().dashboard.products).toEqual({});
  });

  it('two stores requesting one product each keep their own answer', async () => {
    const pending = controlledClient();
    const first = createDashboardStore();
    const second = createDashboardStore();
    first.store.dispatch(asyncDashboardRequest({ productId: 1, timezone: 'UTC' }));
    second.store.dispatch(asyncDashboardRequest({ productId: 1, timezone: 'UTC' }));
    pending[0].resolve(body(1));
    pending[1].resolve(body(2));
    await first.settled();
    await second.settled();
    const suggested = (store: typeof first.store) =>
      (store.getState().dashboard.products[1] as any).data.suggestedLessonId;
    expect([suggested(first.store), suggested(second.store)]).toEqual([1, 2]);
  });

  it('requests for different products do not supersede each other', async () => {
    const pending = controlledClient();
    const { store, settled } = createDashboardStore();
    store.dispatch(asyncDashboardRequest({ productId: 1, timezone: 'UTC' }));
    store.dispatch(asyncDashboardRequest({ productId: 6, timezone: 'UTC' }));
    pending[1].resolve(body(6));
    pending[0].resolve(body(1));
    await settled(2);
    expect(Object.keys(store.getState().dashboard.products)).toEqual(['1', '6']);
  });
});
