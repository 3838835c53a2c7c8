// A flow cannot show a toast itself: it dispatches this, and the toast flow shows it.
export const TOAST = 'UI/TOAST';

type ToastActionType = 'info' | 'success' | 'warning' | 'error' | 'default' | 'dark';

export interface ToastPayload {
  type: ToastActionType;
  message: string;
}

export const toast = (payload: ToastPayload) => ({ type: TOAST, payload }) as const;
