export { TopSheet, type TopSheetProps } from './TopSheet';
export {
  AdminSettings,
  ChineseSettings,
  CourseSettingsDropdown,
  JapaneseSettings,
  PhraseTranslationSetting,
  RomanizationSettings,
  WanderlySettings,
  type CourseSettingsDropdownProps,
} from './CourseSettingsDropdown';
export { useCanViewCourseSettings } from '@/store/preferences';
export { InlineTutorAudioSpeedSetting } from './InlineTutorAudioSpeedSetting';
export { displayRows, romanizationCountry } from './courseSettingsRows';
