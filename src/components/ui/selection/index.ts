export { Radio } from './Radio';
export {
  Checkbox,
  Label,
  ListItemSwitch,
  PellinCheckbox,
  PellinCheckboxWithLabel,
  type CheckboxProps,
  type PellinCheckboxProps,
  type PellinCheckboxWithLabelProps,
} from './Checkboxes';
export {
  PellinToggle,
  PellinToggleWithLabel,
  TOGGLE_DURATION_MS,
  TOGGLE_TRAVEL,
} from './PellinToggle';
