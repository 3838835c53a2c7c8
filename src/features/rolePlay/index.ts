// The role-play room: the session of one attempt and its binding to a player, its effects, the scores, the
// prompts of the lines, the overlay, the score pill and the set-up card.
export {
  createRolePlaySession,
  getLinesToReview,
  type RolePlayEvent,
  type RolePlayFormat,
  type RolePlaySession,
  type RolePlaySessionEffects,
  type RolePlaySessionLine,
  type RolePlaySessionState,
} from './rolePlaySession';
export {
  getConversationContentError,
  ROLE_PLAY_CONTENT_ERROR_TEXTS,
  type RolePlayContentError,
} from './conversationContent';
export { createRolePlayStoreEffects } from './rolePlayStoreEffects';
export { useRolePlaySession } from './useRolePlaySession';
export {
  getCompletedDifficultyCount,
  getLatestScores,
  getLessonRolePlayProgress,
  type LessonRolePlayProgressEntry,
} from './rolePlayScores';
export { ROLE_PLAY_DIFFICULTIES, isFirstWordDifficulty, type RolePlayRole } from './difficulties';
export { getFirstWord } from './firstWord';
export {
  describeLinePrompt,
  getDefaultTargetWritingSystemId,
  getDifficultyName,
  getLinePrompt,
  getTargetWritingSystemOptions,
  type RolePlayLinePrompt,
} from './linePrompt';
export {
  useRolePlayPrompts,
  useRolePlayWritingSystem,
  type RolePlayPromptsResult,
  type RolePlayWritingSystemChoice,
} from './useRolePlayWritingSystem';
export { useTranscriptComponent } from './useTranscriptComponent';
export { captureRolePlayEvent } from './captureRolePlayEvent';
export {
  useRolePlayAttempt,
  type RolePlayAttempt,
  type RolePlayAttemptOptions,
} from './useRolePlayAttempt';
export {
  RolePlayOverlay,
  type RolePlayLoadProgress,
  type RolePlayOverlayProps,
  type RolePlayOverlayStatus,
} from './RolePlayOverlay';
export { RolePlayPrompt, type RolePlayPromptProps } from './RolePlayPrompt';
export { ScorePill, type ScorePillProps } from './ScorePill';
export { RolePlayProgress } from './RolePlayProgress';
export {
  RolePlayAudioPlayerScreen,
  type RolePlayAudioPlayerParams,
  type RolePlayLoadState,
} from './RolePlayAudioPlayerScreen';
export { RolePlayAudioPlayerUI, type RolePlayAudioPlayerUIProps } from './RolePlayAudioPlayerUI';
export {
  PellinRolePlayPhrasebox,
  type PellinRolePlayPhraseboxProps,
} from './PellinRolePlayPhrasebox';
export { PulsingCharacterAvatar, type PulsingCharacterAvatarProps } from './PulsingCharacterAvatar';
export { RecordAgainButton, SkipButton } from './RolePlayLineButtons';
export { downloadPhrases, getWaveforms } from './rolePlayDownloads';
export {
  RolePlayCompleteScreen,
  type RolePlayCompleteScreenParams,
} from './RolePlayCompleteScreen';
export { HardPhrasesSheet, type HardPhrasesSheetProps } from './HardPhrasesSheet';
export { RolePlayingSetup, type RolePlayingSetupProps } from './RolePlayingSetup';
export {
  useRolePlaySetup,
  type PlayableCharacterEntry,
  type RolePlaySetupState,
} from './useRolePlaySetup';
