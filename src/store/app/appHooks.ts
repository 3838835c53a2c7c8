import { useEffect, useRef } from 'react';
import { appState } from '@/platform/appState';
import { useStoreSelector } from '../hooks';

/** The app state as held in the store. */
export function useAppState(): string {
  return useStoreSelector((state) => state.app.appState);
}

/**
 * Calls the latest callback with every platform app-state change while mounted. It listens to the platform
 * directly, not through the store; the subscription is made once.
 */
export function useAppStateChange(callback: (state: string) => void): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    const subscription = appState.addEventListener('change', (state) => latest.current(state));
    return () => subscription.remove();
  }, []);
}
