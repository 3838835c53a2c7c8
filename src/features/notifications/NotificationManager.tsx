import { useState } from 'react';
import { isLoggedInSelector } from '@/store/auth';
import { useStoreSelector } from '@/store/hooks';
import { NotificationListener } from './NotificationListener';
import { createPushPermissionStore, PushPermissionContext } from './pushPermissionStore';

// The app defines no action for an opened notification.
const onNotificationResponseReceived = () => {};

/** Mounted once at the root: the notification listener, exactly while a learner is signed in. */
export function NotificationManager() {
  const signedIn = useStoreSelector(isLoggedInSelector);
  // Lives as long as the root, across sign-outs.
  const [permissions] = useState(createPushPermissionStore);

  if (!signedIn) return null;
  return (
    <PushPermissionContext.Provider value={permissions}>
      <NotificationListener onNotificationResponseReceived={onNotificationResponseReceived} />
    </PushPermissionContext.Provider>
  );
}
