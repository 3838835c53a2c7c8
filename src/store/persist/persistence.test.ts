// The store's persisted copy over the in-memory storage: what each kind of stored copy gives at start,
// and how writes are paced and flushed.
import { takeEvery } from 'redux-saga/effects';
import { PAUSE, type Persistor } from 'redux-persist';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Client } from '@/foundation/client';
import {
  createStoreInstance,
  flushPersistedStore,
  sagaMiddlewareRef,
} from '@/store/configureStore';
import { asyncLoginRequest, logout } from '@/store/auth/authActions';
import { setDebugEnabled } from '@/store/preferences/preferencesActions';
import { setPlaybackSpeed } from '@/store/playlist/playlistActions';
import type { PlaylistTrack } from '@/store/playlist/playlistTypes';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../sample-service/db';
import { startSampleService, type SampleService } from '../../../sample-service/server';
import { PERSIST_KEY_ALIAS, PERSIST_STORAGE_KEY, persistStorageAdapter } from './persistConfig';
import { RESUME_PERSIST } from './persistMiddleware';
import * as persistedSlices from './persistedSlices';
import { memoryPlatform } from '@/platform/testing';

const storage = memoryPlatform.keyValueStorage;
const keys = memoryPlatform.secureKeyStore;
const lifecycle = memoryPlatform.pageLifecycle;
const tabs = memoryPlatform.sessionChannel;

let service: SampleService;
// One service runs for the whole file on real HTTP. Only the sign-in case near the end needs its
// accounts; the hooks below reset the client side for each test.
beforeAll(async () => {
  service = await startSampleService({ testControls: true });
});
afterAll(() => service.close());

// The storage, the key store, the adapter and `Client` outlive a single store, so a token or copy
// left by one test would be restored by the next. Emptying the token also means that a later
// "Bearer" header can only come from the test itself.
beforeEach(() => {
  storage.clearAll();
  keys.forgetAll();
  lifecycle.reset();
  tabs.reset();
  Client.setBaseUrl(`${service.url}/api/`);
  Client.setToken('');
  // Real setImmediate and microtasks, so WebCrypto and storage can finish between fake ticks.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
});
// The order matters. Spies go first, so the adapter has its own methods again; then waiting timers
// are dropped, since a finished restore does not clear its 10 s timeout; last, work already under
// way is awaited so that it cannot land in the next test's storage.
afterEach(async () => {
  vi.restoreAllMocks();
  vi.clearAllTimers();
  vi.useRealTimers();
  await persistStorageAdapter.whenIdle();
});

/**
 * `setImmediate` is not among the faked timers, so each call gives the real event loop one round,
 * in which finished I/O can deliver its result.
 */
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Lets pending encryption and storage work finish (real I/O, no fake time passes; at most 5 s of it). */
async function until(condition: () => boolean) {
  // `performance` is not faked, so the limit is real time and holds while the fake clock stands
  // still. When it passes, the loop ends and the `expect` below fails the test instead of letting
  // it hang.
  const deadline = performance.now() + 5000;
  while (!condition() && performance.now() < deadline) await turn();
  expect(condition()).toBe(true);
}

/**
 * The clock moves first, because a timer that fires may start a write; encryption then takes real
 * time, so the adapter is awaited too. Without the second step a following `readCopy` could still
 * find the older copy.
 */
async function advance(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
  await persistStorageAdapter.whenIdle();
}

/**
 * The fields vary with the id, so tracks can be told apart: `track(3)` has lesson id 43 and the
 * name "Lesson 3".
 */
const track = (id: number): PlaylistTrack => ({
  audioComponentId: id,
  url: `https://files.example/${id}.mp3`,
  urlApp: '',
  lessonId: 40 + id,
  lessonName: `Lesson ${id}`,
  lessonNumber: String(id),
  lessonThumbnailImageUri: '',
  lessonPosterImageUri: '',
  transcript: '',
  durationSeconds: 300,
  courseId: 13,
  courseName: 'Spanish',
  productLevelId: 1,
});

const profile = {
  id: 42,
  email: 'ana@example.test',
  first_name: 'Ana',
  last_name: 'Ruiz',
  username: 'ana',
};

