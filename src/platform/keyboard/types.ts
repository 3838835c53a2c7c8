export interface KeyboardSubscription {
  remove(): void;
}

/**
 * The on-screen keyboard: how many points of the window it covers (0 while it is closed, and on a device
 * without a soft keyboard), and whether it is shown. Where there is no soft keyboard, a focused text field
 * counts as a shown keyboard that covers nothing.
 */
export interface KeyboardService {
  readonly height: number;
  readonly shown: boolean;
  /** Called with the new height whenever the keyboard opens, closes or changes size. */
  addHeightListener(listener: (height: number) => void): KeyboardSubscription;
  /** Called once the keyboard has come up. */
  addDidShowListener(listener: () => void): KeyboardSubscription;
  /** Called once the keyboard has gone. */
  addDidHideListener(listener: () => void): KeyboardSubscription;
  /** Closes the keyboard: the focused text field loses focus. */
  dismiss(): void;
}

/**
 * The `dataSet` of a view drawn over the keyboard (a keyboard accessory): presses on it leave the focus, and so
 * the keyboard, in the text field.
 */
export const KEYBOARD_ACCESSORY_DATASET = { keyboardAccessory: 'true' } as const;
