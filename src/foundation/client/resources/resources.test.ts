// The resource functions against the sample service: each reads the service's answer, and turns a malformed
// one (not JSON, or a field the app reads missing) into the failure a refused request is.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSampleService, type SampleService } from '../../../../sample-service/server';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../../sample-service/db';
import { TEST_GOOGLE_ID_TOKEN } from '../../../../sample-service/routes/google';
import { Client } from '../Client';
import { postChangePassword, postDeleteAccount, postForgotPassword } from './account';
import { MalformedAnswer } from './answer';
import { getCourseTracks, postListeningTime } from './audio';
import { postGoogleExchange, postLogin } from './auth';
import { rateComponent } from './componentRatings';
import { getCourseList } from './courses';
import { getDashboard } from './dashboard';
import {
  deleteFavoritePhrase,
  fetchUserFavoritePhraseSearch,
  getFavoriteTestComponents,
  getFavoriteTestsSummary,
  postFavoritePhrase,
} from './favorites';
import { captureEvent, captureSignedInEvent } from './events';
import { getLeaderboard } from './leaderboard';
import { getLesson, rateLesson } from './lesson';
import { postLessonVisit } from './lessonVisits';
import { postPhraseDebugRecord } from './phraseReports';
import { postPointsAward } from './points';
import { postPushToken } from './pushToken';
import { postContactMessage } from './support';
import { getPayments } from './transactions';
import { getTranscript } from './transcripts';
import {
  getProductSync,
  getUserMetaData,
  getUserSync,
  postPreferences,
  uploadAvatar,
} from './user';

/**
 * One service and one signed-in token serve the whole file, so rows that one test writes are still
 * there for the next.
 */
