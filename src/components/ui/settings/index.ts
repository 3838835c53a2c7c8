export { SettingsRow, type SettingsRowProps } from './SettingsRow';
export { SettingsGroup } from './SettingsGroup';
export { SettingsCard } from './SettingsCard';
export { SectionHeading } from './SectionHeading';
export { SelectionRow, type SelectionRowProps } from './SelectionRow';