/** A copy laid out as the persistence layer writes it: each slice as JSON inside the JSON record. */
async function storeCopy(slices: Record<string, unknown>, version = 6) {
  // Encoded twice, as `getStoredState` decodes it: `{ debugEnabled: true }` first becomes the
  // string `{"debugEnabled":true}`, then a value of the outer record. The default version equals
  // the one in `persistConfig`; another number makes `restoredWhole` false.
  const record: Record<string, string> = {};
  for (const [key, value] of Object.entries(slices)) record[key] = JSON.stringify(value);
  record._persist = JSON.stringify({ version, rehydrated: true });
  // Written through the adapter rather than straight to the storage, so the copy is in the form
  // the store's own read expects.
  await persistStorageAdapter.setItem(PERSIST_STORAGE_KEY, JSON.stringify(record));
}

async function readCopy(): Promise<Record<string, any> | undefined> {
  // Reads through the adapter and undoes both JSON layers, `_persist` included. It gives undefined
  // when there is no copy, hence the `?.` in the assertions.
  const text = await persistStorageAdapter.getItem(PERSIST_STORAGE_KEY);
  if (!text) return undefined;
  const record = JSON.parse(text);
  return Object.fromEntries(Object.entries(record).map(([k, v]) => [k, JSON.parse(v as string)]));
}

async function start() {
  const instance = createStoreInstance(true);
  const types: string[] = [];
  // The logging saga starts after the store exists, so `types` lacks whatever was dispatched
  // during creation. The restore's REHYDRATE is still caught, because it follows an asynchronous
  // read.
  sagaMiddlewareRef.current!.run(function* () {
    yield takeEvery('*', (action: { type: string }) => {
      types.push(action.type);
    });
  });
  const persistor = instance.persistor as Persistor;
  // redux-persist reports `bootstrapped` once the registered key has been rehydrated. Fake time
  // does not move here, so the 10 s restore timeout cannot overtake the read.
  await until(() => persistor.getState().bootstrapped);
  return { ...instance, persistor, types, state: () => instance.store.getState() };
}

