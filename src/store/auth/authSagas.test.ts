/*
 * Drives the auth sagas through a store that holds only the auth slice, with the real client
 * talking to a sample service. A test dispatches a request action, waits for the action that
 * closes it, then checks the slice, the recorded actions and what the service received. The error
 * texts are checked by direct calls, and the last group runs the general error handler as an extra
 * flow beside the sagas. Client and service are shared, so their state is reset before each test.
 */
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
} from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all } from 'redux-saga/effects';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Client } from '@/foundation/client';
import { history } from '@/store/history';
import { answered } from '@/store/testing/flowHarness';
import { startSampleService, type SampleService } from '../../../sample-service/server';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../sample-service/db';
import { DEMO_LIBRARY_HASH, SIGNUP_REDIRECT_PATH } from '../../../sample-service/routes/signup';
import {
  asyncGuestSignup,
  asyncLoginRequest,
  asyncMultiuserSignupRequest,
  asyncSignupRequest,
  logout,
  type SignupForm,
} from './authActions';
import { authReducer } from './authReducer';
import { notConnectedText } from '@/foundation/errors';
import { authErrorText, authErrorTexts, authSagas, handleRequestError } from './authSagas';

let service: SampleService;
beforeAll(async () => {
  service = await startSampleService({ testControls: true });
});
afterAll(() => service.close());
beforeEach(() => {
  // Needed each time because the test without network points the client elsewhere.
  Client.setBaseUrl(`${service.url}/api/`);
  // A successful sign-in leaves its bearer token in the client's default headers, where the next
  // test would send it.
  Client.setToken('');
  service.clearFaults();
  // Empties the service's own array in place; a later test expects its length to be 0 when nothing
  // was sent.
  service.requests.length = 0;
});

/**
 * Builds a fresh store with the sagas running. `extraFlows` takes further effects or iterators to
 * run in parallel with them.
 */
function createAuthStore(extraFlows: unknown[] = []) {
  const actions: { type: string; payload?: any }[] = [];
  // Sits ahead of the saga middleware and notes an action before passing it on, so a dispatched
  // request stands in the list before whatever the sagas put in reply. Actions put by sagas pass
  // through here as well.
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as any);
    return next(action);
  };
  const sagas = createSagaMiddleware();
  const store = createStore(
    combineReducers({ auth: authReducer }),
    applyMiddleware(recorder, sagas),
  );
  sagas.run(function* () {
    yield all([...authSagas, ...extraFlows] as any[]);
  });
  const ofType = (type: string) => actions.filter((a) => a.type === type);
  // Polls every 2 ms for up to 3 seconds. It looks at the whole list, so an action that has
  // already been recorded satisfies it at once.
  const waitFor = (type: string) =>
    vi.waitFor(() => expect(ofType(type).length).toBeGreaterThan(0), {
      timeout: 3000,
      interval: 2,
    });
  return { store, actions, ofType, waitFor };
}

const lastRequest = () => service.requests[service.requests.length - 1];

/**
 * The service keeps its users for the whole file and refuses a taken e-mail, hence the random
 * part. `toString(36).slice(2)` cuts off the leading "0.": 0.5 becomes "0.i" and then "i".
 */
const form = (extra: Partial<SignupForm> = {}): SignupForm => ({
  name: 'Nia Novak',
  email: `nia.${Math.random().toString(36).slice(2)}@example.test`,
  password: 'long-enough-1',
  confirmPassword: 'long-enough-1',
  emailSubscription: 'false',
  courseId: 13,
  ...extra,
});

