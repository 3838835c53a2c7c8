// The persisted store against the same store without persistence, on a large stored copy: a user with 200
// products and statistics for 50 courses, and 100 downloaded audio lessons.
// - restore: from creating the store to the restore being complete (read, decrypt, parse, reduce), against
//   creating the store without persistence and reducing the same restore action;
// - dispatch: the cost of one dispatch that changes a persisted slice, with the paced writes (serialise,
//   encrypt, store) running in the same window, against the same dispatches without persistence;
// - one paced write on its own, after one such dispatch: its main-thread time (the event loop busy) and its
//   total time until the copy is stored (encryption runs off the main thread in part).
// Loaded by index.ts through Vite's module runner (the app's aliases and web extensions).
import { performance as nodePerformance } from 'node:perf_hooks';
import { REHYDRATE, type Persistor } from 'redux-persist';
import { createStoreInstance, flushPersistedStore } from '@/store/configureStore';
import { PERSIST_STORAGE_KEY, persistStorageAdapter } from '@/store/persist';
import { setPlaybackSpeed } from '@/store/playlist';
import type { PlaylistTrack } from '@/store/playlist';
import { memoryPlatform } from '@/platform/testing';
import { judged } from '../shared/quick';

const storage = memoryPlatform.keyValueStorage;
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function largeUser() {
  const product = (id: number) => ({
    id,
    course_id: 1 + (id % 17),
    level_id: 1 + (id % 3),
    name: `Kestro Course ${id % 17} Level ${1 + (id % 3)}`,
    expires_at: '2027-12-31T23:59:59.000000Z',
    purchased_at: '2025-03-04T10:00:00.000000Z',
  });
  const courseStats = Object.fromEntries(
    Array.from({ length: 50 }, (_, i) => [
      1000 + i,
      {
        course_id: 1000 + i,
        total_points: 1000 * i,
        lessons_completed: 3 * i,
        minutes_listened: 17 * i,
        streak: i % 9,
        last_lesson_id: 50000 + i,
        last_accessed_at: '2026-06-01T08:00:00.000000Z',
      },
    ]),
  );
  return {
    profile: {
      id: 42,
      email: 'learner@example.test',
      first_name: 'Ana',
      last_name: 'Ruiz',
      username: 'ana',
      hash: 'h42abcdef',
    },
    products: {
      paid: Array.from({ length: 150 }, (_, i) => product(i + 1)),
      trial: Array.from({ length: 50 }, (_, i) => product(i + 151)),
    },
    stats: {
      dailyPoints: 40,
      totalPoints: 51280,
      currentStreak: 3,
      longestStreak: 40,
      position: 12,
    },
    course_stats: courseStats,
    preferences: {
      daily_points_goal: 100,
      courses: Object.fromEntries(
        Array.from({ length: 50 }, (_, i) => [1000 + i, { tutor_speed: 1, hide_romanized: '0' }]),
      ),
    },
    permission_ids: [1, 2, 3],
    roles: [],
    requestStatus: {},
    lastAccessedCourses: [],
  };
}

function downloads(): Record<number, PlaylistTrack> {
  const out: Record<number, PlaylistTrack> = {};
  for (let id = 1; id <= 100; id++) {
    out[id] = {
      audioComponentId: id,
      url: `/data/user/0/app/files/Documents/tav/lesson-${id}.mp3`,
      urlApp: `/data/user/0/app/files/Documents/tav/lesson-${id}.mp3`,
      lessonId: 9000 + id,
      lessonName: `Audio lesson ${id}: at the market`,
      lessonNumber: String(id),
      lessonThumbnailImageUri: `/data/user/0/app/files/Documents/tav/${id}-thumbnail.jpg`,
      lessonPosterImageUri: `/data/user/0/app/files/Documents/tav/${id}-poster.jpg`,
      transcript: `WEBVTT\n\n${Array.from({ length: 20 }, (_, c) => `00:00:${String(c).padStart(2, '0')}.000 --> 00:00:${String(c + 1).padStart(2, '0')}.000\nLine ${c} of lesson ${id}.`).join('\n\n')}`,
      durationSeconds: 900,
      courseId: 13,
      courseName: 'Spanish',
      productLevelId: 1,
    };
  }
  return out;
}

const slices = {
  auth: {
    onboarding: null,
    loading: false,
    status: 'loggedin',
    token: 'a'.repeat(48),
    requester: null,
  },
  user: largeUser(),
  preferences: { debugEnabled: false, showDraftComponents: false, productOptions: {} },
  playlist: {
    queue: [],
    name: '',
    playbackSpeed: 1,
    downloads: downloads(),
    downloadJobs: {},
    deleting: {},
  },
  dashboard: { products: {} },
};

