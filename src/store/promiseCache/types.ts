// The progress of one asynchronous load, shared by the promise cache, the dashboard entries and the
// promise resolver.

/** A refresh of loaded data; `silent` asks the screen not to show its pull-to-refresh spinner. */
export interface RefreshRequest {
  value: boolean;
  silent: boolean;
}

export interface LoadingState {
  status: 'loading';
}

export interface LoadedState<T = any> {
  status: 'loaded';
  data: T;
  /** Present only while a refresh of this data runs. */
  refreshing?: RefreshRequest;
}

export interface ErrorState {
  status: 'error';
  errorText?: string;
  statusCode?: number;
  errorCode?: unknown;
}

/** `undefined` is the empty state: nothing has run yet, or the hook was reset. */
export type LoadState<T = any> = undefined | LoadingState | LoadedState<T> | ErrorState;

/** A request function: no arguments, a value or a failure some time later. */
export type PromiseFn<T = any> = () => Promise<T> | T;
