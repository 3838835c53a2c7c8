// The playback service: the system's media controls and the player's own events, handled while no screen may
// be mounted, so the store is reached through its global handle.
import type { Store } from 'redux';
import { globalStore } from '@/foundation/globals';
import {
  NETWORK_ERROR_CODE,
  backgroundPlayer,
  type BackgroundPlayer,
  type PlayerSubscription,
} from '@/platform/backgroundPlayer';
import { crashReporter } from '@/platform/crashReporter';
import { networkStatus } from '@/platform/network';
import { notConnectedText } from '@/foundation/errors';
import { setQueue, setTrackIndex } from '@/store/playlist';
import { toast } from '@/store/toast';
import { stopActivePhraseClip } from './createAudioPlayer';
import { TrackPlayerUtils, type TrackPlayerUtilsApi } from './trackPlayerUtils';

/** Seconds of a jump whose command names no interval. */
export const DEFAULT_JUMP_SECONDS = 15;
const PLAYBACK_ERROR_MESSAGE = '[android] Playback error occurred with error: ';

const ignore = () => {};

function errorText(error: unknown): string {
  try {
    return String(JSON.stringify(error));
  } catch {
    return String(error);
  }
}

/** The toast of a playback error that the other source did not cure; without a connection it says so. */
export function playbackErrorToast(error: unknown, isConnected: boolean | null = null): string {
  if (isConnected === false) return notConnectedText;
  const code =
    typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return code === NETWORK_ERROR_CODE ? 'Network error playing audio' : 'Error playing audio';
}

export interface PlaybackServiceParts {
  player: BackgroundPlayer;
  utils: TrackPlayerUtilsApi;
  store: { current: Pick<Store, 'dispatch'> | null };
  stopPhraseClip?: () => void;
}

/** The service function the player runs when it starts its service. */
export function createTrackPlayerService({
  player,
  utils,
  store,
  stopPhraseClip = stopActivePhraseClip,
}: PlaybackServiceParts) {
  return async function TrackPlayerService(): Promise<void> {
    player.addEventListener('remote-play-pause', () => {
      player
        .getPlaybackState()
        .then(({ state }) => (state === 'playing' ? player.pause() : player.play()))
        .catch(ignore);
    });
    player.addEventListener('remote-play', () => void player.play().catch(ignore));
    player.addEventListener('remote-pause', () => void player.pause().catch(ignore));
    player.addEventListener('remote-stop', () => {
      // The position heard since the last sync is read before the player stops.
      void utils.flushBeforeQueueEnd().then(() => {
        // As a reset leaves it: no footer stays for a player that is gone.
        store.current?.dispatch(setQueue({ name: '', index: undefined, tracks: [] }));
        player.stop().catch(ignore);
      });
    });
    player.addEventListener('remote-next', () => void utils.next().catch(ignore));
    player.addEventListener('remote-previous', () => void utils.previous().catch(ignore));
    player.addEventListener('playback-error', (error) => {
      crashReporter.captureMessage(PLAYBACK_ERROR_MESSAGE + errorText(error), {
        extra: { error },
      });
      utils.retryWithAlternateSource().then(
        (retried) => {
          if (!retried) toast.error(playbackErrorToast(error, networkStatus.isConnected));
        },
        () => toast.error(playbackErrorToast(error, networkStatus.isConnected)),
      );
    });
    // Lesson audio that is to play takes the sound from a phrase clip.
    player.addEventListener('playback-play-when-ready-changed', ({ playWhenReady }) => {
      if (playWhenReady) stopPhraseClip();
    });
    player.addEventListener('playback-active-track-changed', ({ index }) => {
      // During a skip the slice already names its target.
      if (!utils.skipping) store.current?.dispatch(setTrackIndex(index));
    });
  };
}

/** Seeking and jumping by the system's controls; subscribed for the life of the process. */
export function subscribeSeekCommands(player: BackgroundPlayer): PlayerSubscription[] {
  const intervalOf = (interval: unknown) =>
    typeof interval === 'number' && !Number.isNaN(interval) ? interval : DEFAULT_JUMP_SECONDS;
  return [
    player.addEventListener('remote-seek', ({ position }) => {
      player.seekTo(position).catch(ignore);
    }),
    player.addEventListener('remote-jump-forward', ({ interval }) => {
      player.seekBy(intervalOf(interval)).catch(ignore);
    }),
    player.addEventListener('remote-jump-backward', ({ interval }) => {
      const seconds = intervalOf(interval);
      player.seekBy(seconds > 0 ? -seconds : seconds).catch(ignore);
    }),
  ];
}

export const TrackPlayerService = createTrackPlayerService({
  player: backgroundPlayer,
  utils: TrackPlayerUtils,
  store: globalStore,
});

// Registered when this module loads, which the set-up hook makes happen before any set-up, so the player can run
// it at its first set-up.
backgroundPlayer.registerPlaybackService(() => TrackPlayerService);
subscribeSeekCommands(backgroundPlayer);
