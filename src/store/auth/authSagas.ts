// Sign-in and sign-up flows: requests to the service, their answers turned into "Auth/SUCCESS" or "Auth/FAIL".
import type { SagaIterator } from 'redux-saga';
import { call, put, takeEvery, takeLatest } from 'redux-saga/effects';
import { Client } from '@/foundation/client';
import { isRedirectAnswer, type SignUpAnswer, postLogin } from '@/foundation/client/resources/auth';
import { memberResources, type MemberResources } from '@/store/resourceModules';
import { courseCatalog } from '@/foundation/catalog';
import { getLaravelValidationError, notConnectedText } from '@/foundation/errors';
import { networkStatus } from '@/platform/network';
import { history, isRelativeAppPath } from '@/store/history';
import {
  ASYNC_GUEST_SIGNUP,
  ASYNC_LOGIN,
  ASYNC_MULTIUSER_SIGNUP,
  ASYNC_SIGNUP,
  LOGOUT,
  SUCCESS,
  fail,
  guestAuthFail,
  logout,
  signupRedirect,
  success,
  type SignInAnswer,
  type SignupForm,
} from './authActions';
import type * as creators from './authActions';

/**
 * Infers the action type from a creator's return type, so a saga's parameter follows its creator
 * without a second declaration. An export that is not a function, such as an action type constant,
 * resolves to never.
 */
type ActionOf<K extends keyof typeof creators> = (typeof creators)[K] extends (
  ...args: any[]
) => infer A
  ? A
  : never;

export const authErrorTexts = {
  signupValidation:
    'Unable to validate your email address or password. Please check your input and try again.',
  signupGeneric:
    'A problem was encountered while trying to sign up to Kestro Languages. Please try again.',
  loginValidation: 'Unable to validate email or password. Please try again.',
  invalidCredentials: 'Invalid email or password. Please try again.',
  requestProblem: 'There seems to be a problem with the request. Please try again later.',
  unknownCourse: 'This course is not available for sign-up. Please choose another course.',
} as const;

type Requester = 'login' | 'signup' | 'guest-signup';

/**
 * Reads the answer's body off a request error. A missing response, a null, a plain string or an
 * array all give undefined, so callers can look up fields without checking the shape again.
 */
function answerBody(error: unknown): Record<string, unknown> | undefined {
  const data = (error as { response?: { data?: unknown } } | null)?.response?.data;
  return data && typeof data === 'object' && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : undefined;
}

/**
 * The text a failed sign-in or sign-up shows; "signup" has its own rows, every other requester the login rows.
 * A request that got no answer while the device has no connection says that.
 */
export function authErrorText(
  error: unknown,
  requester: Requester,
  isConnected: boolean | null = networkStatus.isConnected,
): string {
  // The comparison is strict: null means the connection state is not known, and such a failure
  // goes on to the rows below. An error that carries a response is also explained by that
  // response, even if the device has lost its connection since.
  if (isConnected === false && !(error as { response?: unknown } | null)?.response) {
    return notConnectedText;
  }
  // A validation text found here wins over the body's error code, for each requester.
  const validation = getLaravelValidationError(error);
  if (validation) return validation;
  const body = answerBody(error);
  const code = body?.error;
  if (requester === 'signup') {
    if (code === 'validation_error') {
      return typeof body?.message === 'string' && body.message
        ? body.message
        : authErrorTexts.signupValidation;
    }
    return authErrorTexts.signupGeneric;
  }
  if (code === 'validation_error') return authErrorTexts.loginValidation;
  if (code === 'invalid_credentials') return authErrorTexts.invalidCredentials;
  // With { error: 'locked', message: '  ' } the blank message is passed over and the text is
  // "locked". A body without a code, or no body, ends at the general request text below.
  if (code !== undefined && code !== null && code !== '') {
    // Any other refusal in the service's own words ("Too many attempts ..."), its code only without them.
    return typeof body?.message === 'string' && body.message.trim() !== ''
      ? body.message
      : String(code);
  }
  return authErrorTexts.requestProblem;
}

/** Turns a failed sign-in or sign-up into exactly one "Auth/FAIL". */
function* handleAuthError(error: unknown, requester: 'login' | 'signup') {
  yield put(fail(authErrorText(error, requester)));
}

/** After a failed load: a disabled account is signed out; every other answer is left to the caller. */
export function* handleRequestError(error: unknown) {
  // Looks at the body's "code" field, whereas authErrorText reads its "error" field; the two are
  // not interchangeable.
  const code = answerBody(error)?.code;
  if (code === 'account_disabled') yield put(logout());
}

/**
 * Form values may arrive as strings while the comparison is strict, so "13" becomes 13 first. A
 * blank string is left as it is, because Number would turn it into 0; text such as "abc" becomes
 * NaN, which equals no id.
 */
