// Test harness for store flows: the real reducers, only the flows under test, every action recorded,
// and the client pointed at a sample service started by the test.
import { applyMiddleware, createStore, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all } from 'redux-saga/effects';
import { afterAll, afterEach, beforeAll, vi, type MockInstance } from 'vitest';
import { Client } from '@/foundation/client';
import { rootReducer, type RootState } from '@/store/rootReducer';
import { startSampleService, type SampleService } from '../../../sample-service/server';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../sample-service/db';

interface RecordedAction {
  type: string;
  payload?: any;
}

// Every service is started on the one client: a test's flows still sending after it ended would send to the
// next test's service. They stop with their test.
const running = new Set<{ cancel(): void }>();
afterEach(() => {
  for (const task of running) task.cancel();
  running.clear();
});

export function createFlowStore(flows: unknown[], preloaded?: Partial<RootState>) {
  const actions: RecordedAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as RecordedAction);
    return next(action);
  };
  const sagaMiddleware = createSagaMiddleware();
  const store = createStore(
    rootReducer as any,
    preloaded as any,
    applyMiddleware(recorder, sagaMiddleware),
  ) as unknown as {
    getState: () => RootState;
    dispatch: (action: RecordedAction) => RecordedAction;
  };
  const task = sagaMiddleware.run(function* () {
    yield all(flows as any[]);
  });
  running.add(task);
  const types = () => actions.map((action) => action.type);
  const ofType = (type: string) => actions.filter((action) => action.type === type);
  const clear = () => actions.splice(0, actions.length);
  /** Waits (a few ms of real I/O at a time) until an action of the type has been dispatched. */
  const waitForAction = (type: string, count = 1) =>
    vi.waitFor(
      () => {
        if (ofType(type).length < count) throw new Error(`waiting for ${type}`);
      },
      { timeout: 3000, interval: 2 },
    );
  /** Runs one flow on the store and resolves when it has ended. */
  const run = (saga: (...args: any[]) => any, ...args: any[]) =>
    sagaMiddleware.run(saga, ...args).toPromise();
  return { store, actions, types, ofType, clear, waitForAction, run, task };
}

/**
 * For a test file run in jsdom: its XMLHttpRequest keeps to the page's origin, so the client reaches the
 * service through fetch while the file's tests run.
 */
export function reachServiceByFetch(): void {
  const adapter = Client.transport.defaults.adapter;
  beforeAll(() => {
    Client.transport.defaults.adapter = 'fetch';
  });
  afterAll(() => {
    Client.transport.defaults.adapter = adapter;
  });
}

export async function startService(): Promise<SampleService> {
  const service = await startSampleService({ testControls: true });
  Client.setBaseUrl(`${service.url}/api/`);
  Client.setToken('');
  return service;
}

/** Signs the demo learner in on the service and gives back the sign-in answer. */
export async function signInDemo(service: SampleService): Promise<any> {
  const response = await fetch(`${service.url}/api/v2/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD, source: 'web' }),
  });
  const body = await response.json();
  Client.setToken(body.auth.token);
  return body;
}

/** Requests the service received since `from`, as "METHOD path". */
export function requestsSince(service: SampleService, from: number): string[] {
  return service.requests.slice(from).map((request) => `${request.method} ${request.path}`);
}

/** One turn of the event loop: promises already settled have been taken in by the flows. */
export const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Waits until every call of `spy` so far has settled, and the flows have taken the outcomes in. */
export async function answered(spy: MockInstance, calls = 1) {
  await vi.waitFor(() => {
    if (spy.mock.calls.length < calls) throw new Error(`waiting for ${calls} calls`);
  });
  await Promise.allSettled(spy.mock.results.map((result) => result.value));
  await nextTurn();
}