describe('restore at start', () => {
  it('first start with nothing stored: signed out, no sync; the first app-state report came first', async () => {
    // Spelled out instead of calling `start()`, because the app-state report has to be dispatched
    // before anything waits for the restore.
    const instance = createStoreInstance(true);
    const seen: string[] = [];
    instance.store.subscribe(() => {});
    sagaMiddlewareRef.current!.run(function* () {
      yield takeEvery('*', (action: { type: string }) => {
        seen.push(action.type);
      });
    });
    instance.store.dispatch({ type: 'App/STATE_CHANGE', payload: 'active' });
    await until(() => instance.persistor!.getState().bootstrapped);

    expect(seen.indexOf('App/STATE_CHANGE')).toBeLessThan(seen.indexOf('persist/REHYDRATE'));
    expect(seen).not.toContain('User/SAGA_SYNC_USER');
    // With nothing stored the payload is undefined, so `persistRootReducer` returns the reduced
    // state without a merge and the initial `auth` stands.
    expect(instance.store.getState().auth.status).toBe('loggedout');
    expect(Client.transport.defaults.headers.common.Authorization).toBe('');
  });

  it('a stored token and profile: the client carries the token and exactly one user sync follows', async () => {
    await storeCopy({
      auth: { status: 'loggedin', token: 'tok-1', loading: false },
      user: { profile },
    });
    // The copy lacks four of the six slices, so it is not restored whole; `auth` and `user` are
    // still taken, since each slice is judged by itself.
    const { types, state } = await start();
    expect(state().auth).toMatchObject({ status: 'loggedin', token: 'tok-1' });
    expect(Client.transport.defaults.headers.common.Authorization).toBe('Bearer tok-1');
    expect(types.filter((t) => t === 'User/SAGA_SYNC_USER')).toHaveLength(1);
  });

  // Each case damages a good copy after it was stored. Whether the read then yields nothing or
  // fails, the middleware ends the restore with `replace` set, so the unusable copy is
  // overwritten.
  it.each([
    [
      'a corrupted copy',
      () => storage.set(PERSIST_STORAGE_KEY, 'kestro-aesgcm-1:AAAAAAAAAAAAAAAAAAAAAAAAAAAA'),
    ],
    ['a copy under a lost key', () => keys.forgetAll()],
    [
      'a copy of another build, in the clear',
      () => storage.set(PERSIST_STORAGE_KEY, '{"auth":"{\\"token\\":\\"x\\"}"}'),
    ],
  ])(
    '%s: starts signed out without a crash, and the next write replaces it',
    async (_name, damage) => {
      await storeCopy({ auth: { status: 'loggedin', token: 'tok-1' }, user: { profile } });
      damage();
      const { store, types, state } = await start();
      expect(state().auth).toMatchObject({ status: 'loggedout', token: '' });
      expect(types).not.toContain('User/SAGA_SYNC_USER');

      store.dispatch(setDebugEnabled(true));
      await advance(5000);
      // Reading the value back also shows that the new copy can be decrypted, even in the case
      // where the old key was lost.
      expect((await readCopy())?.preferences.debugEnabled).toBe(true);
    },
  );

  it('storage that throws on write: the app keeps running and the next write succeeds', async () => {
    const { store, state } = await start();
    // Nothing was stored, so the restore itself causes a write. It has to land before the failure
    // is armed, or it would use up the one failing write.
    await advance(5000);
    storage.failNextWrite = new Error('QuotaExceededError');
    store.dispatch(setDebugEnabled(true));
    await advance(1000);
    // This `false` comes from the write at restore: the failed write left the earlier copy in
    // place.
    expect((await readCopy())?.preferences.debugEnabled).toBe(false);

    store.dispatch(setPlaybackSpeed(1.25));
    await advance(1000);
    const copy = await readCopy();
    // The failed change is not lost: the write caused by the speed change carries `debugEnabled`
    // as well.
    expect(copy?.preferences.debugEnabled).toBe(true);
    expect(copy?.playlist.playbackSpeed).toBe(1.25);
    expect(state().preferences.debugEnabled).toBe(true);
  });

  it('a copy of another version is restored unchanged', async () => {
    await storeCopy(
      { auth: { status: 'loggedin', token: 'old-build' }, preferences: { debugEnabled: true } },
      3,
    );
    const { state } = await start();
    // No migration runs: the version, 3 against 6, decides whether the copy is written back, not
    // whether its slices are used.
    expect(state().auth.token).toBe('old-build');
    // `showDraftComponents` is absent from the stored slice. The merge takes a slice whole and
    // adds no missing fields, so the value has to be filled in before or by the reducer.
    expect(state().preferences).toMatchObject({ debugEnabled: true, showDraftComponents: false });
  });

  it('a stored playlist comes back with an empty queue, speed 1 and its downloads', async () => {
    const downloads = { 3: track(3), 4: track(4) };
    await storeCopy({
      playlist: {
        index: 3,
        queue: [1, 2, 3, 4, 5].map(track),
        name: 'audio-player',
        playbackSpeed: 1.5,
        downloads,
        downloadJobs: { 9: { status: 2, percent: 0.5 } },
        deleting: {},
      },
    });
    const { state } = await start();
    // What belonged to the last session is dropped: the position, five queued tracks, speed 1.5
    // and a job at 50 %. `toEqual` treats an undefined `index` like a missing one.
    expect(state().playlist).toEqual({
      index: undefined,
      queue: [],
      name: '',
      playbackSpeed: 1,
      downloads,
      downloadJobs: {},
      deleting: {},
    });
  });

  it('a read slower than 10 s: the restore goes ahead without the copy', async () => {
    await storeCopy({ auth: { status: 'loggedin', token: 'tok-1' }, user: { profile } });
    // A read that never settles leaves the timeout as the one way to finish. `start()` would not
    // do here: it waits without moving the fake clock, so the timeout would not fire.
    vi.spyOn(persistStorageAdapter, 'getItem').mockReturnValue(new Promise(() => {}));
    const instance = createStoreInstance(true);
    await advance(9999);
    expect(instance.persistor!.getState().bootstrapped).toBe(false);
    // 9999 + 1 reaches the configured 10000 ms exactly, which also shows that the middleware's
    // default of 5000 is not in use.
    await advance(1);
    expect(instance.persistor!.getState().bootstrapped).toBe(true);
    expect(instance.store.getState().auth).toMatchObject({ status: 'loggedout', token: '' });
  });

  it('schemas that fail to load: the restore goes ahead without the copy and writes nothing over it', async () => {
    await storeCopy({ auth: { status: 'loggedin', token: 'tok-1' }, user: { profile } });
    vi.spyOn(persistedSlices, 'restorePersistedSlices').mockRejectedValue(
      new TypeError('Failed to fetch dynamically imported module'),
    );
    const { state, persistor } = await start();
    expect(state().auth).toMatchObject({ status: 'loggedout', token: '' });
    // The restore ended with `replace` false, so the writer was settled on the clean state. Even a
    // forced flush then finds no change to store, and the signed-in copy survives.
    await flushPersistedStore(persistor);
    expect((await readCopy())?.auth.token).toBe('tok-1');
  });

  it('a stored dashboard comes back empty', async () => {
    await storeCopy({
      dashboard: { products: { 1: { status: 'loaded', data: { modules: [] } } } },
    });
    const { state } = await start();
    expect(state().dashboard.products).toEqual({});
  });
});

