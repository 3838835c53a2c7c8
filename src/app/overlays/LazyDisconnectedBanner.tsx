import { useState } from 'react';
import { useNetworkStatus } from '@/components/ui/hooks/useNetworkStatus';
import { lazyScreen } from '../navigation/lazyScreen';

/**
 * The offline strip; the idle prefetch loads it while still online (its slide keeps `Animated` off the
 * entry). A download that failed offline is tried again once the connection is back, for the next time.
 */
export const DisconnectedBannerPart = lazyScreen(
  () => import('./DisconnectedBanner'),
  'DisconnectedBanner',
  { quiet: true, retryWhenOnline: true },
);

/** The offline strip, mounted from the first offline report on. */
export function LazyDisconnectedBanner() {
  const isConnected = useNetworkStatus();
  const [mounted, setMounted] = useState(false);
  if (isConnected === false && !mounted) setMounted(true);
  return mounted ? <DisconnectedBannerPart /> : null;
}
