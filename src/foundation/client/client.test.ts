/*
 * Runs the client against a sample service started in this process, so a test can compare what was
 * sent with what the service recorded. Faults make the service delay, drop or garble its answers,
 * while canned answers keep a GET from reaching it. Most tests let the request fail and look at
 * the error or the recorded request. The service, the client and its transport are shared by all
 * tests, so the hooks restore base URL, faults, recorded requests, timers, time-out and token
 * around each one.
 */
import net from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSampleService, type SampleService } from '../../../sample-service/server';
import { getErrorMessage, getLaravelValidationError } from '../errors';
import { APIFormData, Client, DEFAULT_TIMEOUT_MS, transport } from '.';
import { clearFakes, fake } from './testing';

let service: SampleService;
/**
 * Read before a hook or test changes it, so that `afterAll` can put it back.
 */
const originalBaseUrl = transport.defaults.baseURL;

beforeAll(async () => {
  service = await startSampleService({ testControls: true });
});
afterAll(async () => {
  Client.setBaseUrl(originalBaseUrl ?? '');
  await service.close();
});
beforeEach(() => {
  // Set before each test because one of them points the client at a closed port.
  Client.setBaseUrl(`${service.url}/api/`);
  service.clearFaults();
  // With the list emptied, `requests[0]` is the first request of the current test.
  service.requests.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
  clearFakes();
  transport.defaults.timeout = DEFAULT_TIMEOUT_MS;
  // Deleted rather than blanked: an empty token still sends an empty header, and one test expects
  // no header at all.
  delete transport.defaults.headers.common.Authorization;
});

