export { AppBottomSheet, FullWidthView, type AppBottomSheetProps } from './AppBottomSheet';
export {
  ClampingBottomSheet,
  type ClampingBottomSheetHandle,
  type ClampingBottomSheetProps,
} from './ClampingBottomSheet';
export { useGlobalBottomSheet, type GlobalBottomSheetState } from './useGlobalBottomSheet';
export { PAN_MODE, animationConfig } from './clampingSheet';
