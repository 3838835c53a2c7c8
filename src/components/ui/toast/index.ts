export {
  POSITION,
  TYPE,
  positionMap,
  toast,
  toastBackgrounds,
  useToastState,
  type ToastOptions,
  type ToastPosition,
  type ToastSlot,
  type ToastType,
} from '@/store/toast';
export { SnackbarNew, ToastContainer, type ToastContainerProps } from './ToastContainer';
