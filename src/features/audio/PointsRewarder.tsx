import { useEffect, useRef, type RefObject } from 'react';
import { useInterval } from '@/components/ui/hooks/timing';
import { backgroundPlayer } from '@/platform/backgroundPlayer';
import {
  requestAddPoints,
  updateActiveTrack,
  useActiveAudioComponentTrack,
  useSharedStore,
} from '@/store';
import {
  POINTS_TICK_MS,
  SYNC_DEBOUNCE_MS,
  SYNC_PERIOD_MS,
  clockAfterStateChange,
  freshRewardClock,
  rewardDue,
  syncListeningProgress,
} from './listeningProgress';
import { usePlaybackState } from './trackPlayerHooks';
import { useDebounceFn } from './useDebounceFn';

export interface PointsRewarderProps {
  /** Set to a function that makes the sync still waiting in the debounce now (nothing when none waits). */
  flushSyncRef?: RefObject<(() => Promise<void> | undefined) | null>;
}

/**
 * Earns "tavPlay" points while lesson audio plays and keeps its position synced with the service and the
 * device. Renders nothing.
 */
export function PointsRewarder({ flushSyncRef }: PointsRewarderProps) {
  const store = useSharedStore();
  const track = useActiveAudioComponentTrack();
  const { state } = usePlaybackState();
  const playing = !!track && state === 'playing';
  const clock = useRef(freshRewardClock());

  const sync = useDebounceFn(() => syncListeningProgress(store, backgroundPlayer), {
    wait: SYNC_DEBOUNCE_MS,
  });

  useEffect(() => {
    if (!flushSyncRef) return;
    flushSyncRef.current = sync.flush;
    return () => {
      if (flushSyncRef.current === sync.flush) flushSyncRef.current = null;
    };
  }, [flushSyncRef, sync]);

  useEffect(() => {
    const subscription = backgroundPlayer.addEventListener('playback-state', (event) => {
      clock.current = clockAfterStateChange(clock.current, event.state, Date.now());
      if (event.state === 'playing' || event.state === 'paused') sync.run();
    });
    return () => subscription.remove();
  }, [sync]);

  useInterval(
    () => {
      const now = Date.now();
      if (!rewardDue(clock.current, now, track?.lessonId)) return;
      backgroundPlayer.getProgress().then(
        ({ duration }) => {
          if (duration > 0) store.dispatch(updateActiveTrack({ durationSeconds: duration }));
        },
        () => {},
      );
      store.dispatch(
        requestAddPoints({ rewardType: 'tavPlay', data: { lesson: track!.lessonId } }),
      );
      clock.current = { ...clock.current, lastRewardAt: now };
    },
    playing ? POINTS_TICK_MS : null,
  );

  useInterval(() => sync.run(), playing ? SYNC_PERIOD_MS : null);

  return null;
}