describe('sign-in', () => {
  it('a wrong password fails with the invalid-credentials text', async () => {
    const { store, waitFor } = createAuthStore();
    store.dispatch(asyncLoginRequest({ email: DEMO_EMAIL, password: 'wrong' }));
    await waitFor('Auth/FAIL');
    expect(store.getState().auth).toMatchObject({
      status: 'error',
      errorMessage: 'Invalid email or password. Please try again.',
      loading: false,
      requester: 'login',
    });
  });

  it('a sign-in sends the form with source "web"; later requests carry the token until sign-out', async () => {
    const { store, ofType, waitFor } = createAuthStore();
    store.dispatch(asyncLoginRequest({ email: DEMO_EMAIL, password: DEMO_PASSWORD }));
    await waitFor('Auth/SUCCESS');

    const login = service.requests.find((r) => r.path === 'v2/login')!;
    expect(login.method).toBe('POST');
    expect(login.body).toEqual({ email: DEMO_EMAIL, password: DEMO_PASSWORD, source: 'web' });
    const { token } = ofType('Auth/SUCCESS')[0].payload.data.auth;
    expect(store.getState().auth).toMatchObject({ status: 'loggedin', token, loading: false });

    // Only the recorded headers matter, so a failing answer is swallowed.
    await Client.get('v2/anything').catch(() => {});
    expect(lastRequest().headers.authorization).toBe(`Bearer ${token}`);

    store.dispatch(logout());
    await Client.get('v2/anything').catch(() => {});
    // Sign-out sets the header to an empty text instead of removing it, so the property is still
    // expected.
    expect(lastRequest().headers).toHaveProperty('authorization', '');
  });

  it('of two quick sign-ins only the second answer counts', async () => {
    const { store, ofType, waitFor } = createAuthStore();
    // The spy still calls the real method; it is there so that `answered` can wait for both
    // requests.
    const post = vi.spyOn(Client, 'post');
    // `times: 1` slows only the first sign-in, the one with the right password, so the second is
    // answered first.
    service.setFault('POST v2/login', { delay: 60, times: 1 });
    store.dispatch(asyncLoginRequest({ email: DEMO_EMAIL, password: DEMO_PASSWORD }));
    store.dispatch(asyncLoginRequest({ email: DEMO_EMAIL, password: 'wrong' }));
    await waitFor('Auth/FAIL');
    // The first, slower answer has come back as well.
    await answered(post, 2);
    post.mockRestore();
    // Means something only after both answers are in: earlier, the success might merely have been
    // late.
    expect(ofType('Auth/SUCCESS')).toHaveLength(0);
    expect(store.getState().auth.status).toBe('error');
    // The dropped answer must not reach the client either, or later requests would carry a token
    // the store does not have.
    expect(Client.transport.defaults.headers.common.Authorization).toBe('');
  });

  it.each([
    ['a body that is not JSON', { malformed: true }],
    [
      'an answer without a token',
      { status: 200, body: { auth: {}, user: { profile: { id: 1 } } } },
    ],
  ])('%s is a failed sign-in, not a success', async (_name, fault) => {
    service.setFault('POST v2/login', { ...fault, times: 1 });
    const { store, ofType, waitFor } = createAuthStore();
    store.dispatch(asyncLoginRequest({ email: DEMO_EMAIL, password: DEMO_PASSWORD }));
    await waitFor('Auth/FAIL');
    expect(ofType('Auth/SUCCESS')).toHaveLength(0);
    // Even an answer with status 200 ends here when it has no token, and the slice keeps its empty
    // one.
    expect(store.getState().auth).toMatchObject({
      status: 'error',
      token: '',
      errorMessage: authErrorTexts.requestProblem,
    });
  });

  it('without network the login shows the request-problem text', async () => {
    // No service answers at this address, so the request fails without a response and the general
    // text is chosen.
    Client.setBaseUrl('http://127.0.0.1:9/api/');
    const { store, waitFor } = createAuthStore();
    store.dispatch(asyncLoginRequest({ email: DEMO_EMAIL, password: DEMO_PASSWORD }));
    await waitFor('Auth/FAIL');
    expect(store.getState().auth.errorMessage).toBe(authErrorTexts.requestProblem);
  });
});

