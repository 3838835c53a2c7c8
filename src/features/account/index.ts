export { LoginScreen } from './LoginScreen';
export { AppleSignInButton } from './AppleSignInButton';
export { useCanUseAuthenticationButtons } from './useCanUseAuthenticationButtons';
export { loginSchema } from './loginSchema';
export * from './form';
export * from './authActions';
