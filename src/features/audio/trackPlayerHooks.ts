// Hooks over the background player: its set-up by the root component, and what screens show of it.
import { useEffect, useRef, useState } from 'react';
import {
  backgroundPlayer,
  type PlaybackStateName,
  type PlayerProgress,
} from '@/platform/backgroundPlayer';
import { useAppStateChange } from '@/store/app';
import { TrackPlayerUtils, type PlayerStore } from './trackPlayerUtils';
// Loading the playback service's module registers it and subscribes the seek commands, before any set-up.
import './TrackPlayerService';

/**
 * Sets the player up once per mount, and again at every return to the foreground (a set-up refused in the
 * background is tried there). Failures are left for the next return.
 */
export function useSetupPlayer(store: PlayerStore | null | undefined): void {
  const setUp = useRef(false);
  useEffect(() => {
    if (!store || setUp.current) return;
    TrackPlayerUtils.initialize(store).then(
      () => {
        setUp.current = true;
      },
      () => {},
    );
  }, [store]);
  useAppStateChange((state) => {
    if (state === 'active' && store) TrackPlayerUtils.initialize(store).catch(() => {});
  });
}

/** The player's playback state; unset until the player has answered. */
export function usePlaybackState(): { state: PlaybackStateName | undefined } {
  const [state, setState] = useState<PlaybackStateName | undefined>(undefined);
  useEffect(() => {
    let live = true;
    const subscription = backgroundPlayer.addEventListener('playback-state', (event) => {
      live = false;
      setState(event.state);
    });
    backgroundPlayer.getPlaybackState().then(
      (answer) => {
        if (live) setState(answer.state);
      },
      () => {},
    );
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return { state };
}

function usePlayWhenReady(): boolean | undefined {
  const [playWhenReady, setPlayWhenReady] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let live = true;
    const subscription = backgroundPlayer.addEventListener(
      'playback-play-when-ready-changed',
      (event) => {
        live = false;
        setPlayWhenReady(event.playWhenReady);
      },
    );
    backgroundPlayer.getPlayWhenReady().then(
      (answer) => {
        if (live) setPlayWhenReady(answer);
      },
      () => {},
    );
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return playWhenReady;
}

/** Whether playback is wanted and going on, and whether it waits for data meanwhile. */
function isPlayingOf(
  playWhenReady: boolean | undefined,
  state: PlaybackStateName | undefined,
): { playing: boolean | undefined; bufferingDuringPlay: boolean | undefined } {
  if (playWhenReady === undefined || state === undefined) {
    return { playing: undefined, bufferingDuringPlay: undefined };
  }
  const over = state === 'error' || state === 'ended' || state === 'none' || state === 'stopped';
  return {
    playing: playWhenReady && !over,
    bufferingDuringPlay: playWhenReady && (state === 'loading' || state === 'buffering'),
  };
}

export function useIsPlaying() {
  const { state } = usePlaybackState();
  return isPlayingOf(usePlayWhenReady(), state);
}

/** The position, duration and loaded part of the active track, read every `intervalMs`. */
export function useProgress(intervalMs = 1000): PlayerProgress {
  const [progress, setProgress] = useState<PlayerProgress>({
    position: 0,
    duration: 0,
    buffered: 0,
  });
  useEffect(() => {
    let live = true;
    const read = () =>
      backgroundPlayer.getProgress().then(
        (next) => {
          if (!live) return;
          setProgress((last) =>
            last.position === next.position &&
            last.duration === next.duration &&
            last.buffered === next.buffered
              ? last
              : next,
          );
        },
        () => {},
      );
    void read();
    const timer = setInterval(() => void read(), intervalMs);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [intervalMs]);
  return progress;
}
