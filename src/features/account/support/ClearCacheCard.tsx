import { useCallback, useRef, useState } from 'react';
import { toast } from '@/components/ui/toast';
import { clearAppCache, formatCacheSize, getAppCacheBytes } from '@/features/audio';
import { systemAlert } from '@/platform/systemAlert';
import { usePromise } from '@/store/promiseCache';
import { OutlinedButton } from './OutlinedButton';
import { SupportTile } from './SupportTile';

const CACHE_CLEARED_TEXT = 'Cache cleared';
const CACHE_NOT_CLEARED_TEXT = "Couldn't clear the cache";

/** The button's text: the cache's size once measured, "Clearing..." while it is emptied. */
function buttonText(clearing: boolean, bytes: number | undefined): string {
  if (clearing) return 'Clearing...';
  if (bytes === undefined) return 'Clear';
  return bytes === 0 ? 'Nothing to clear' : `Clear ${formatCacheSize(bytes)}`;
}

/**
 * Empties the app's cache folders after asking. The size is measured when the card is made and again once a
 * clearing ended; progress, the account and offline downloads live elsewhere and are kept.
 */
export function ClearCacheCard() {
  const { state, execute } = usePromise(getAppCacheBytes, { once: true });
  const bytes = state?.status === 'loaded' ? state.data : undefined;
  const [clearing, setClearing] = useState(false);
  // Two alerts confirmed one after the other still clear once at a time.
  const clearingRef = useRef(false);

  const clear = useCallback(async () => {
    if (clearingRef.current) return;
    clearingRef.current = true;
    setClearing(true);
    try {
      await clearAppCache();
      await execute();
      toast.success(CACHE_CLEARED_TEXT);
    } catch {
      toast.error(CACHE_NOT_CLEARED_TEXT);
    } finally {
      clearingRef.current = false;
      setClearing(false);
    }
  }, [execute]);

  const confirm = useCallback(() => {
    systemAlert.alert(
      'Clear cache?',
      'Audio and video will download again next time you need them. Your progress, account and offline downloads are kept.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Clear', style: 'destructive', onPress: () => void clear() },
      ],
    );
  }, [clear]);

  const text = buttonText(clearing, bytes);
  return (
    <SupportTile
      iconName="refresh-double"
      tileClass="bg-amber-300"
      title="Clear Cache"
      description="This may fix issues with audio or video playback. Your progress and downloads are kept."
    >
      {/* Its name starts with what it shows, so a spoken "Clear 2 KB" finds it. */}
      <OutlinedButton
        title={text}
        accessibilityLabel={`${text} (cached audio and video)`}
        disabled={clearing || !bytes}
        onPress={confirm}
      />
    </SupportTile>
  );
}
