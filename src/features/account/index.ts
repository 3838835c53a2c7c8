// The account room: sign-in, password reset, sign-up, the sign-in buttons of other providers, the Tools tab,
// the settings menu and the account screens.
export { LoginScreen } from './LoginScreen';
export { ForgotPassword } from './ForgotPassword';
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
export { ToolsScreen } from './ToolsScreen';
export { PellinSettingsScreen } from './settings/PellinSettingsScreen';
export { SignOutCard } from './settings/SignOutCard';
export {
  visibleSettingsCards,
  type SettingsCardEntry,
  type SettingsGates,
} from './settings/settingsCards';
export { clearPhraseCache, PHRASE_CACHE_FOLDER } from './settings/clearPhraseCache';
export { appVersion } from './settings/appVersion';
export { ProfileScreen } from './profile/ProfileScreen';
export { UpdateProfileForm } from './profile/UpdateProfileForm';
export { UpdateProfilePhotoForm } from './profile/UpdateProfilePhotoForm';
export { UploadButton } from './profile/UploadButton';
export { ChangePasswordScreen } from './password/ChangePasswordScreen';
export { DeleteAccountScreen } from './password/DeleteAccountScreen';
export { TransactionHistoryScreen } from './transactions/TransactionHistoryScreen';
export { PaymentEvents } from './transactions/PaymentEvents';
export type { PaymentEvent } from './transactions/paymentEvents';
export { SupportScreen, HELP_CENTER_URL } from './support/SupportScreen';
export { EmailFormController } from './support/EmailFormController';
export { EmailForm, type EmailFormProps } from './support/EmailForm';
export { AnimatedKeyboardAvoidingView } from './support/AnimatedKeyboardAvoidingView';
export { AppLayoutScreen } from './appLayout/AppLayoutScreen';
