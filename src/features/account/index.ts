// The account room: sign-in, password reset, sign-up, the sign-in buttons of other providers, the Tools tab,
// the settings menu and the account screens.
export { LoginScreen } from './LoginScreen';
export { ForgotPassword } from './ForgotPassword';
export { SelectSignUpCourse } from './signup/SelectSignUpCourse';
export { SignUpScreen } from './signup/SignUpScreen';
export * from './form';
export * from './authActions';
export { WEB_APP_URL } from './googleSettings';
export { ToolsScreen } from './ToolsScreen';
export { PellinSettingsScreen } from './settings/PellinSettingsScreen';
export { clearPhraseCache, PHRASE_CACHE_FOLDER } from './settings/clearPhraseCache';
export { appVersion } from './settings/appVersion';
export { ProfileScreen } from './profile/ProfileScreen';
export { ChangePasswordScreen } from './password/ChangePasswordScreen';
export { DeleteAccountScreen } from './password/DeleteAccountScreen';
export { TransactionHistoryScreen } from './transactions/TransactionHistoryScreen';
export { SupportScreen } from './support/SupportScreen';
export { AppLayoutScreen } from './appLayout/AppLayoutScreen';
