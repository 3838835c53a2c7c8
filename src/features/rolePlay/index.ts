// The role-play room: the session of one attempt, its effects, the scores, and the prompts of the lines.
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