/**
 * Turns the expected rejection into a value. Both handlers go to a single `then`, so the error
 * thrown on an unexpected success is not caught by the second one and fails the test.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected the request to fail');
    },
    (error: any) => error,
  );

/** Waits on real I/O turns (fake timers leave setImmediate alone) until the service has seen `count` requests. */
async function untilRequests(count: number) {
  // Each turn lets pending socket work run once. The limit turns a request that never arrives into
  // an error naming the count reached, instead of a hanging test.
  for (let turn = 0; service.requests.length < count; turn++) {
    if (turn > 10_000) throw new Error(`the service saw ${service.requests.length} requests`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** A port that refuses connections. */
async function closedPort(): Promise<number> {
  const server = net.createServer();
  // Port 0 lets the system pick a free port. It has to be read before closing, since a closed
  // server has no address, and once closed nothing listens there.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

describe('transport defaults', () => {
  it('has the time-out, JSON type, credentials and request-forgery names', () => {
    expect(transport.defaults.timeout).toBe(60000);
    expect(transport.defaults.headers['Content-Type']).toBe('application/json');
    expect(transport.defaults.withCredentials).toBe(true);
    expect(transport.defaults.xsrfCookieName).toBe('XSRF-TOKEN');
    expect(transport.defaults.xsrfHeaderName).toBe('X-XSRF-TOKEN');
  });
});

describe('requests', () => {
  it('sends GET parameters as the query and no body', async () => {
    // Parameters that are null or undefined are left out, so only `v` reaches the query.
    await failureOf(Client.get('v2/nowhere', { v: 3, skipped: null, gone: undefined }));
    const [request] = service.requests;
    expect(request).toMatchObject({ method: 'GET', path: 'v2/nowhere', query: '?v=3' });
    expect(request.body).toBeUndefined();
  });

  it('sends a POST map as JSON and adds nothing to the query', async () => {
    await failureOf(Client.post('v2/nowhere', { v: 3 }));
    const [request] = service.requests;
    expect(request).toMatchObject({ method: 'POST', query: '', body: { v: 3 } });
    expect(request.headers['content-type']).toBe('application/json');
  });

  it.each([
    ['put', 'PUT'],
    ['delete', 'DELETE'],
  ] as const)('%s sends its body as JSON', async (operation, method) => {
    // DELETE carries a body too, just as PUT does.
    await failureOf(Client[operation]('v2/nowhere', { a: [1] }));
    expect(service.requests[0]).toMatchObject({ method, body: { a: [1] } });
  });

  it('expands templates, encoding values that would change the path', async () => {
    // The value "7/../x?y=1" stays one segment: its slashes, question mark and equals sign are
    // escaped, while the dots remain.
    await failureOf(
      Client.get(['v2/product/{product}/lesson/{lesson}', { product: 1, lesson: '7/../x?y=1' }]),
    );
    expect(service.requests[0]).toMatchObject({
      path: 'v2/product/1/lesson/7%2F..%2Fx%3Fy%3D1',
      query: '',
    });
  });

  it('sends a wrapped plain map as JSON and a wrapped form as multipart', async () => {
    const fields = new APIFormData();
    fields.set('name', 'Ana');
    await failureOf(Client.post('v2/nowhere', fields));
    expect(service.requests[0]).toMatchObject({ body: { name: 'Ana' } });
    expect(service.requests[0].headers['content-type']).toBe('application/json');

    // The second request of this test, hence `requests[1]` below. The boundary in the header shows
    // that the content type was derived from the form and not taken from the JSON default.
    const form = new FormData();
    form.append('first_name', 'Ana');
    await failureOf(Client.post('v2/nowhere', new APIFormData(form)));
    expect(service.requests[1].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('resolves to the parsed body with the Json variants and keeps a non-JSON body as text', async () => {
    // A body that does not parse is no failure at this level: the promise resolves to the raw
    // text, and checking its shape is left to the caller.
    service.setFault('GET v2/broken', { malformed: true });
    await expect(Client.getJson('v2/broken')).resolves.toBe('{"this is": not json');
    const login = await Client.postJson('v2/login', {
      email: 'demo@kestro.test',
      password: 'kestro-demo',
    });
    expect(login.user.profile.email).toBe('demo@kestro.test');
  });
});

describe('session token', () => {
  // Without a token the header is empty, not "Bearer " followed by nothing.
  it.each([
    ['', ''],
    [undefined, ''],
    ['t', 'Bearer t'],
  ])('setToken(%j) sends Authorization %j', async (token, header) => {
    Client.setToken(token);
    await failureOf(Client.get('v2/nowhere'));
    expect(service.requests[0].headers.authorization).toBe(header);
  });

  it('sends no Authorization header before any token is set', async () => {
    await failureOf(Client.get('v2/nowhere'));
    expect(service.requests[0].headers).not.toHaveProperty('authorization');
  });
});

describe('failures', () => {
  it('fails with the status text and carries the parsed body', async () => {
    // One 422 body is read at three levels: the raw response, the first validation text, and the
    // message shown to the learner, which prefers that validation text.
    service.setFault('POST v2/login', { status: 422, body: { errors: { email: ['Taken'] } } });
    const error = await failureOf(Client.post('v2/login', {}));
    expect(error.message).toBe('Request failed with status code 422');
    expect(error.response).toMatchObject({ status: 422, data: { errors: { email: ['Taken'] } } });
    expect(getLaravelValidationError(error)).toBe('Taken');
    expect(getErrorMessage(error)).toBe('Taken');
  });

  it('fails with "Network Error" when the connection is refused', async () => {
    Client.setBaseUrl(`http://127.0.0.1:${await closedPort()}/api/`);
    const error = await failureOf(Client.get('v2/syncUser'));
    expect(error.message).toBe('Network Error');
    expect(error.response).toBeUndefined();
    // The learner reads what happened, not the library's text.
    expect(getErrorMessage(error)).toBe("Kestro Languages didn't answer. Please try again.");
  });

  it('fails with "Network Error" when the service drops the connection', async () => {
    // A connection cut after the request was accepted gives the same message as one that was
    // refused.
    service.setFault('GET v2/syncUser', { drop: true, times: 1 });
    expect((await failureOf(Client.get('v2/syncUser'))).message).toBe('Network Error');
  });

  it('fails with the time-out text when no answer comes in time', async () => {
    // Only these two are faked, so `setImmediate` and the sockets keep working while the clock
    // stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    transport.defaults.timeout = 50;
    service.setFault('GET v2/syncUser', { delay: 10_000 });
    const failure = failureOf(Client.get('v2/syncUser'));
    // The clock may move only once the request is out; advancing it earlier could miss a time-out
    // timer that does not exist yet.
    await untilRequests(1);
    // Reaches the 50 ms time-out while the service's 10,000 ms delay is still far off.
    await vi.advanceTimersByTimeAsync(50);
    const error = await failure;
    expect(error.message).toBe('timeout of 50ms exceeded');
    expect(error.response).toBeUndefined();
  });
});

describe('canned answers', () => {
  it('answers a GET of the resolved path without contacting the service', async () => {
    // Registered under the filled-in path: the template with product 1 matches it, and the query
    // parameter `v` plays no part in the match.
    fake('v2/product/1/dashboard', { data: { modules: [] } });
    const response = await Client.get(['v2/product/{product}/dashboard', { product: 1 }], { v: 3 });
    expect(response).toMatchObject({ status: 200, statusText: 'ok, faked', data: { modules: [] } });
    expect(service.requests).toHaveLength(0);
  });

  it('fails a canned status of 300 or more the way the service would', async () => {
    // The error has the same text and response shape as a real 404, so callers need no special
    // case for canned failures.
    fake('v2/syncUser', { status: 404, data: { message: 'gone' } });
    const error = await failureOf(Client.get('v2/syncUser'));
    expect(error.message).toBe('Request failed with status code 404');
    expect(error.response).toMatchObject({ status: 404, data: { message: 'gone' } });
    expect(service.requests).toHaveLength(0);
  });

  it('waits its delay before answering', async () => {
    // All timers can be faked here because a canned answer involves no socket.
    vi.useFakeTimers();
    fake('v2/slow', { data: 1, $delay: 300 });
    let settled = false;
    const answer = Client.getJson('v2/slow').then((data) => ((settled = true), data));
    // One millisecond short of the 300 ms delay nothing has settled; the next step completes it.
    await vi.advanceTimersByTimeAsync(299);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(answer).resolves.toBe(1);
  });

  it('applies to GET only', async () => {
    fake('v2/nowhere', { data: 1 });
    // The same path is canned, yet the POST reaches the service, as the count of one shows.
    await failureOf(Client.post('v2/nowhere'));
    expect(service.requests).toHaveLength(1);
  });
});

describe('abortable copies', () => {
  it('cancels only the copy’s requests, pending and later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Holds both requests open long enough for the abort to hit one in flight.
    service.setFault('GET v2/syncUser', { delay: 1000 });
    const copy = Client.abortSignal();
    // The copy has its own controller and the shared client keeps none, which is why aborting the
    // copy cannot touch the client's requests.
    expect(Client.controller).toBeNull();

    const viaCopy = failureOf(copy.getJson('v2/syncUser'));
    const viaClient = Client.get('v2/syncUser').catch((error) => error);
    // Both requests must have arrived before the abort; otherwise this would test cancelling an
    // unsent request.
    await untilRequests(2);
    copy.abort();
    expect((await viaCopy).name).toBe('CanceledError');

    service.clearFaults();
    // Lets the delay of the shared request run out so that its answer arrives.
    await vi.advanceTimersByTimeAsync(1000);
    const shared = await viaClient;
    // The shared request got the service's answer (403 without a session), not a cancellation.
    expect(shared.response?.status).toBe(403);

    vi.useRealTimers();
    // An aborted copy stays aborted: later calls fail at once and the service's count remains two.
    expect((await failureOf(copy.post('v2/login', {}))).name).toBe('CanceledError');
    expect((await failureOf(copy.putJson('v2/nowhere'))).name).toBe('CanceledError');
    expect(service.requests).toHaveLength(2);
  });

  it('shares the token and base URL with the client', async () => {
    const copy = Client.abortSignal();
    // Set through the copy but seen on the client's own request, so a copy isolates cancellation
    // and nothing else.
    copy.setToken('t');
    await failureOf(Client.get('v2/nowhere'));
    expect(service.requests[0].headers.authorization).toBe('Bearer t');
  });
});

describe('endpoint operations', () => {
  // Each `call` is a function, so its request is sent inside the test, after the hook has set the
  // base URL. Ids and signatures with special characters show the encoding: "1/x" becomes "1%2Fx",
  // and "a&b=c" stays a single query value, "a%26b%3Dc".
  it.each([
    {
      name: 'updateFlashcardCollection',
      call: () => Client.updateFlashcardCollection('1/x', { a: 1 }),
      method: 'POST',
      path: 'v2/custom-flashcards/1%2Fx/update',
      query: '',
    },
    {
      name: 'createFlashcardCollection',
      call: () => Client.createFlashcardCollection(13, {}),
      method: 'POST',
      path: 'v2/custom-flashcards/course/13',
      query: '',
    },
    {
      name: 'approveAccountAdmin',
      call: () => Client.approveAccountAdmin(4, 'a&b=c', { ok: 1 }),
      method: 'POST',
      path: 'v2/signed/multiuser-account-admin/4/approve',
      query: '?signature=a%26b%3Dc',
    },
    {
      name: 'asyncUpdateLessonTags',
      call: () => Client.asyncUpdateLessonTags({}, 9),
      method: 'PUT',
      path: 'v2/admin/lesson/9',
      query: '',
    },
    {
      name: 'asyncUpdateMultipleLessonTags',
      call: () => Client.asyncUpdateMultipleLessonTags([]),
      method: 'PUT',
      path: 'v2/admin/lessons',
      query: '',
    },
    {
      name: 'asyncUpdateLessonProductPermissions',
      call: () => Client.asyncUpdateLessonProductPermissions({}, 9),
      method: 'PUT',
      path: 'v2/admin/lesson/9/permissions',
      query: '',
    },
    {
      name: 'clearApplicationCache',
      call: () => Client.clearApplicationCache(),
      method: 'GET',
      path: 'v2/admin/server/clear-cache',
      query: '',
    },
    {
      name: 'getPDF',
      call: () => Client.getPDF(5),
      method: 'GET',
      path: 'lesson/5/generatePDF',
      query: '',
    },
    {
      name: 'downloadCourseVocabCsv',
      call: () => Client.downloadCourseVocabCsv(13),
      method: 'GET',
      path: 'v2/vocab/course/13/export_csv',
      query: '',
    },
  ])('$name sends $method $path', async ({ call, method, path, query }) => {
    // The call also has to be rejected, since `failureOf` throws on success; the recorded request
    // is then checked.
    await failureOf(call());
    expect(service.requests[0]).toMatchObject({ method, path, query });
  });

  it('sends uploads as multipart', async () => {
    const form = new FormData();
    form.append('avatar', new Blob(['x']), 'a.png');
    // The outcomes do not matter here, only what was sent, so rejections are collected instead of
    // ending the test.
    await Promise.allSettled([
      Client.uploadAvatar(form),
      Client.updateProfile(form, 7),
      Client.uploadKestroRecommendsImage(form),
      Client.clearApplicationCache(),
    ]);
    // The four requests run at the same time and may arrive in any order, so they are looked up by
    // path and not by index.
    const byPath = Object.fromEntries(service.requests.map((r) => [r.path, r]));
    for (const path of [
      'v2/user/upload-avatar',
      'v2/user/7/update',
      'v2/admin/recommended-products/upload-image',
    ]) {
      expect(byPath[path].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    }
    expect(byPath['v2/admin/server/clear-cache']).toBeDefined();
  });
});
