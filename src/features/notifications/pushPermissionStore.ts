import { createContext, useContext } from 'react';
import { createStore, type StoreApi } from 'zustand/vanilla';

interface PushPermissionState {
  /** Set once a push token was obtained; never set back while the app runs. */
  granted: boolean;
}

export type PushPermissionStore = StoreApi<PushPermissionState>;

export function createPushPermissionStore(): PushPermissionStore {
  return createStore<PushPermissionState>(() => ({ granted: false }));
}

/** The notification manager's permission store, for the listener below it. */
export const PushPermissionContext = createContext<PushPermissionStore | null>(null);

export function usePushPermissionStoreApi(): PushPermissionStore {
  const store = useContext(PushPermissionContext);
  if (!store) throw new Error('usePushPermissionStore needs the NotificationManager around it');
  return store;
}
