// How a playlist track becomes an entry of the background player's queue.
import type { BackgroundPlayer, PlayerTrack } from '@/platform/backgroundPlayer';
import type { PlaylistTrack } from './playlistTypes';

export const LESSON_AUDIO_ARTIST = 'Lesson Audio';

export function getTitle({
  lessonNumber,
  lessonName,
}: Pick<PlaylistTrack, 'lessonNumber' | 'lessonName'>): string {
  return lessonNumber ? `${lessonNumber} ${lessonName}` : lessonName;
}

export function transformTrackData(track: PlaylistTrack): PlayerTrack {
  // The service may send the length as a numeric text.
  const duration = Number(track.durationSeconds);
  return {
    url: track.urlApp || track.url || '',
    title: getTitle(track),
    artist: LESSON_AUDIO_ARTIST,
    duration: Number.isFinite(duration) && duration > 0 ? duration : 0,
  };
}

/**
 * Puts the track in place of the player's entry at `position`, unless that is the active position: the
 * active track plays on from the source it started with.
 */
export function replaceQueuedTrack(
  player: Pick<BackgroundPlayer, 'add' | 'remove'>,
  activeIndex: number | undefined,
  track: PlaylistTrack,
  position: number,
): void {
  if (position === activeIndex) return;
  player.remove([position]).catch(() => {});
  player.add([transformTrackData(track)], position).catch(() => {});
}