describe('a tampered slice', () => {
  // Valid values that mostly differ from the initial state, so a restored slice can be told from a
  // clean one. `dashboard` is the exception: it is empty either way.
  const good = {
    auth: { status: 'loggedin', token: 'tok-1', loading: false },
    user: { profile, avatarUrl: 'https://files.example/a.png' },
    preferences: { debugEnabled: true },
    playlist: { playbackSpeed: 1, downloads: { 3: track(3) } },
    dashboard: { products: {} },
  };
  // Runs while the tests are collected, before any hook, which is possible because a store without
  // persistence touches neither storage nor keys.
  const initial = createStoreInstance(false).store.getState();

  it.each([
    ['auth', { token: 42 }],
    ['user', { isAdmin: 'yes' }],
    ['preferences', { debugEnabled: 'true' }],
    ['playlist', { downloads: { 3: { ...track(3), durationSeconds: 'long' } } }],
    ['dashboard', { products: [] }],
  ] as const)(
    '%s with a field of the wrong type starts clean; the others are restored',
    async (slice, tampered) => {
      // A shallow copy keeps `good` intact for the next case. One field is then overlaid: for
      // `auth` the result is status "loggedin", token 42, loading false.
      const copy: Record<string, unknown> = { ...good };
      copy[slice] = { ...(good as Record<string, object>)[slice], ...tampered };
      await storeCopy(copy);
      const { state } = await start();
      const restored = state();
      const expectRestored = {
        auth: () => expect(restored.auth).toMatchObject({ status: 'loggedin', token: 'tok-1' }),
        user: () => expect(restored.user.avatarUrl).toBe('https://files.example/a.png'),
        preferences: () => expect(restored.preferences.debugEnabled).toBe(true),
        playlist: () => expect(Object.keys(restored.playlist.downloads)).toEqual(['3']),
        dashboard: () => expect(restored.dashboard.products).toEqual({}),
      };
      for (const [name, check] of Object.entries(expectRestored)) {
        // The tampered slice must equal the initial one entirely: its valid fields go too, so a
        // bad token does not leave status "loggedin" behind.
        if (name === slice) expect(restored[slice]).toEqual(initial[slice]);
        else check();
      }
    },
  );

  it('fills a field the stored copy lacks with its initial value', async () => {
    await storeCopy({ ...good, auth: { status: 'loggedin', token: 'tok-1' } });
    const { state } = await start();
    expect(state().auth).toEqual({ ...initial.auth, status: 'loggedin', token: 'tok-1' });
  });
});

