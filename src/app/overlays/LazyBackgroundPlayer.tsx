import { useState } from 'react';
import type { Store } from 'redux';
import { isLoggedInSelector } from '@/store/auth/authSelectors';
import { useStoreSelector } from '@/store/hooks';
import { lazyScreen } from '../navigation/lazyScreen';

/** The background player's set-up with the audio room; the idle prefetch loads it too. */
export const BackgroundPlayerSetupPart = lazyScreen(
  () => import('@/features/audio'),
  'BackgroundPlayerSetup',
  { quiet: true },
);

/**
 * Sets the background player up from the first sign-in on (only members play lesson audio): nothing of the audio
 * room loads before. It stays mounted after a sign-out, as the player itself stays.
 */
export function LazyBackgroundPlayer({ store }: { store: Store }) {
  const signedIn = useStoreSelector(isLoggedInSelector);
  const [mounted, setMounted] = useState(signedIn);
  if (signedIn && !mounted) setMounted(true);
  return mounted ? <BackgroundPlayerSetupPart store={store} /> : null;
}
