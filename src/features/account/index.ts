// The account room: sign-in, password reset, sign-up and the sign-in buttons of other providers.
export { LoginScreen } from './LoginScreen';
export { ForgotPassword, FORGOT_PASSWORD_PATH } from './ForgotPassword';
export { SelectSignUpCourse } from './signup/SelectSignUpCourse';
export { SignUpScreen } from './signup/SignUpScreen';
export { AppleSignInButton, type AppleSignInButtonProps } from './AppleSignInButton';
export { BackToLoginLink, type BackToLoginLinkProps } from './BackToLoginLink';
export { useCanUseAuthenticationButtons } from './useCanUseAuthenticationButtons';
export { loginSchema, type LoginValues } from './loginSchema';
export { forgotPasswordSchema, type ForgotPasswordValues } from './forgotPasswordSchema';
export * from './form';
export * from './authActions';
export { GoogleSignInButton, type GoogleSignInButtonProps } from './GoogleSignInButton';
export {
  exchangeFailureText,
  getDeviceModelAndVersion,
  googleComponentFailureText,
  googleFailureFallback,
  resolveWebAppRedirect,
} from './googleSignInFlow';
export { GOOGLE_IOS_CLIENT_ID, GOOGLE_WEB_CLIENT_ID, WEB_APP_URL } from './googleSettings';
