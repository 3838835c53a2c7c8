import { useState } from 'react';
import { isLoggedInSelector } from '@/store/auth';
import { useStoreSelector } from '@/store/hooks';
import { lazyScreen } from '../navigation/lazyScreen';

/** The notification manager; the idle prefetch loads it too. */
export const NotificationManagerPart = lazyScreen(
  () => import('@/features/notifications'),
  'NotificationManager',
  { quiet: true },
);

/**
 * The notification manager, mounted from the first sign-in on: nothing of it loads before. It stays mounted
 * after a sign-out, so its permission store lives for the app's run.
 */
export function LazyNotificationManager() {
  const signedIn = useStoreSelector(isLoggedInSelector);
  const [mounted, setMounted] = useState(signedIn);
  if (signedIn && !mounted) setMounted(true);
  return mounted ? <NotificationManagerPart /> : null;
}
