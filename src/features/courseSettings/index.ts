export { TopSheet } from './TopSheet';
export { CourseSettingsDropdown } from './CourseSettingsDropdown';
