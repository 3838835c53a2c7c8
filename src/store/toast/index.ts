// The application's one toast slot: any code writes it through `toast`; the kit's container draws it.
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
} from './toastStore';
