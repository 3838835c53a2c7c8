// The user slice's door: what the rest of the app takes of it.
export { type UserProfile, type UserRole } from './types';
export {
  asyncSelectCourse,
  removeRankUpgradeNotification,
  requestAddPoints,
  showRankUpgradeNotification,
  updateAvatar,
  updatePreferences,
  updateProfile,
  updateVantorDifficulty,
} from './actions';
export { restorePreferences } from './preferenceSagas';
export { useSyncedBooleanPreference } from './preferenceHooks';
export {
  ASYNC_UPDATE_PREFERENCE,
  REQUEST_ADD_POINTS,
  UPDATE_FLASHCARD_PREFERENCE,
  updateFlashcardPreferences,
} from './actions';
export { type FlashcardPreferences } from './types';
export { pointsSagas } from './pointsSagas';
