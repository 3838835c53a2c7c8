export { TopBarView, type TopBarViewProps } from './TopBarView';
export { BaseHeader, HEADER_ROW_HEIGHT } from './BaseHeader';
export { ProfileButton } from './ProfileButton';
export { BackButton, type BackButtonProps } from './BackButton';
export { SettingsButton, type SettingsButtonProps } from './SettingsButton';
export { BackToCoursesAndLevelsButton } from './BackToCoursesAndLevelsButton';
export { moduleLabel } from './moduleLabel';
export {
  DashboardProductStackHeader,
  DashboardStackHeader,
  MembersHeader,
  ProfileButtonHeader,
  RolePlayHeader,
  SimpleBackButtonHeader,
  TestCompleteHeader,
} from './headers';
export type { StackHeaderProps } from './headers';
export { useShownHeaderHeight } from './shownHeaderHeight';
