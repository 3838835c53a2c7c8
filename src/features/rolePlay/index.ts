// The role-play room: the session of one attempt and its binding to a player, its effects, the scores, the
// prompts of the lines, the overlay, the score pill and the set-up card.

export { RolePlayProgress } from './RolePlayProgress';
export { RolePlayAudioPlayerScreen } from './RolePlayAudioPlayerScreen';
export { RolePlayVideoPlayerScreen } from './video/RolePlayVideoPlayerScreen';
export { SkipButton } from './RolePlayLineButtons';
export { RolePlayCompleteScreen } from './RolePlayCompleteScreen';
export { RolePlayingSetup } from './RolePlayingSetup';
