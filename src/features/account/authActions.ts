// The account screens take the auth action creators from here.
export {
  asyncGuestSignup,
  asyncLoginRequest,
  asyncMultiuserSignupRequest,
  asyncSignupRequest,
  clearErrorMessage,
  fail,
  guestAuthFail,
  logout,
  setToken,
  signupRedirect,
  success,
} from '@/store/auth';
export type { AuthSource, LoginForm, SignInAnswer, SignupForm, SuccessPayload } from '@/store/auth';
