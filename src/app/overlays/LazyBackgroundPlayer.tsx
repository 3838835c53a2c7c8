import { useState } from 'react';
import type { Store } from 'redux';
import { isLoggedInSelector } from '@/store/auth';
import { useStoreSelector } from '@/store/hooks';
import { lazyScreen } from '../navigation/lazyScreen';
import { useTabBarHeight } from '../tabs/tabBarHeight';

/** The player's set-up and the lesson audio footer, with the audio room; the idle prefetch loads it too. */
export const BackgroundPlayerSetupPart = lazyScreen(
  () => import('@/features/audio'),
  'LessonAudioOverlay',
  { quiet: true },
);

/**
 * Sets the background player up and shows the lesson audio footer from the first sign-in on (only members play
 * lesson audio): nothing of the audio room loads before. It stays mounted after a sign-out, as the player itself
 * stays (the sign-out empties the queue, so the footer hides).
 */
export function LazyBackgroundPlayer({ store }: { store: Store }) {
  const signedIn = useStoreSelector(isLoggedInSelector);
  const [mounted, setMounted] = useState(signedIn);
  const tabBarHeight = useTabBarHeight((s) => s.height);
  if (signedIn && !mounted) setMounted(true);
  return mounted ? (
    <BackgroundPlayerSetupPart store={store} bottomBarHeight={tabBarHeight} />
  ) : null;
}
