/** "active" in the foreground; "background" or "inactive" otherwise. */
export type AppStateStatus = 'active' | 'background' | 'inactive' | (string & {});

export interface AppStateSubscription {
  remove(): void;
}

/** Whether the application is in the foreground, now and on every change. */
export interface AppStateService {
  readonly currentState: AppStateStatus;
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): AppStateSubscription;
}
