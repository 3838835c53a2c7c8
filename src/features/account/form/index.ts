export { useFormFields, type FormFields, type FormValues } from './useFormFields';
export { collectErrors, parseForm, type FormErrors } from './collectErrors';
export { FormContainer, formContainerWidth } from './FormContainer';
export { Layout, type LayoutProps } from './Layout';
export { Heading, type HeadingProps } from './Heading';
export {
  KestroInputField,
  type KestroInputFieldProps,
  type TextInputHandle,
} from './KestroInputField';