function findCatalogCourse(courseId: unknown) {
  const id = typeof courseId === 'string' && courseId.trim() !== '' ? Number(courseId) : courseId;
  return courseCatalog.find((course) => course.id === id);
}

/**
 * Runs for every "Auth/SUCCESS", whichever flow put it, so the sign-in and sign-up sagas do not
 * set the token themselves. The pair passed to call keeps Client as "this" inside setToken.
 */
function* authSuccess(action: ActionOf<'success'>) {
  yield call([Client, Client.setToken], action.payload?.data?.auth?.token ?? '');
}

function* asyncLoginRequest(action: ActionOf<'asyncLoginRequest'>) {
  try {
    // "source" comes after the spread, so it replaces a source the payload may already carry.
    const answer: SignInAnswer = yield call(postLogin, { ...action.payload, source: 'web' });
    yield put(success({ source: 'login', data: answer }));
  } catch (error) {
    yield* handleAuthError(error, 'login');
  }
}

/**
 * Shared by the ordinary and the guest sign-up. It catches nothing: a failure in loading the
 * resources or in the request is thrown into the caller's try, where each flow picks its own
 * failure action.
 */
function* signupRequest(formData: SignupForm, courseId: number, source: string): SagaIterator {
  const { postSignup }: MemberResources = yield call(memberResources);
  return yield call(postSignup, { courseId, source }, formData);
}

function* asyncSignupRequest(action: ActionOf<'asyncSignupRequest'>) {
  const { formData, source } = action.payload;
  const course = findCatalogCourse(formData?.courseId);
  // An unknown course ends the flow before anything is sent.
  if (!course) {
    yield put(fail(authErrorTexts.unknownCourse));
    return;
  }
  try {
    // Passes the id of the course found, not the form's value, so the request carries the number
    // even when the form held a string.
    const answer: SignUpAnswer = yield call(signupRequest, formData, course.id, source);
    // A redirect answer ends the flow without "Auth/SUCCESS", so authSuccess does not run and the
    // client's token stays as it was.
    if (isRedirectAnswer(answer)) {
      yield put(signupRedirect(answer.relative_redirect_url));
      return;
    }
    yield put(success({ source: 'signup', data: answer }));
  } catch (error) {
    yield* handleAuthError(error, 'signup');
  }
}

/**
 * Takes no course from the form, so there is no catalog check, and its answer is typed as a
 * session only, so there is no redirect branch. The resources are loaded inside the try, which
 * turns a failed load into "Auth/FAIL" too.
 */
function* asyncMultiuserSignupRequest(action: ActionOf<'asyncMultiuserSignupRequest'>) {
  const { payload, libraryHash } = action.payload;
  try {
    const { postMultiuserSignup }: MemberResources = yield call(memberResources);
    const answer: SignInAnswer = yield call(postMultiuserSignup, libraryHash, payload);
    yield put(success({ source: 'signup', data: answer }));
  } catch (error) {
    yield* handleAuthError(error, 'signup');
  }
}

/**
 * Same path as asyncSignupRequest with two differences: failures go out through guestAuthFail,
 * with texts from the login rows, and a redirect also navigates.
 */
function* asyncGuestSignup(action: ActionOf<'asyncGuestSignup'>) {
  const { formData, source } = action.payload;
  const course = findCatalogCourse(formData?.courseId);
  if (!course) {
    yield put(guestAuthFail(authErrorTexts.requestProblem));
    return;
  }
  try {
    const answer: SignUpAnswer = yield call(signupRequest, formData, course.id, source);
    if (isRedirectAnswer(answer)) {
      const path = answer.relative_redirect_url;
      // Only a path on the service's own web application; never another host.
      if (isRelativeAppPath(path)) history.push(path);
      yield put(signupRedirect(path));
      return;
    }
    yield put(success({ source: 'signup', data: answer }));
  } catch (error) {
    yield put(guestAuthFail(authErrorText(error, 'guest-signup')));
  }
}

/** Every sign-out, whoever asks for it, drops the bearer token, so no later request carries it. */
function* clearClientToken() {
  yield call([Client, Client.setToken], '');
}

/**
 * takeLatest cancels the running saga of the same action type: a second login started before the
 * first is answered means the first one's answer puts nothing. The watchers are separate, so a
 * login does not cancel a running sign-up. These are only effect descriptions and do nothing until
 * a running saga yields them.
 */
export const authSagas = [
  takeLatest(SUCCESS, authSuccess),
  takeLatest(ASYNC_LOGIN, asyncLoginRequest),
  takeLatest(ASYNC_SIGNUP, asyncSignupRequest),
  takeLatest(ASYNC_MULTIUSER_SIGNUP, asyncMultiuserSignupRequest),
  takeLatest(ASYNC_GUEST_SIGNUP, asyncGuestSignup),
  takeEvery(LOGOUT, clearClientToken),
];
