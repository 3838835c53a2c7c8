/** The keyboard's focus among the page's elements. */
export interface FocusService {
  /** Gives `element` (a host element, as a ref holds it) the focus. */
  focus(element: unknown): void;
  /** Whether `element` has the focus now. */
  isFocused(element: unknown): boolean;
}
