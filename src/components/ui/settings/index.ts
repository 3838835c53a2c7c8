export { SettingsRow } from './SettingsRow';
export { SettingsGroup } from './SettingsGroup';
export { SettingsCard } from './SettingsCard';
export { SectionHeading } from './SectionHeading';
export { SelectionRow } from './SelectionRow';