async function writeStoredCopy() {
  const record: Record<string, string> = {};
  for (const [key, value] of Object.entries(slices)) record[key] = JSON.stringify(value);
  record._persist = JSON.stringify({ version: 6, rehydrated: true });
  const text = JSON.stringify(record);
  storage.clearAll();
  await persistStorageAdapter.setItem(PERSIST_STORAGE_KEY, text);
  return text.length;
}

async function restorePersisted() {
  const started = performance.now();
  const instance = createStoreInstance(true);
  const persistor = instance.persistor as Persistor;
  while (!persistor.getState().bootstrapped) await turn();
  return { ms: performance.now() - started, instance };
}

function restorePlain() {
  const payload = structuredClone(slices);
  const started = performance.now();
  const instance = createStoreInstance(false);
  instance.store.dispatch({ type: REHYDRATE, key: 'app', payload } as any);
  return { ms: performance.now() - started, instance };
}

/** Dispatches in batches, yielding between them so the paced writes run inside the measured window. */
async function dispatchCost(store: { dispatch: (action: any) => unknown }, windowMs: number) {
  let count = 0;
  const started = performance.now();
  while (performance.now() - started < windowMs) {
    for (let i = 0; i < 500; i++) {
      store.dispatch(setPlaybackSpeed(1 + ((count + i) % 4) / 4));
    }
    count += 500;
    await turn();
  }
  return ((performance.now() - started) * 1000) / count;
}

/** One paced write after one dispatch: busy time of the event loop and wall time until stored, in ms. */
async function oneWrite(
  instance: { store: { dispatch: (action: any) => unknown }; persistor?: Persistor },
  n: number,
) {
  instance.store.dispatch(setPlaybackSpeed(1 + (n % 4) / 4));
  const busyBefore = nodePerformance.eventLoopUtilization();
  const started = performance.now();
  await flushPersistedStore(instance.persistor as Persistor);
  const total = performance.now() - started;
  return { total, mainThread: nodePerformance.eventLoopUtilization(busyBefore).active };
}

export async function runStoreBench(): Promise<boolean> {
  const bytes = await writeStoredCopy();
  console.log(`stored copy: ${(bytes / 1024).toFixed(0)} KiB of JSON before encryption`);

  const restoreWith: number[] = [];
  const restoreWithout: number[] = [];
  for (let round = 0; round < 15; round++) {
    await writeStoredCopy();
    restoreWithout.push(restorePlain().ms);
    const { ms, instance } = await restorePersisted();
    restoreWith.push(ms);
    if (instance.store.getState().auth.token !== slices.auth.token)
      throw new Error('restore failed');
    await flushPersistedStore(instance.persistor as Persistor);
  }

  // Warm both paths before measuring dispatches.
  const persisted = (await restorePersisted()).instance;
  const plain = restorePlain().instance;
  await dispatchCost(persisted.store, 300);
  await dispatchCost(plain.store, 300);

  let writes = 0;
  const set = storage.set.bind(storage);
  storage.set = (key, value) => {
    writes += 1;
    set(key, value);
  };
  const withPersist: number[] = [];
  const without: number[] = [];
  for (let round = 0; round < 9; round++) {
    without.push(await dispatchCost(plain.store, 1200));
    withPersist.push(await dispatchCost(persisted.store, 1200));
  }
  await flushPersistedStore(persisted.persistor as Persistor);

  const single: { total: number; mainThread: number }[] = [];
  for (let round = 0; round < 15; round++) {
    single.push(await oneWrite(persisted, round));
    await turn();
  }

  const restoreRatio = median(restoreWith) / median(restoreWithout);
  const dispatchRatio = median(withPersist) / median(without);
  console.log(
    `restore:  persisted ${median(restoreWith).toFixed(2)} ms, without persistence ${median(restoreWithout).toFixed(2)} ms, ratio ${restoreRatio.toFixed(2)}`,
  );
  console.log(
    `dispatch: persisted ${median(withPersist).toFixed(2)} µs, without persistence ${median(without).toFixed(2)} µs, ratio ${dispatchRatio.toFixed(2)} (goal <= 1.20; ${writes} paced writes in the window)`,
  );
  console.log(
    `one paced write of the ${(bytes / 1024).toFixed(0)} KiB copy on its own: main thread ${median(single.map((w) => w.mainThread)).toFixed(2)} ms, total ${median(single.map((w) => w.total)).toFixed(2)} ms (median of ${single.length})`,
  );
  return judged(dispatchRatio <= 1.2);
}
