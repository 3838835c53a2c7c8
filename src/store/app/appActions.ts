// The platform's app state ("active" in the foreground), reported into the store.
export const APP_STATE_CHANGE = 'App/STATE_CHANGE';

export const appStateChange = (state: string) =>
  ({ type: APP_STATE_CHANGE, payload: state }) as const;

export type AppStateChangeAction = ReturnType<typeof appStateChange>;
