/** The end of the page's life as the app knows it: closed, reloaded or navigated away from. */
export interface PageLifecycle {
  /** Calls the listener when the page is being hidden for good; returns the removal. */
  onPageHide(listener: () => void): () => void;
}
