export { GoogleSignInButton, type GoogleSignInButtonProps } from './GoogleSignInButton';
export {
  exchangeFailureText,
  getDeviceModelAndVersion,
  googleComponentFailureText,
  resolveWebAppRedirect,
} from './googleSignInFlow';
