import { useState } from 'react';
import { useStoreSelector } from '@/store/hooks';
import { lazyScreen } from '../navigation/lazyScreen';

/** The new-badge dialog; the idle prefetch loads it too. */
export const BadgeNotificationPart = lazyScreen(
  () => import('./BadgeNotification'),
  'BadgeNotification',
  { quiet: true },
);

/** The new-badge dialog, mounted from the first new rank on: nothing of it loads before. */
export function LazyBadgeNotification() {
  const newRank = useStoreSelector((s) => !!s.user.stats?.newRank);
  const [mounted, setMounted] = useState(newRank);
  if (newRank && !mounted) setMounted(true);
  return mounted ? <BadgeNotificationPart /> : null;
}
