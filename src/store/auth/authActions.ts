// The "Auth/" action family: sign-in, sign-up, sign-out and the token.
export const ASYNC_LOGIN = 'Auth/ASYNC_LOGIN';
export const ASYNC_SIGNUP = 'Auth/ASYNC_SIGNUP';
export const ASYNC_MULTIUSER_SIGNUP = 'Auth/ASYNC_MULTIUSER_SIGNUP';
export const ASYNC_GUEST_SIGNUP = 'Auth/ASYNC_GUEST_SIGNUP';
export const SUCCESS = 'Auth/SUCCESS';
export const FAIL = 'Auth/FAIL';
export const HIDE_ERROR = 'Auth/HIDE_ERROR';
export const LOGOUT = 'Auth/LOGOUT';
/**
 * Resets the whole slice, not just the message: the reducer handles it together with LOGOUT, so
 * the token goes as well.
 */
export const CLEAR_ERROR_MESSAGE = 'Auth/CLEAR_ERROR_MESSAGE';
/**
 * Unlike FAIL it leaves `status` as it was and only stores the text and ends loading.
 */
export const GUEST_AUTH_FAIL = 'Auth/GUEST_AUTH_FAIL';
/**
 * Replaces the token alone; `status` does not become 'loggedin' through it.
 */
export const SET_TOKEN = 'Auth/SET_TOKEN';
/** A sign-up the service answered with a page of its web application: the request is over, nobody signed in. */
export const SIGNUP_REDIRECT = 'Auth/SIGNUP_REDIRECT';

export type AuthSource = 'login' | 'signup';

export interface LoginForm {
  email: string;
  password: string;
  [field: string]: unknown;
}

/** The sign-up screen's form; `emailSubscription` is "true" or "false" as text. */
export interface SignupForm {
  name?: string;
  email?: string;
  password?: string;
  confirmPassword?: string;
  emailSubscription?: string;
  /**
   * The only required field, as it becomes part of the request path: 13 gives
   * `v2/user/signup-course/13/app`.
   */
  courseId: number | string;
  [field: string]: unknown;
}

/** The body of a successful sign-in or sign-up answer. */
export interface SignInAnswer {
  /**
   * The reducer spreads this object over the slice, so further fields in it end up in the state
   * too.
   */
  auth: { token: string; [field: string]: unknown };
  /** The signed-in user; the user slice takes it over. */
  user: Record<string, any>;
  /**
   * Absent or empty, it is stored as null.
   */
  onboarding?: unknown;
  [field: string]: unknown;
}

export interface SuccessPayload {
  source: AuthSource;
  data: SignInAnswer;
}

/**
 * `as const` keeps `type` a literal instead of a plain string, which lets a check on it narrow the
 * AuthAction union.
 */
export const asyncLoginRequest = (payload: LoginForm) => ({ type: ASYNC_LOGIN, payload }) as const;

/**
 * `source` is the last segment of the request path, such as 'app'.
 */
export const asyncSignupRequest = (formData: SignupForm, source: string) =>
  ({ type: ASYNC_SIGNUP, payload: { formData, source } }) as const;

export const asyncMultiuserSignupRequest = (
  payload: Record<string, unknown>,
  libraryHash: string,
) => ({ type: ASYNC_MULTIUSER_SIGNUP, payload: { payload, libraryHash } }) as const;

export const asyncGuestSignup = (formData: SignupForm, source: string) =>
  ({ type: ASYNC_GUEST_SIGNUP, payload: { formData, source } }) as const;

export const success = (payload: SuccessPayload) => ({ type: SUCCESS, payload }) as const;

export const fail = (errorMessage: string) => ({ type: FAIL, payload: errorMessage }) as const;

/**
 * The reducer does not read the flag: `logout(false)` resets the slice just as `logout()` does.
 */
export const logout = (flag: boolean = true) => ({ type: LOGOUT, payload: flag }) as const;

export const clearErrorMessage = () => ({ type: CLEAR_ERROR_MESSAGE }) as const;

export const guestAuthFail = (errorMessage: string) =>
  ({ type: GUEST_AUTH_FAIL, payload: errorMessage }) as const;

export const setToken = (token: string) => ({ type: SET_TOKEN, payload: token }) as const;

export const signupRedirect = (relativeRedirectUrl: unknown) =>
  ({ type: SIGNUP_REDIRECT, payload: relativeRedirectUrl }) as const;

/**
 * Payload types follow the creators by themselves, but a new creator has to be added here by hand.
 */
export type AuthAction =
  | ReturnType<typeof asyncLoginRequest>
  | ReturnType<typeof asyncSignupRequest>
  | ReturnType<typeof asyncMultiuserSignupRequest>
  | ReturnType<typeof asyncGuestSignup>
  | ReturnType<typeof success>
  | ReturnType<typeof fail>
  | ReturnType<typeof logout>
  | ReturnType<typeof clearErrorMessage>
  | ReturnType<typeof guestAuthFail>
  | ReturnType<typeof setToken>
  | ReturnType<typeof signupRedirect>;
