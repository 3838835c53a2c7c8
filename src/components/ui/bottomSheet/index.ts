export { AppBottomSheet } from './AppBottomSheet';
export {
  ClampingBottomSheet,
  type ClampingBottomSheetHandle,
  type ClampingBottomSheetProps,
} from './ClampingBottomSheet';
