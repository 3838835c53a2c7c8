import type { PlaylistTrack } from '@/store/playlist';

/** Track `n` of a course's audio lessons: main and app addresses on two hosts, 300 s long. */
export function playlistTrack(n: number, fields: Partial<PlaylistTrack> = {}): PlaylistTrack {
  return {
    audioComponentId: 100 + n,
    url: `https://media.test/${n}.mp3`,
    urlApp: `https://app.media.test/${n}.mp3`,
    lessonId: n,
    lessonName: `Lesson ${n}`,
    lessonNumber: String(n),
    lessonThumbnailImageUri: '',
    lessonPosterImageUri: '',
    transcript: '',
    durationSeconds: 300,
    courseId: 13,
    courseName: 'Spanish',
    productLevelId: 1,
    ...fields,
  };
}
