// The one way into the background player: set-up, queues kept in step with the playlist slice, skips joined
// into one, and the switch to a track's other source after a failed playback.
import type { Store } from 'redux';
import { asyncDebounce, sleep } from '@/foundation/utils';
import {
  SETUP_IN_BACKGROUND_CODE,
  backgroundPlayer,
  type BackgroundPlayer,
  type PlayerOptions,
  type PlayerSetupOptions,
  type PlayerTrack,
} from '@/platform/backgroundPlayer';
import {
  LESSON_AUDIO_ARTIST,
  getTitle,
  playlistInitialState,
  replaceQueuedTrack,
  setIndex,
  setPlaybackSpeed,
  setQueue as setPlaylistQueue,
  transformTrackData,
  type PlaylistState,
  type PlaylistTrack,
} from '@/store/playlist';
import { listeningProgress } from './heardShare';

const PLAYER_SETUP_OPTIONS: PlayerSetupOptions = {
  autoHandleInterruptions: true,
  maxCacheSize: 40 * 1024 * 1024,
  audioSession: {
    category: 'playback',
    mode: 'default',
    categoryOptions: ['allowBluetooth', 'allowAirPlay', 'allowBluetoothA2DP'],
  },
};

const PLAYER_OPTIONS: PlayerOptions = {
  capabilities: [
    'play',
    'pause',
    'stop',
    'seekTo',
    'skipToNext',
    'skipToPrevious',
    'jumpBackward',
    'jumpForward',
  ],
  compactCapabilities: ['play', 'pause', 'skipToPrevious', 'skipToNext'],
  forwardJumpInterval: 15,
  backwardJumpInterval: 15,
  appKilledPlaybackBehavior: 'stop-playback-and-remove-notification',
};

/** Set-up tries while the application is in the background: waits of 1 ms, doubling, between them. */
const MAX_SETUP_ATTEMPTS = 10;
/** Next and previous presses within this time make one player skip, to the last target. */
const SKIP_COALESCE_MS = 500;
/** `skipping` stays on this long after a skip, for the player's late reports of the track change. */
const SKIP_SETTLE_MS = 100;

export { LESSON_AUDIO_ARTIST, getTitle, transformTrackData };

export type PlayerStore = Pick<Store, 'getState' | 'dispatch'>;

interface SetQueueOptions {
  tracks: PlaylistTrack[];
  index?: number;
  playlistName: string;
  initialPositionSeconds?: number;
}

export interface TrackPlayerUtilsApi {
  /** The application store, once `initialize` has been given it. */
  store: PlayerStore | null;
  /** The audio component id of the last track switched to its other source. */
  _fallbackAttemptedId: number | null;
  /** True while a skip made here is under way; the playback service then ignores track changes. */
  skipping: boolean;
  /** What the listening job still has to sync, made before the queue ends (none while nothing waits). */
  queueEndFlush: (() => unknown) | null;
  /** Makes `queueEndFlush` and waits for it; its failure is ignored. */
  flushBeforeQueueEnd(): Promise<void>;
  initialize(store: PlayerStore): Promise<void>;
  setup(): Promise<void>;
  setQueue(options: SetQueueOptions): Promise<void>;
  skipOptimistically(position: number, start?: number): Promise<void>;
  next(): Promise<void>;
  previous(): Promise<void>;
  reset(): Promise<void>;
  replaceQueuedTrackIndex(track: PlaylistTrack, position: number): void;
  retryWithAlternateSource(): Promise<boolean>;
  playAtSeekTime(seconds?: number): Promise<void>;
  getTitle(track: Pick<PlaylistTrack, 'lessonNumber' | 'lessonName'>): string;
  getArtist(): string;
  transformTrackData(track: PlaylistTrack): PlayerTrack;
}

const codeOf = (error: unknown) =>
  typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;