describe('sign-up', () => {
  it('posts the whole form to the course path and signs in', async () => {
    const { store, ofType, waitFor } = createAuthStore();
    // Kept in a variable because another call of `form` would give another e-mail, and the body
    // sent is compared with this one.
    const formData = form();
    store.dispatch(asyncSignupRequest(formData, 'app'));
    await waitFor('Auth/SUCCESS');
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: 'v2/user/signup-course/13/app',
      body: formData,
    });
    expect(ofType('Auth/SUCCESS')[0].payload.source).toBe('signup');
    expect(store.getState().auth).toMatchObject({ status: 'loggedin', loading: false });
    // Signing up signs in as well, so the client must carry the new token without a separate
    // login.
    expect(Client.transport.defaults.headers.common.Authorization).toMatch(/^Bearer [0-9a-f]+$/);
  });

  it("a taken e-mail shows the service's first validation message", async () => {
    const { store, waitFor } = createAuthStore();
    store.dispatch(asyncSignupRequest(form({ email: DEMO_EMAIL }), 'app'));
    await waitFor('Auth/FAIL');
    expect(store.getState().auth).toMatchObject({
      status: 'error',
      loading: false,
      errorMessage: 'The email has already been taken.',
      requester: 'signup',
    });
  });

  it('a course outside the catalog fails at once, with a clear text and no request', async () => {
    const { store, waitFor } = createAuthStore();
    // 999 is not in the catalog. The request action has already set `loading`, so the failure has
    // to end it although nothing is sent.
    store.dispatch(asyncSignupRequest(form({ courseId: 999 }), 'app'));
    await waitFor('Auth/FAIL');
    expect(store.getState().auth).toMatchObject({
      loading: false,
      errorMessage: authErrorTexts.unknownCourse,
    });
    expect(service.requests).toHaveLength(0);
  });

  it('an answer with a web-app redirect ends loading and signs nobody in', async () => {
    const { store, ofType, waitFor } = createAuthStore();
    store.dispatch(asyncSignupRequest(form({ email: 'teacher@school.kestro.test' }), 'app'));
    // The redirect is an outcome of its own, neither success nor failure: loading ends, no error
    // is shown and the status stays 'loggedout'.
    await waitFor('Auth/SIGNUP_REDIRECT');
    expect(ofType('Auth/SUCCESS')).toHaveLength(0);
    expect(ofType('Auth/FAIL')).toHaveLength(0);
    expect(store.getState().auth).toMatchObject({ status: 'loggedout', loading: false, token: '' });
  });

  it('an empty answer is a failed sign-up', async () => {
    // Status 200, but with neither a token nor a redirect in the body, so the general sign-up text
    // applies.
    service.setFault('POST v2/user/signup-course/13/app', { status: 200, body: {}, times: 1 });
    const { store, ofType, waitFor } = createAuthStore();
    store.dispatch(asyncSignupRequest(form(), 'app'));
    await waitFor('Auth/FAIL');
    expect(ofType('Auth/SUCCESS')).toHaveLength(0);
    expect(store.getState().auth.errorMessage).toBe(authErrorTexts.signupGeneric);
  });

  it('registers a learner of a library account through its hash', async () => {
    const { store, ofType, waitFor } = createAuthStore();
    store.dispatch(asyncMultiuserSignupRequest(form(), DEMO_LIBRARY_HASH));
    await waitFor('Auth/SUCCESS');
    expect(lastRequest().path).toBe(`v2/public/multiuser-account/${DEMO_LIBRARY_HASH}/register`);
    expect(ofType('Auth/SUCCESS')[0].payload.data.user.multiuser_account.name).toBeTruthy();
  });

  it('an unknown library link fails with the sign-up text', async () => {
    const { store, waitFor } = createAuthStore();
    // The slash must be encoded as %2F to keep the hash one path segment; unencoded, the path
    // would run on as `no/such/register`.
    store.dispatch(asyncMultiuserSignupRequest(form(), 'no/such'));
    await waitFor('Auth/FAIL');
    expect(lastRequest().path).toBe('v2/public/multiuser-account/no%2Fsuch/register');
    expect(store.getState().auth.errorMessage).toBe(authErrorTexts.signupGeneric);
  });
});

describe('guest sign-up', () => {
  // The history is shared by the module. Starting from '/' lets the cases below recognise a
  // redirect that was not followed.
  beforeEach(() => history.replace('/'));

  // The last value is the path expected afterwards: the redirect itself if followed, else the '/'
  // set before. URL parsers read `/\` as `//` and drop tabs, so the last two rows would also lead
  // to another host although they seem to begin with a single slash.
  it.each([
    ['its own web-app path is followed', SIGNUP_REDIRECT_PATH, SIGNUP_REDIRECT_PATH],
    ['another host is not', '//evil.example/phish', '/'],
    ['a full address is not', 'https://evil.example/', '/'],
    ['a backslash trick is not', '/\\evil.example', '/'],
    ['a tab trick is not', '/\t/evil.example', '/'],
  ])('a redirect answer: %s', async (_name, redirect, location) => {
    service.setFault('POST v2/user/signup-course/13/app', {
      status: 200,
      body: { relative_redirect_url: redirect },
      times: 1,
    });
    const { store, ofType, waitFor } = createAuthStore();
    store.dispatch(asyncGuestSignup(form(), 'app'));
    // Expected for the refused addresses too: whether or not the path is followed, the request is
    // over and loading must end.
    await waitFor('Auth/SIGNUP_REDIRECT');
    expect(history.location.pathname).toBe(location);
    expect(ofType('Auth/SUCCESS')).toHaveLength(0);
    expect(store.getState().auth.loading).toBe(false);
  });

  it('fails with the login texts, keeping the status', async () => {
    const { store, waitFor } = createAuthStore();
    // The same unknown course gives `unknownCourse` in an ordinary sign-up; a guest gets the login
    // wording, `requestProblem`.
    store.dispatch(asyncGuestSignup(form({ courseId: 999 }), 'app'));
    await waitFor('Auth/GUEST_AUTH_FAIL');
    expect(store.getState().auth).toMatchObject({
      status: 'loggedout',
      loading: false,
      errorMessage: authErrorTexts.requestProblem,
    });
  });
});

