// The playlist answer kept on the device, under the same key as the screen's request cache.
import { getCourseTracks } from '@/foundation/client/resources/audio';
import { isRecord } from '@/foundation/isRecord';
import { keyValueStorage } from '@/platform/keyValueStorage';
import type { LessonEntities } from '@/store/lesson';
import type { PlaylistTrack } from '@/store/playlist';

export interface PlaylistAnswer {
  tracks: PlaylistTrack[];
  entities?: Partial<LessonEntities>;
}

interface StoredRecord {
  value: PlaylistAnswer;
  /** Wall-clock milliseconds; this screen never writes one. */
  expires?: number;
}

export const playlistKey = (slug: string, userId: number | string) => `playlist-${slug}-${userId}`;

/** The stored record under the key; nothing when it is missing or unreadable. */
const readStoredPlaylist = (key: string) => parseStoredPlaylist(keyValueStorage.getString(key));

export function parseStoredPlaylist(text: string | undefined): StoredRecord | undefined {
  if (!text) return undefined;
  try {
    const record: unknown = JSON.parse(text);
    if (!isRecord(record) || !isRecord(record.value) || !Array.isArray(record.value.tracks)) {
      return undefined;
    }
    return record as unknown as StoredRecord;
  } catch {
    return undefined;
  }
}

/** Fetches the course's tracks and keeps the answer; a record past its `expires` goes first. */
export async function fetchAndStorePlaylist(
  key: string,
  courseId: number | undefined,
  now: () => number = Date.now,
): Promise<PlaylistAnswer> {
  const stored = readStoredPlaylist(key);
  if (typeof stored?.expires === 'number' && stored.expires < now()) keyValueStorage.delete(key);
  if (courseId === undefined) throw new Error('No active course');
  const answer = (await getCourseTracks(courseId)) as unknown as PlaylistAnswer;
  keyValueStorage.set(key, JSON.stringify({ value: answer }));
  return answer;
}