/** The controller of one background player; the application has one, `TrackPlayerUtils`. */
export function createTrackPlayerUtils(player: BackgroundPlayer): TrackPlayerUtilsApi {
  const slice = (): PlaylistState =>
    (utils.store?.getState() as { playlist?: PlaylistState } | undefined)?.playlist ??
    playlistInitialState;
  const dispatch = (action: { type: string }) => utils.store?.dispatch(action);
  // Where the queue entry at `position` resumes: its saved position, or its start once it was heard through.
  const resumeAt = (position: number): number | undefined => {
    const entry = slice().queue[position];
    if (!entry) return undefined;
    const saved = (
      utils.store?.getState() as
        | { lesson?: { entities?: { user_audio_component_seek_times?: Record<number, number> } } }
        | undefined
    )?.lesson?.entities?.user_audio_component_seek_times?.[entry.audioComponentId];
    const { start } = listeningProgress(saved ?? 0, Number(entry.durationSeconds) || 0);
    return start > 0 ? start : undefined;
  };

  // Shared by next and previous: only the latest target of a burst of presses is skipped to.
  const debouncedSkip = asyncDebounce(async (target: number) => {
    try {
      const queue = await player.getQueue();
      if (target >= 0 && target < queue.length) await player.skip(target, resumeAt(target));
    } finally {
      utils.skipping = false;
    }
  }, SKIP_COALESCE_MS);

  const utils: TrackPlayerUtilsApi = {
    store: null,
    _fallbackAttemptedId: null,
    skipping: false,
    queueEndFlush: null,

    async flushBeforeQueueEnd() {
      try {
        await utils.queueEndFlush?.();
      } catch {
        // A sync that fails leaves the queue to end all the same.
      }
    },

    async initialize(store) {
      utils.store = store;
      await utils.setup();
    },

    async setup() {
      for (let attempt = 1, wait = 1; ; attempt += 1, wait *= 2) {
        try {
          await player.setupPlayer(PLAYER_SETUP_OPTIONS);
          break;
        } catch (error) {
          // Any other answer (a player set up already, say) ends the attempts.
          if (codeOf(error) !== SETUP_IN_BACKGROUND_CODE) break;
          // The next return to the foreground tries again.
          if (attempt >= MAX_SETUP_ATTEMPTS) throw error;
          await sleep(wait);
        }
      }
      await player.updateOptions(PLAYER_OPTIONS);
    },

    async setQueue({ tracks, index = 0, playlistName, initialPositionSeconds }) {
      const { downloads } = slice();
      utils._fallbackAttemptedId = null;
      const local = tracks.map((track) => downloads[track.audioComponentId] ?? track);
      const playerTracks = local.filter((_, i) => !!tracks[i].url).map(transformTrackData);
      dispatch(setPlaylistQueue({ name: playlistName, tracks: local, index }));
      if (index > 0) utils.skipping = true;
      try {
        await player.setQueue(playerTracks);
      } catch (error) {
        if (index > 0) utils.skipping = false;
        throw error;
      }
      // The speed label of the slice holds for every queue; a speed the player refuses leaves it at normal speed.
      const speed = slice().playbackSpeed;
      try {
        await player.setRate(speed);
      } catch {
        if (speed !== 1) {
          dispatch(setPlaybackSpeed(1));
          await player.setRate(1).catch(() => {});
        }
      }
      if (index > 0) await utils.skipOptimistically(index, initialPositionSeconds);
      else if (initialPositionSeconds) await player.seekTo(initialPositionSeconds);
    },

    async skipOptimistically(position, start) {
      dispatch(setIndex(position));
      utils.skipping = true;
      try {
        return await player.skip(position, start);
      } finally {
        setTimeout(() => {
          utils.skipping = false;
        }, SKIP_SETTLE_MS);
      }
    },

    async next() {
      const { index, queue } = slice();
      if (typeof index !== 'number' || queue.length === 0) return;
      const target = Math.min(index + 1, queue.length - 1);
      dispatch(setIndex(target));
      utils.skipping = true;
      await debouncedSkip(target);
    },

    async previous() {
      const { index } = slice();
      const target = Math.max(0, (typeof index === 'number' ? index : 0) - 1);
      dispatch(setIndex(target));
      utils.skipping = true;
      await debouncedSkip(target);
    },

    async reset() {
      await utils.flushBeforeQueueEnd();
      utils._fallbackAttemptedId = null;
      dispatch(setPlaylistQueue({ name: '', index: undefined, tracks: [] }));
      await player.reset().catch(() => {});
    },

    replaceQueuedTrackIndex(track, position) {
      replaceQueuedTrack(player, slice().index, track, position);
    },

    async retryWithAlternateSource() {
      try {
        const [active, position, progress] = await Promise.all([
          player.getActiveTrack(),
          player.getActiveTrackIndex(),
          player.getProgress(),
        ]);
        const entry = typeof position === 'number' ? slice().queue[position] : undefined;
        if (!entry || utils._fallbackAttemptedId === entry.audioComponentId) return false;
        const source = active?.url ?? '';
        const alternate = source === entry.urlApp ? entry.url : entry.urlApp;
        if (!alternate || alternate === source) return false;
        // Recorded before trying, so that a failed try is not repeated.
        utils._fallbackAttemptedId = entry.audioComponentId;
        await player.load({ ...transformTrackData(entry), url: alternate });
        if (progress.position > 0) await player.seekTo(progress.position);
        await player.play();
        return true;
      } catch {
        return false;
      }
    },

    async playAtSeekTime(seconds) {
      if (typeof seconds === 'number' && seconds > 0) await player.seekTo(seconds);
      return player.play();
    },

    getTitle,
    getArtist: () => LESSON_AUDIO_ARTIST,
    transformTrackData,
  };
  return utils;
}

/** The application's background player controller. */
export const TrackPlayerUtils = createTrackPlayerUtils(backgroundPlayer);
