import { useState } from 'react';
import { useNetworkStatus } from '@/components/ui/hooks/useNetworkStatus';
import { lazyScreen } from '../navigation/lazyScreen';

/** The offline strip; the idle prefetch loads it while still online (its slide keeps `Animated` off the entry). */
export const DisconnectedBannerPart = lazyScreen(
  () => import('./DisconnectedBanner'),
  'DisconnectedBanner',
  { quiet: true },
);

/** The offline strip, mounted from the first offline report on. */
export function LazyDisconnectedBanner() {
  const isConnected = useNetworkStatus();
  const [mounted, setMounted] = useState(false);
  if (isConnected === false && !mounted) setMounted(true);
  return mounted ? <DisconnectedBannerPart /> : null;
}