let service: SampleService;
let token: string;
// Signs in with a plain `fetch` instead of `postLogin`, so a fault in that function shows up in
// its own tests and not as a failed setup. The base address ends in `/api/`, which is why the
// paths below start at `v2/`.
beforeAll(async () => {
  service = await startSampleService({ testControls: true });
  Client.setBaseUrl(`${service.url}/api/`);
  const answer = await fetch(`${service.url}/api/v2/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD, source: 'web' }),
  });
  token = (await answer.json()).auth.token;
});
// `Client` is shared state, so its token is emptied before the service goes away.
afterAll(async () => {
  Client.setToken('');
  await service.close();
});
// Undoes what a test may leave behind: a blanked token, or a fault that would otherwise answer the
// next test's request to the same path.
beforeEach(() => {
  Client.setToken(token);
  service.faults.clear();
});

/**
 * The newest request the service recorded, cut down to the compared fields. Call it only after a
 * request has arrived: with an empty record, `at(-1)` is undefined and the destructuring throws.
 * Tests must not overlap, or the newest request could belong to another one.
 */
const lastRequest = () => {
  const { method, path, query, body } = service.requests.at(-1)!;
  return { method, path, query, body };
};

/**
 * Builds a fresh form for each call, holding one tiny file declared as `image/jpeg`.
 */
const avatar = () => {
  const form = new FormData();
  form.append(
    'file-0',
    new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
    'a.jpg',
  );
  return form;
};

/**
 * One row of the reader table. The suite below runs `call` once per test: against the service's
 * own answer, against two unreadable bodies and against two refusals.
 */
interface Reader {
  name: string;
  call: () => Promise<unknown>;
  /** The fault key: method and path below /api. */
  key: string;
  /**
   * `query` is written without its leading `?`. When `query` or `body` is left out, that part of
   * the request is not compared.
   */
  sent: { method: string; path: string; query?: string; body?: unknown };
  /** A 200 body without a field the app reads. */
  missing: unknown;
  /** What a good answer gives, in part. */
  good: (value: any) => void;
}

/**
 * Each `missing` body is valid JSON sent with status 200, so the failure has to come from the
 * check of its shape and not from parsing or the status.
 */
const readers: Reader[] = [
  {
    name: 'getLesson',
    // A lesson's components must be a list; the text in its place breaks the row schema of that
    // table.
    call: () => getLesson({ productId: 1, lessonId: 1021 }),
    key: 'GET v2/product/1/lesson/1021',
    sent: { method: 'GET', path: 'v2/product/1/lesson/1021', query: 'v=3' },
    missing: { entities: { lesson_components: { 1021: 'not a list' } } },
    good: (answer) => expect(Array.isArray(answer.entities.lesson_components[1021])).toBe(true),
  },
  {
    name: 'getDashboard',
    // Passes a `view` so that the optional parameter is covered. The expected query depends on the
    // order in which `getDashboard` adds its keys: `timezone`, `v`, then `view`.
    call: () => getDashboard({ productId: 1, timezone: 'UTC', view: 'archived' }),
    key: 'GET v2/product/1/dashboard',
    sent: {
      method: 'GET',
      path: 'v2/product/1/dashboard',
      query: 'timezone=UTC&v=3&view=archived',
    },
    missing: { dashboard: { modules: 'a string' } },
    good: (answer) => expect(Array.isArray(answer.dashboard.modules)).toBe(true),
  },
  {
    name: 'postPointsAward',
    // The broken body has the points but no streaks or positions. `good` receives the unwrapped
    // `data`, hence `award.streaks` and not `award.data.streaks`.
    call: () => postPointsAward({ courseId: 13, rewardType: 'phrasePlay', data: {} }),
    key: 'POST v2/points/add',
    sent: {
      method: 'POST',
      path: 'v2/points/add',
      body: { courseId: 13, rewardType: 'phrasePlay', data: {} },
    },
    missing: { data: { awardedPoints: 5 } },
    good: (award) => expect(typeof award.streaks.currentStreak).toBe('number'),
  },
  {
    name: 'getLeaderboard',
    // The empty `userPositionEntries` is acceptable by itself; the read fails because
    // `leaderboardEntries` is absent.
    call: () => getLeaderboard({ key: 'last_24h', course: 13 }),
    key: 'GET v2/leaderboard',
    sent: { method: 'GET', path: 'v2/leaderboard', query: 'key=last_24h&course=13' },
    missing: { userPositionEntries: {} },
    good: (answer) => expect(Array.isArray(answer.leaderboardEntries)).toBe(true),
  },
  {
    name: 'postFavoritePhrase',
    // The broken body lacks only the row's `id`, the value a later delete depends on.
    call: () => postFavoritePhrase({ phrase_id: 102101, source: 'phrasebox' }),
    key: 'POST v2/user-favorite-phrase',
    sent: {
      method: 'POST',
      path: 'v2/user-favorite-phrase',
      body: { phrase_id: 102101, source: 'phrasebox' },
    },
    missing: { phrase_id: 102101, source: 'phrasebox' },
    good: (saved) => expect(saved).toMatchObject({ phrase_id: 102101, source: 'phrasebox' }),
  },
  ...[
    ['', ''],
    ['hola', '&query=hola'],
  ].map(([search, query]) => ({
    name: `fetchUserFavoritePhraseSearch "${search}"`,
    // Runs once with an empty search, where no `query` parameter may appear, and once with `hola`,
    // where it comes last. In the broken body the empty `data` list is fine and `last_page` is
    // what is missing.
    call: () => fetchUserFavoritePhraseSearch({ currentPage: 2, courseId: 13, search }),
    key: 'GET v2/user-favorite-phrase/search',
    sent: {
      method: 'GET',
      path: 'v2/user-favorite-phrase/search',
      query: `page=2&course_id=13&order_direction=desc&order_by=created_at&per_page=10&source=phrasebox${query}`,
    },
    missing: { data: [], current_page: 2 },
    good: (page: any) => expect(page.current_page).toBe(2),
  })),
  {
    name: 'getFavoriteTestsSummary',
    // The broken body sends an empty map where a list is expected. The good case counts on the
    // sample data giving course 13 four favourite tests.
    call: () => getFavoriteTestsSummary(13),
    key: 'GET v2/courses/13/favorite-tests/summary',
    sent: { method: 'GET', path: 'v2/courses/13/favorite-tests/summary' },
    missing: { entities: { rateable_tests: {} } },
    good: (summary) => expect(summary.entities.rateable_tests).toHaveLength(4),
  },
  {
    name: 'getFavoriteTestComponents',
    call: () => getFavoriteTestComponents({ courseId: 13, rateableTestId: 9001318 }),
    key: 'GET v2/courses/13/favorite-tests/9001318/components',
    sent: { method: 'GET', path: 'v2/courses/13/favorite-tests/9001318/components' },
    // A table of phrases instead of the list of favourite rows.
    missing: { entities: { phrases: { 101101: { id: 101101 } } } },
    // Needs at least one favourite row in the sample data: an empty list would throw on `.phrase`
    // before the comparison.
    good: (answer) => expect(answer.entities.phrases?.[0].phrase.id).toBeGreaterThan(0),
  },
  {
    name: 'getTranscript',
    call: () => getTranscript(102325),
    key: 'GET v2/audio-component/102325/transcript',
    sent: { method: 'GET', path: 'v2/audio-component/102325/transcript' },
    missing: { transcript: 7 },
    // The reader hands back the transcript text itself, which opens with the WebVTT header, and
    // not the object around it.
    good: (text) => expect(text).toMatch(/^WEBVTT/),
  },
  {
    name: 'getCourseTracks',
    call: () => getCourseTracks(13),
    key: 'GET v2/courses/13/tracks',
    sent: { method: 'GET', path: 'v2/courses/13/tracks' },
    missing: { entities: {} },
    good: (answer) => expect(answer.tracks.length).toBeGreaterThan(0),
  },
  {
    name: 'getPayments',
    call: () => getPayments(),
    key: 'GET v2/payments',
    sent: { method: 'GET', path: 'v2/payments' },
    missing: [{ id: 1, created_at: '2026-01-01' }],
    // An empty list would also pass here, so this checks the shape and not that payments exist.
    good: (list) => expect(Array.isArray(list)).toBe(true),
  },
  {
    name: 'getCourseList',
    call: () => getCourseList(),
    key: 'GET v2/courses/all',
    sent: { method: 'GET', path: 'v2/courses/all' },
    missing: { courses: 'none' },
    good: (answer) => expect(answer.courses.length).toBeGreaterThan(0),
  },
  {
    name: 'getUserSync',
    call: () => getUserSync(),
    key: 'GET v2/syncUser',
    sent: { method: 'GET', path: 'v2/syncUser' },
    missing: ['not', 'a', 'user'],
    good: (user) => expect(typeof user).toBe('object'),
  },
  {
    name: 'getProductSync',
    // The query is handed over already encoded and must arrive untouched. If `%26` were decoded on
    // the way, the `&` in the brand `K&L` would split the value into two parameters.
    call: () => getProductSync(1, 'timezone=UTC&device%5Bbrand%5D=K%26L'),
    key: 'GET v2/product/1/sync',
    sent: {
      method: 'GET',
      path: 'v2/product/1/sync',
      query: 'timezone=UTC&device%5Bbrand%5D=K%26L',
    },
    missing: { user: { products: null } },
    good: (answer) => expect(typeof answer.user.products).toBe('object'),
  },
  {
    name: 'getUserMetaData',
    // The broken body is a bare JSON string, which parses but is no map.
    call: () => getUserMetaData(13),
    key: 'GET v2/course/13/user-meta-data',
    sent: { method: 'GET', path: 'v2/course/13/user-meta-data' },
    missing: 'meta data',
    good: (meta) => expect(typeof meta).toBe('object'),
  },
  {
    name: 'uploadAvatar',
    // No `body` is listed under `sent`, so the uploaded form is not compared, only the method and
    // path.
    call: () => uploadAvatar(avatar()),
    key: 'POST v2/user/upload-avatar',
    sent: { method: 'POST', path: 'v2/user/upload-avatar' },
    missing: { avatar_url: 'https://example.test/a.jpg' },
    good: (address) => expect(typeof address).toBe('string'),
  },
  {
    name: 'postLogin',
    // An empty token has to be refused like a missing one: the broken body has both `auth` and
    // `user`, yet the call must fail.
    call: () => postLogin({ email: DEMO_EMAIL, password: DEMO_PASSWORD, source: 'web' }),
    key: 'POST v2/login',
    sent: {
      method: 'POST',
      path: 'v2/login',
      body: { email: DEMO_EMAIL, password: DEMO_PASSWORD, source: 'web' },
    },
    missing: { auth: { token: '' }, user: {} },
    good: (session) => expect(session.auth.token).not.toBe(''),
  },
  {
    name: 'postGoogleExchange',
    call: () => postGoogleExchange({ token: TEST_GOOGLE_ID_TOKEN, platform: 'android' }),
    key: 'POST v2/auth/google',
    sent: {
      method: 'POST',
      path: 'v2/auth/google',
      body: { token: TEST_GOOGLE_ID_TOKEN, platform: 'android' },
    },
    missing: { auth: { token: '' }, user: {} },
    good: (session) => expect(session.auth.token).not.toBe(''),
  },
];

/**
 * Turns a promise into the status of its failure. A call that wrongly succeeds gives null and then
 * undefined, and so does an error without a `response`, so either one fails the comparison with
 * 403 or 500.
 */
const refusedStatus = async (pending: Promise<unknown>) => {
  const failure: any = await pending.then(
    () => null,
    (error: unknown) => error,
  );
  return failure?.response?.status;
};

describe.each(readers)('$name', ({ call, key, sent, missing, good }) => {
  it('sends its path and body and reads a good answer', async () => {
    // The call must settle before `lastRequest` is read, otherwise the newest record could still
    // be an earlier request.
    good(await call());
    const request = lastRequest();
    expect(request).toMatchObject({ method: sent.method, path: sent.path });
    // The service records the query with its `?`, which the table leaves out. The comparison is
    // exact, so the order of the parameters counts.
    if (sent.query !== undefined) expect(request.query).toBe(`?${sent.query}`);
    if (sent.body !== undefined) expect(request.body).toEqual(sent.body);
  });

  // Both faults reach the client as a 200, so a check of the status alone would let them through.
  it.each([
    ['a body that is not JSON', { malformed: true }],
    ['a missing field', { status: 200, body: missing }],
  ])('fails on %s like a refused request', async (_case, fault) => {
    service.faults.set(key, fault);
    const failure = await call().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(MalformedAnswer);
    // The failure carries the status that was really received, 200, in the same `response.status`
    // place where a refused request has its own. Code that reads the status there works for both,
    // but cannot take 200 to mean success.
    expect((failure as MalformedAnswer).response.status).toBe(200);
  });

  // The refusal must keep its own status and not be turned into a `MalformedAnswer` because its
  // body does not fit the schema.
  it.each([
    [403, { code: 'session_expired', message: 'Session expired' }],
    [500, { message: 'Server error' }],
  ])('passes a %i on', async (status, body) => {
    service.faults.set(key, { status, body });
    expect(await refusedStatus(call())).toBe(status);
  });
});

// Writes whose answers the app does not read: each sends its path and body, and passes a refusal on.
const writers: {
  /**
   * `method` and `path` serve twice: as the expected request and, joined by a space, as the fault
   * key. A missing `body` means the body is not compared.
   */
  name: string;
  call: () => Promise<unknown>;
  method: string;
  path: string;
  body?: unknown;
}[] = [
  {
    name: 'rateLesson',
    call: () => rateLesson(1021, 1),
    method: 'PUT',
    path: 'v2/lesson/1021/rate',
    body: { value: 1 },
  },
  {
    name: 'rateComponent',
    // The key `rateableComponentType:name` has to match the placeholder in the path letter for
    // letter, `:name` included. This rating is sent as a GET with its values in the path; the
    // `productId` in the query is not checked here.
    call: () =>
      rateComponent(
        {
          'rateableComponentType:name': 'script_writer',
          componentId: 102201,
          rateableTest: 102252,
          value: 80,
        },
        { productId: 1 },
      ),
    method: 'GET',
    path: 'v2/rate/component/script_writer/102201/102252/80',
  },
  {
    name: 'postLessonVisit',
    // The visit has nothing to say beyond its path, but an empty object is still sent as the body.
    call: () => postLessonVisit(1021),
    method: 'POST',
    path: 'v2/lessons/1021/view',
    body: {},
  },
  {
    name: 'postPhraseDebugRecord',
    call: () => postPhraseDebugRecord(102101, { percentage: 40 }),
    method: 'POST',
    path: 'v2/phrase/102101/debug-record',
    body: { percentage: 40 },
  },
  {
    name: 'postListeningTime',
    call: () => postListeningTime(102325, { seconds: 12, percent: 20 }),
    method: 'POST',
    path: 'v2/audio-component/102325/sync-time',
    body: { seconds: 12, percent: 20 },
  },
  {
    name: 'postPushToken',
    call: () => postPushToken({ token: 'push-1', deviceName: 'phone' }),
    method: 'POST',
    path: 'v2/user/push-token',
    body: { token: 'push-1', deviceName: 'phone' },
  },
  {
    name: 'postPreferences',
    call: () => postPreferences({ daily_points_goal: 40 }),
    method: 'POST',
    path: 'v2/user/update-preferences',
    body: { daily_points_goal: 40 },
  },
  {
    name: 'postContactMessage',
    call: () => postContactMessage({ email: DEMO_EMAIL, subject: 'Hi', message: 'Hello there' }),
    method: 'POST',
    path: 'v2/help/contact-us',
    body: { email: DEMO_EMAIL, subject: 'Hi', message: 'Hello there' },
  },
  // Wrong passwords: the service refuses both, so the demo learner keeps the account.
  {
    name: 'postChangePassword',
    // The first argument is the user id and ends up in the path, not in the body.
    call: () => postChangePassword(1, { currentPassword: 'wrong', password: 'new-secret-1' }),
    method: 'POST',
    path: 'v2/user/1/change-password',
    body: { currentPassword: 'wrong', password: 'new-secret-1' },
  },
  {
    name: 'postDeleteAccount',
    call: () => postDeleteAccount({ current_password: 'wrong' }),
    method: 'POST',
    path: 'v2/user/delete-account',
    body: { current_password: 'wrong' },
  },
  {
    name: 'postForgotPassword',
    call: () => postForgotPassword({ email: DEMO_EMAIL }),
    method: 'POST',
    path: 'v2/password/forgot',
    body: { email: DEMO_EMAIL },
  },
];

describe.each(writers)('$name', ({ call, method, path, body }) => {
  it('sends its path and body', async () => {
    // A refusal is swallowed because some rows, such as the wrong passwords, are meant to be
    // refused. The service has recorded the request by then, which is all this test looks at.
    await call().catch(() => undefined);
    const request = lastRequest();
    expect(request).toMatchObject({ method, path });
    if (body !== undefined) expect(request.body).toEqual(body);
  });

  it('passes a 500 on', async () => {
    // The fault answers in place of the route, so even the rows the service would refuse by itself
    // must report 500.
    service.faults.set(`${method} ${path}`, { status: 500 });
    expect(await refusedStatus(call())).toBe(500);
  });
});

describe('fire-and-forget captures', () => {
  it('captureEvent sends the event and drops a failure', async () => {
    service.faults.set('POST v2/events/capture', { status: 500 });
    // The record grows across the whole file, so the test counts from its current length and not
    // from zero.
    const from = service.requests.length;
    captureEvent('test start', { rateableTestId: 102151 });
    // `captureEvent` returns nothing to await, so the test polls until the request shows up. The
    // 500 must stay swallowed inside it: Vitest reports an unhandled rejection as an error.
    await expect.poll(() => service.requests.length).toBe(from + 1);
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: 'v2/events/capture',
      body: { event: 'test start', properties: { rateableTestId: 102151 } },
    });
  });

  it('captureSignedInEvent sends only while the client holds a bearer token, and drops a failure', async () => {
    service.faults.set('POST v2/events/capture', { status: 500 });
    const from = service.requests.length;
    // With an empty token the first capture must send nothing; once the token is back, the second
    // must go out. Only the second has a `phraseId`, which tells the two apart.
    Client.setToken('');
    captureSignedInEvent('kestro-record result', {});
    Client.setToken(token);
    captureSignedInEvent('kestro-record result', { phraseId: 7 });
    await expect.poll(() => service.requests.length).toBe(from + 1);
    // Compares everything recorded since `from`, not just the newest request, so a capture sent
    // without a session would show up as an extra or different entry.
    expect(
      service.requests.slice(from).map(({ method, path, body }) => ({ method, path, body })),
    ).toEqual([
      {
        method: 'POST',
        path: 'v2/events/capture',
        body: { event: 'kestro-record result', properties: { phraseId: 7 } },
      },
    ]);
  });

  it('deleteFavoritePhrase sends the row id', async () => {
    // Saves a favourite first so that there is a real row to delete. The path must end in that
    // row's `id`, not in the phrase id 102102.
    const saved = await postFavoritePhrase({ phrase_id: 102102, source: 'phrasebox' });
    await deleteFavoritePhrase(saved.id);
    expect(lastRequest()).toMatchObject({
      method: 'DELETE',
      path: `v2/user-favorite-phrase/${saved.id}`,
    });
  });
});
