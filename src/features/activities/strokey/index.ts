// The drawing activity ("Drawing"): the route screen, its character view, buttons, settings and counts.
export { StrokeyScreen, STROKEY_SUBHEADING, STROKEY_TEST_NAME } from './StrokeyScreen';
export { StrokeyTest, type StrokeyTestProps } from './StrokeyTest';
export { StrokeyButtons, type StrokeyButtonsProps } from './StrokeyButtons';
export { StrokeySettings, type StrokeySettingsProps } from './StrokeySettings';
export { useNonEasyComponentRatings } from './useNonEasyComponentRatings';
export {
  defaultStrokeySettings,
  hintAfterMisses,
  type StrokeyQuizState,
  type StrokeySettingsState,
} from './strokeyTypes';
