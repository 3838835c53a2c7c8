export { Radio } from './Radio';
export { PellinCheckbox, PellinCheckboxWithLabel } from './Checkboxes';
export { PellinToggle, PellinToggleWithLabel } from './PellinToggle';
