// What the footer's listening job computes: the lesson audio's position sent to the service and kept on the
// device, and when playing time has earned listening points.
import { postListeningTime } from '@/foundation/client/resources/audio';
import type { BackgroundPlayer } from '@/platform/backgroundPlayer';
import { activeAudioComponentTrackSelector, updateActiveTrack } from '@/store/playlist';
import { saveAudioProgress, updateEntity } from '@/store/lesson';
import type { RootState } from '@/store/rootReducer';
import type { PlayerStore } from './trackPlayerUtils';

export const POINTS_TICK_MS = 5000;
/** Playing time between two listening rewards, exceeded strictly. */
export const POINTS_INTERVAL_MS = 120000;
export const SYNC_PERIOD_MS = 10000;
export const SYNC_DEBOUNCE_MS = 3000;
/** From this share heard on, the lesson counts as heard in full on the device. */
const HEARD_IN_FULL_PERCENT = 95;

/** Whole percent of the track heard, 0 to 100. */
function heardPercent(position: number, duration: number): number {
  return Math.min(100, Math.max(0, Math.floor((position / duration) * 100)));
}

/**
 * Sends the active track's position to the service (not awaited, failures ignored) and stores the lesson's
 * progress, the track's duration and the position, from the store as it is now. Nothing for a signed-out
 * learner, a position or percent of 0, a player that knows no duration yet, a player still on another track
 * than the slice's (a skip under way). The position sent and stored is never short of the one saved.
 * Resolves once the writes are made.
 */
export async function syncListeningProgress(
  store: PlayerStore,
  player: Pick<BackgroundPlayer, 'getProgress' | 'getActiveTrackIndex'>,
): Promise<void> {
  const state = store.getState() as RootState;
  const track = activeAudioComponentTrackSelector(state);
  if (!track || state.auth.status !== 'loggedin') return;
  const [{ position: playerPosition, duration }, playerIndex] = await Promise.all([
    player.getProgress(),
    player.getActiveTrackIndex(),
  ]);
  // The progress belongs to the player's track; until it has moved to the slice's, it is not this track's.
  if (playerIndex !== state.playlist.index) return;
  // Without a duration the share heard is unknown; 0 would read as a lesson heard in full.
  if (!(duration > 0)) return;
  if (heardPercent(playerPosition, duration) === 0 || playerPosition === 0) return;
  // A share heard never falls: after a seek back the furthest position heard stands.
  const saved =
    state.lesson.entities.user_audio_component_seek_times?.[track.audioComponentId] ?? 0;
  const position = Math.max(playerPosition, saved);
  const percent = heardPercent(position, duration);
  postListeningTime(track.audioComponentId, { seconds: position, percent }).catch(() => {});
  if (track.lessonId) {
    const stored =
      Number(state.lesson.entities.user_lesson_progress?.[track.lessonId]?.progress) || 0;
    const progress = Math.max(stored, percent >= HEARD_IN_FULL_PERCENT ? 100 : percent);
    store.dispatch(updateEntity({ user_lesson_progress: { [track.lessonId]: { progress } } }));
  }
  store.dispatch(updateActiveTrack({ durationSeconds: duration }));
  store.dispatch(
    saveAudioProgress({ audioComponentId: track.audioComponentId, seekTimeSeconds: position }),
  );
}

/** The reward clock of one footer mount, in wall-clock ms; paused time is taken out of it. */
export interface RewardClock {
  /** When the last reward was made, moved forward by the time spent paused since. */
  lastRewardAt: number | null;
  /** Time from the last reward to the last pause; kept until the next pause. */
  elapsedAtPause: number | null;
}

export const freshRewardClock = (): RewardClock => ({ lastRewardAt: null, elapsedAtPause: null });

export function rewardDue(clock: RewardClock, now: number, lessonId: number | undefined): boolean {
  if (!lessonId) return false;
  return clock.lastRewardAt === null || now - clock.lastRewardAt > POINTS_INTERVAL_MS;
}

/** The clock after the player moved to `state`; only "paused" and "playing" count. */
export function clockAfterStateChange(clock: RewardClock, state: string, now: number): RewardClock {
  if (clock.lastRewardAt === null) return clock;
  if (state === 'paused') return { ...clock, elapsedAtPause: now - clock.lastRewardAt };
  if (state === 'playing') return { ...clock, lastRewardAt: now - (clock.elapsedAtPause ?? 0) };
  return clock;
}
