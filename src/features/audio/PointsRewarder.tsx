/*
 * Turns the player's state changes into two things: a clock of listening time, which decides when
 * points are due, and a debounced sync of the position. Two intervals, active only while a track
 * is playing, check that clock and ask for regular syncs. The sync's flush is lent to
 * TrackPlayerUtils while the component is mounted, so that a sync still waiting is not lost when
 * the queue ends.
 */
import { useEffect, useRef } from 'react';
import { useInterval } from '@/components/ui/hooks/timing';
import { backgroundPlayer } from '@/platform/backgroundPlayer';
import { requestAddPoints } from '@/store/user';
import { updateActiveTrack, useActiveAudioComponentTrack } from '@/store/playlist';
import { useSharedStore } from '@/store/hooks';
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
import { TrackPlayerUtils } from './trackPlayerUtils';
import { useDebounceFn } from './useDebounceFn';

/**
 * Earns "tavPlay" points while lesson audio plays and keeps its position synced with the service and the
 * device. Renders nothing.
 */
export function PointsRewarder() {
  const store = useSharedStore();
  const track = useActiveAudioComponentTrack();
  const { state } = usePlaybackState();
  const playing = !!track && state === 'playing';
  // Kept in a ref because nothing is drawn from it: the listener and the interval share the latest
  // value without a render.
  const clock = useRef(freshRewardClock());

  const sync = useDebounceFn(() => syncListeningProgress(store, backgroundPlayer), {
    wait: SYNC_DEBOUNCE_MS,
  });

  // Every end of the queue (the footer's close, the media stop, a reset) makes the sync still waiting.
  useEffect(() => {
    TrackPlayerUtils.queueEndFlush = sync.flush;
    return () => {
      // Clears only its own flush, so a late cleanup cannot remove one that another instance has
      // installed since.
      if (TrackPlayerUtils.queueEndFlush === sync.flush) TrackPlayerUtils.queueEndFlush = null;
    };
  }, [sync]);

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
      // Past this line a track with a lesson is taken as given, which the track! below relies on.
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
      // Set at once, without waiting for getProgress, so a slow or failed read cannot make the
      // next tick reward the same stretch again.
      clock.current = { ...clock.current, lastRewardAt: now };
    },
    playing ? POINTS_TICK_MS : null,
  );

  // Goes through the same debounce as the state changes, so a pause just after a tick leads to one
  // sync, not two.
  useInterval(() => sync.run(), playing ? SYNC_PERIOD_MS : null);

  return null;
}