describe('error texts', () => {
  // Has the shape of an HTTP client error: a `response` means the service answered, while the
  // plain `Error` rows below stand for no answer.
  const answer = (data: unknown) => ({
    message: 'Request failed',
    response: { status: 422, data },
  });
  // The first message of the first field is the one shown, so 'Second' and 'Other' must not
  // appear.
  const errors = { errors: { email: ['First', 'Second'], password: 'Other' } };

  // Validation messages come first, and an empty list falls through to the code. The requester
  // then decides: `validation_error` with the message 'Bad' gives 'Bad' for a sign-up but the
  // fixed text for a login. A login code without a fixed text shows the service's message, or the
  // code itself if there is none, as with 'account_disabled'.
  it.each([
    ['a validation list, for login', answer(errors), 'login', 'First'],
    ['a validation list, for sign-up', answer(errors), 'signup', 'First'],
    ['a validation text', answer({ errors: { name: 'Name!' } }), 'signup', 'Name!'],
    [
      'an empty validation list',
      answer({ errors: { a: [] }, error: 'invalid_credentials' }),
      'login',
      authErrorTexts.invalidCredentials,
    ],
    [
      'sign-up validation code with message',
      answer({ error: 'validation_error', message: 'Bad' }),
      'signup',
      'Bad',
    ],
    [
      'sign-up validation code alone',
      answer({ error: 'validation_error' }),
      'signup',
      authErrorTexts.signupValidation,
    ],
    [
      'sign-up, any other answer',
      answer({ error: 'invalid_credentials' }),
      'signup',
      authErrorTexts.signupGeneric,
    ],
    ['sign-up without answer', new Error('Network Error'), 'signup', authErrorTexts.signupGeneric],
    [
      'login validation code',
      answer({ error: 'validation_error', message: 'Bad' }),
      'login',
      authErrorTexts.loginValidation,
    ],
    [
      'login wrong password',
      answer({ error: 'invalid_credentials' }),
      'login',
      authErrorTexts.invalidCredentials,
    ],
    ['login disabled account', answer({ error: 'account_disabled' }), 'login', 'account_disabled'],
    [
      'login refused with its own words',
      answer({
        error: 'too_many_attempts',
        message: 'Too many attempts. Please try again in a minute.',
      }),
      'login',
      'Too many attempts. Please try again in a minute.',
    ],
    ['login body without code', answer({ message: 'x' }), 'login', authErrorTexts.requestProblem],
    ['login without answer', new Error('Network Error'), 'login', authErrorTexts.requestProblem],
    [
      'guest uses the login rows',
      answer({ error: 'validation_error' }),
      'guest-signup',
      authErrorTexts.loginValidation,
    ],
  ] as const)('%s', (_name, error, requester, text) => {
    expect(authErrorText(error, requester)).toBe(text);
  });

  // The third argument counts only when there is no answer, and only a definite `false` gives the
  // not-connected text; null, not yet known, is treated like connected.
  it.each([
    ['no answer, offline', new Error('Network Error'), false, notConnectedText],
    ['no answer, connected', new Error('Network Error'), true, authErrorTexts.requestProblem],
    ['no answer, not yet known', new Error('Network Error'), null, authErrorTexts.requestProblem],
    [
      'an answer, offline',
      { response: { status: 401, data: { error: 'invalid_credentials' } } },
      false,
      authErrorTexts.invalidCredentials,
    ],
  ] as const)('%s', (_name, error, connected, text) => {
    expect(authErrorText(error, 'login', connected)).toBe(text);
  });
});

describe('handleRequestError', () => {
  // The handler looks at `code` in the body, not at `error` as the texts above do.
  it.each([
    [
      'a disabled account signs out',
      { response: { status: 403, data: { code: 'account_disabled' } } },
      ['Auth/LOGOUT'],
    ],
    [
      'another code does nothing',
      { response: { status: 403, data: { code: 'session_expired' } } },
      [],
    ],
    ['a body without code does nothing', { response: { status: 500, data: 'oops' } }, []],
    ['no answer does nothing', new Error('Network Error'), []],
  ])('%s', async (_name, error, types) => {
    // Set beforehand so that the last check can tell a dropped token from one that was never
    // there.
    Client.setToken('tok-before');
    // The flow is passed as a running iterator. The auth sagas come before it in the list, so they
    // are already listening when it puts the sign-out.
    const { actions, store } = createAuthStore([
      (function* () {
        yield* handleRequestError(error);
      })(),
    ]);
    // Most rows expect no action, which leaves nothing to wait for; one microtask turn is given
    // instead, and then the whole list is compared.
    await Promise.resolve();
    expect(actions.map((a) => a.type)).toEqual(types);
    if (types.length) expect(store.getState().auth.status).toBe('loggedout');
    // The automatic sign-out drops the bearer token too; otherwise the client keeps it.
    expect(Client.transport.defaults.headers.common.Authorization).toBe(
      types.length ? '' : 'Bearer tok-before',
    );
  });
});
