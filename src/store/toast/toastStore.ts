/*
 * Holds one toast slot in a zustand store and offers the callable `toast` that writes it.
 * `toast(...)` and its typed variants go through `show`, which merges message, type and options
 * into the slot, turns visibility on and raises the id; `dismiss` and `hide` only turn visibility
 * off. A subscription compares the old and new position to close the keyboard. Nothing here starts
 * a timer: `duration` is just stored for whatever reads the slot.
 */
import { Keyboard } from 'react-native';
import { create } from 'zustand';

export const POSITION = {
  TOP_LEFT: 'top-left',
  TOP_RIGHT: 'top-right',
  TOP_CENTER: 'top-center',
  BOTTOM_LEFT: 'bottom-left',
  BOTTOM_RIGHT: 'bottom-right',
  BOTTOM_CENTER: 'bottom-center',
} as const;
export type ToastPosition = (typeof POSITION)[keyof typeof POSITION];

export const positionMap: Record<ToastPosition, 'top' | 'bottom'> = {
  'top-left': 'top',
  'top-right': 'top',
  'top-center': 'top',
  'bottom-left': 'bottom',
  'bottom-right': 'bottom',
  'bottom-center': 'bottom',
};

export const TYPE = {
  INFO: 'info',
  SUCCESS: 'success',
  WARNING: 'warning',
  ERROR: 'error',
  DEFAULT: 'default',
  DARK: 'dark',
} as const;
export type ToastType = (typeof TYPE)[keyof typeof TYPE];

/** Background of each type; "default" and "dark" have none of their own. */
// Opaque and deep enough for the toast's white text to read at 4.5:1 over any screen.
export const toastBackgrounds: Partial<Record<string, string>> = {
  info: 'hsla(199, 28%, 24%, 1)',
  success: '#2E7D32',
  warning: '#B45309',
  error: '#C81919',
};

export interface ToastSlot {
  id: number;
  message: string;
  /**
   * The `string & {}` part admits other strings while editors still suggest the known types.
   */
  type: ToastType | (string & {});
  position: ToastPosition;
  duration: number;
  visibility: boolean;
  action?: () => void;
  actionLabel: string;
}

export type ToastOptions = Partial<ToastSlot>;

const initialSlot: ToastSlot = {
  id: 1,
  message: '',
  type: 'info',
  position: 'bottom-left',
  duration: 2000,
  visibility: false,
  actionLabel: 'DONE',
};

export const useToastState = create<ToastSlot>(() => ({ ...initialSlot }));

// A toast moving to a bottom position closes the keyboard, which would otherwise cover it.
useToastState.subscribe((next, prev) => {
  // The slot starts at bottom-left, so a first toast there is no move and dismisses nothing; going
  // from top-left to bottom-left, or from bottom-left to bottom-right, does.
  if (next.position !== prev.position && positionMap[next.position] === 'bottom')
    Keyboard.dismiss();
});

/**
 * The options are spread first, so a message, type, visibility or id inside them loses to the
 * values set here. setState merges, so a position or duration left out keeps the previous toast's
 * value. The id goes from 1 to 2 on the first toast, so repeating the same text still changes the
 * slot.
 */
function show(message: string, options: ToastOptions | undefined, type: string) {
  useToastState.setState((prev) => ({
    ...options,
    message,
    type,
    visibility: true,
    id: (prev.id ?? 0) + 1,
  }));
}

type Toast = {
  (message: string, options?: ToastOptions): void;
  success(message: string, options?: ToastOptions): void;
  info(message: string, options?: ToastOptions): void;
  error(message: string, options?: ToastOptions): void;
  warning(message: string, options?: ToastOptions): void;
  warn(message: string, options?: ToastOptions): void;
  dark(message: string, options?: ToastOptions): void;
  dismiss(): void;
  hide(): void;
  POSITION: typeof POSITION;
  /**
   * Lowercases the keys of `TYPE`: INFO becomes `info`, with the value type 'info'.
   */
  type: { [K in keyof typeof TYPE as Lowercase<K>]: (typeof TYPE)[K] };
};

/** Shows a toast: one slot, so a new toast replaces the one on screen. */
export const toast: Toast = Object.assign(
  (message: string, options?: ToastOptions) => show(message, options, options?.type ?? 'success'),
  {
    success: (m: string, o?: ToastOptions) => show(m, o, 'success'),
    info: (m: string, o?: ToastOptions) => show(m, o, 'info'),
    error: (m: string, o?: ToastOptions) => show(m, o, 'error'),
    warning: (m: string, o?: ToastOptions) => show(m, o, 'warning'),
    warn: (m: string, o?: ToastOptions) => show(m, o, 'warning'),
    dark: (m: string, o?: ToastOptions) => show(m, o, 'dark'),
    dismiss: () => useToastState.setState({ visibility: false }),
    hide: () => useToastState.setState({ visibility: false }),
    POSITION,
    type: {
      info: 'info',
      success: 'success',
      warning: 'warning',
      error: 'error',
      default: 'default',
      dark: 'dark',
    } as const,
  },
);
