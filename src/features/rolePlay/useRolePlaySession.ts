// The session of a player screen, bound to the app's store.
import { useState } from 'react';
import { useStoreTyped } from '@/store/hooks';
import { createRolePlayStoreEffects } from './rolePlayStoreEffects';
import { createRolePlaySession, type RolePlayEvent, type RolePlaySession } from './rolePlaySession';

/** One session for the component's whole life; a later `trackEvent` is ignored. */
export function useRolePlaySession({
  trackEvent,
}: {
  trackEvent: (event: RolePlayEvent) => void;
}): RolePlaySession {
  const store = useStoreTyped();
  const [session] = useState(() =>
    createRolePlaySession({ effects: createRolePlayStoreEffects(store, trackEvent) }),
  );
  return session;
}
