/** Returns true when it handled the key: the press then goes no further. */
export type BackHandler = () => boolean;

/** The hardware back key. Listeners are asked newest first; unhandled presses take the default. */
export interface BackKeyService {
  addListener(handler: BackHandler): () => void;
  /** Plays a back-key press; true when a listener handled it. */
  press(): boolean;
}
