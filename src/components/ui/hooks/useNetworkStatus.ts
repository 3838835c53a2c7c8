import { useSyncExternalStore } from 'react';
import { networkStatus, type NetworkConnected } from '@/platform/network';

const subscribe = (onChange: () => void) => {
  const subscription = networkStatus.addListener(onChange);
  return () => subscription.remove();
};
const snapshot = () => networkStatus.isConnected;

/** The device's connection: true, false, or null while it is not yet known. */
export function useNetworkStatus(): NetworkConnected {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