describe('writes', () => {
  it('20 dispatches within 300 ms: at most one write per 500 ms, and the last state is stored after a flush', async () => {
    const { store, persistor } = await start();
    await advance(5000);
    const writes: number[] = [];
    // Timed where the writer hands the copy over: encryption runs in real time after that, so the storage
    // write itself can land while fake time moves on.
    const setItem = persistStorageAdapter.setItem.bind(persistStorageAdapter);
    vi.spyOn(persistStorageAdapter, 'setItem').mockImplementation((key, value) => {
      writes.push(Date.now());
      return setItem(key, value);
    });

    // 20 steps of 15 ms make the 300 ms, shorter than one period; the last speed is 1 + 20/100 =
    // 1.2, the value expected at the end.
    for (let i = 1; i <= 20; i++) {
      store.dispatch(setPlaybackSpeed(1 + i / 100));
      await advance(15);
    }
    await advance(2000);
    await flushPersistedStore(persistor);

    // Without this check, no writes at all would pass the spacing test below.
    expect(writes.length).toBeGreaterThan(0);
    // `slice(1)` shifts the index by one, so `at` is `writes[i + 1]` and each write is compared
    // with the one before it.
    writes.slice(1).forEach((at, i) => expect(at - writes[i]).toBeGreaterThanOrEqual(500));
    expect((await readCopy())?.playlist.playbackSpeed).toBe(1.2);
  });

  it('stores the six persisted slices with version 6 under "persist:app", and only when one changes', async () => {
    const { store } = await start();
    await advance(5000);
    const raw = JSON.parse((await persistStorageAdapter.getItem('persist:app'))!);
    expect(Object.keys(raw).sort()).toEqual(
      ['_persist', 'auth', 'dashboard', 'outbox', 'playlist', 'preferences', 'user'].sort(),
    );
    expect(JSON.parse(raw._persist)).toEqual({ version: 6, rehydrated: true });

    const writes = vi.spyOn(storage, 'set');
    // This replaces the root state, so the middleware does call the writer; `app` is not a
    // persisted slice, so nothing may be written. The `appState` check below rules out an action
    // that changed nothing.
    store.dispatch({ type: 'App/STATE_CHANGE', payload: 'active' });
    await advance(1000);
    expect(store.getState().app.appState).toBe('active');
    expect(writes).not.toHaveBeenCalled();
  });

  it('paused, leaves the stored copy as another tab left it, even a change already waiting; resumed, writes again', async () => {
    await storeCopy({ auth: { status: 'loggedin', token: 'tok-1' }, user: { profile } });
    const { store } = await start();
    await advance(5000);
    store.dispatch(setPlaybackSpeed(1.5));
    // Sent in the same synchronous run as the speed change, before any timer can fire, so
    // `writer.cancel()` meets a change that still waits. The sign-out after it is not passed to
    // the writer at all.
    store.dispatch({ type: PAUSE, key: 'app' });
    store.dispatch(logout());
    await advance(2000);
    expect((await readCopy())?.auth).toMatchObject({ status: 'loggedin', token: 'tok-1' });
    expect((await readCopy())?.playlist.playbackSpeed).not.toBe(1.5);
    // Resuming hands over the state as it is now, so the sign-out made during the pause is stored
    // without a further change.
    store.dispatch({ type: RESUME_PERSIST });
    await advance(1000);
    expect((await readCopy())?.auth).toMatchObject({ status: 'loggedout' });
  });

  it('a sign-out, which resets five slices, is stored within one period', async () => {
    await storeCopy({ auth: { status: 'loggedin', token: 'tok-1' }, user: { profile } });
    const { store } = await start();
    await advance(5000);
    store.dispatch(logout());
    // Exactly one throttle period of 500 ms: a second period for the remaining slices would come
    // too late for the checks below.
    await advance(500);
    const copy = await readCopy();
    expect(copy?.auth).toMatchObject({ status: 'loggedout', token: '' });
    expect(copy?.user.profile).toBeUndefined();
  });

  it('steady changes to two slices are still written every period', async () => {
    const { store } = await start();
    await advance(5000);
    const writes = vi.spyOn(storage, 'set');
    for (let i = 1; i <= 30; i++) {
      // Odd steps flip the flag (true at 1, 5, 9, false at 3, 7, 11) and even steps raise the
      // speed, so every step is a real change.
      store.dispatch(i % 2 ? setDebugEnabled(i % 4 === 1) : setPlaybackSpeed(1 + i / 100));
      await advance(100);
    }
    // 30 steps of 100 ms span six periods, and five writes leave room for one at the edge. A
    // writer that restarted its wait on each change would store nothing until the changes stopped.
    expect(writes.mock.calls.length).toBeGreaterThanOrEqual(5);
    await advance(500);
    const copy = await readCopy();
    expect(copy?.playlist.playbackSpeed).toBe(store.getState().playlist.playbackSpeed);
    expect(copy?.preferences.debugEnabled).toBe(store.getState().preferences.debugEnabled);
  });

  it.each([
    ['the page is hidden for good', () => lifecycle.emitPageHide()],
    [
      'the app goes to the background',
      (dispatch: (a: any) => void) => dispatch({ type: 'App/STATE_CHANGE', payload: 'background' }),
    ],
  ])('the paced write goes out at once when %s', async (_name, leave) => {
    const { store } = await start();
    await advance(5000);
    store.dispatch(setDebugEnabled(true));
    // Fake time stands still from the change to the check, so no period can end and the write must
    // be caused by the leaving itself.
    leave(store.dispatch);
    await persistStorageAdapter.whenIdle();
    await until(() => storage.contains(PERSIST_STORAGE_KEY));
    expect((await readCopy())?.preferences.debugEnabled).toBe(true);
  });

  it('keeps no token or profile in the clear', async () => {
    await storeCopy({ auth: { status: 'loggedin', token: 'tok-secret' }, user: { profile } });
    const { store, persistor } = await start();
    store.dispatch(setDebugEnabled(true));
    await flushPersistedStore(persistor);
    // Read below the adapter, since `readCopy` would decrypt it. The flush before this makes sure
    // the store's pending state has gone out.
    const stored = storage.getString(PERSIST_STORAGE_KEY)!;
    for (const secret of ['tok-secret', profile.email, profile.last_name]) {
      expect(stored).not.toContain(secret);
    }
  });

  it('without persistence: no persistor, storage and key store never touched', async () => {
    const get = vi.spyOn(storage, 'getString');
    const set = vi.spyOn(storage, 'set');
    const { store, persistor } = createStoreInstance(false);
    expect(persistor).toBeUndefined();
    store.dispatch(setDebugEnabled(true));
    store.dispatch({ type: 'App/STATE_CHANGE', payload: 'background' });
    lifecycle.emitPageHide();
    // Longer than the 10 s restore timeout and many write periods, so a timer started by mistake
    // would have shown itself.
    await advance(15000);
    expect(get).not.toHaveBeenCalled();
    expect(set).not.toHaveBeenCalled();
    expect(keys.has(PERSIST_KEY_ALIAS)).toBe(false);
  });
});

