export interface KeyboardSubscription {
  remove(): void;
}

/** The on-screen keyboard: how many points of the window it covers (0 while it is closed). */
export interface KeyboardService {
  readonly height: number;
  /** Called with the new height whenever the keyboard opens, closes or changes size. */
  addHeightListener(listener: (height: number) => void): KeyboardSubscription;
}