describe('another open tab', () => {
  const signedIn = { auth: { status: 'loggedin', token: 'tok-1' }, user: { profile } };
  const signedOut = { auth: { status: 'loggedout', token: '' }, user: {} };

  it.each([
    ['a copy restored whole', false, signedIn, 6],
    ['a copy with a slice failing its schema', true, { ...signedIn, user: { isAdmin: 'yes' } }, 6],
    ['a copy of another version', true, signedIn, 3],
  ])('%s: written back at restore %s', async (_name, rewritten, slices, version) => {
    // `restoredWhole` wants all six slices present, so missing ones are added as `{}`. That leaves
    // each case a single reason to be rewritten: a failing `user`, or version 3.
    const whole = Object.fromEntries(
      ['auth', 'user', 'preferences', 'playlist', 'dashboard', 'outbox'].map((key) => [
        key,
        (slices as Record<string, unknown>)[key] ?? {},
      ]),
    );
    await storeCopy(whole, version);
    // Set after `storeCopy`, so the test's own write is not counted.
    const writes = vi.spyOn(storage, 'set');
    const { store } = await start();
    // A new slice object that leaves the copy as it was.
    store.dispatch(setDebugEnabled(false));
    await advance(1000);
    expect(writes.mock.calls.length > 0).toBe(rewritten);
  });

  it('a copy another tab stores right after this one read its own stands: the restore writes nothing over it', async () => {
    // Every slice is present and the version is current, so this copy counts as restored whole and
    // the middleware settles the writer instead of updating it.
    await storeCopy({ ...signedOut, preferences: {}, playlist: {}, dashboard: {}, outbox: {} });
    const getItem = persistStorageAdapter.getItem.bind(persistStorageAdapter);
    // Only the store's first read is replaced. The other tab's copy is stored between that read
    // and its return, so this tab goes on with a text that is already out of date; later reads use
    // the real method.
    vi.spyOn(persistStorageAdapter, 'getItem').mockImplementationOnce(async (key) => {
      const read = await getItem(key);
      await storeCopy(signedIn);
      return read;
    });
    const { state } = await start();
    await advance(5000);
    // The two sides differ on purpose: this tab shows the signed-out copy it read, while the
    // storage keeps the newer sign-in.
    expect(state().auth.status).toBe('loggedout');
    expect((await readCopy())?.auth).toMatchObject({ status: 'loggedin', token: 'tok-1' });
  });

  it.each([
    ['a sign-in', 'signed-in', 'loggedin'],
    ['a sign-out', 'signed-out', 'loggedout'],
  ] as const)(
    'the other tabs hear of %s only once its copy is stored, however soon after the last write',
    async (_name, kind, status) => {
      if (kind === 'signed-out') await storeCopy(signedIn);
      const { store } = await start();
      // The restore wrote (or read) the copy just now: a paced write would wait its period.
      let atNotice: Promise<Record<string, any> | undefined> | undefined;
      // The read begins inside the notice itself, so it finds what another tab would find on
      // hearing it. `??=` keeps the first notice of the kind.
      vi.spyOn(tabs, 'post').mockImplementation((notice) => {
        if (notice.kind === kind) atNotice ??= readCopy();
      });
      store.dispatch(
        kind === 'signed-in'
          ? asyncLoginRequest({ email: DEMO_EMAIL, password: DEMO_PASSWORD })
          : logout(),
      );
      // No fake time passes, so a sign-in or sign-out that relied on the paced timer would not be
      // in the copy when the notice goes out.
      await until(() => atNotice !== undefined);
      expect((await atNotice)?.auth.status).toBe(status);
    },
  );
});
