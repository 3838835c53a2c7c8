// The playlist track of a lesson's audio component.
import type { LessonContextValue } from '@/store/lesson';
import type { PlaylistTrack } from '@/store/playlist';

export const AudioTypeIds = { TAV: 1, REVIEW: 2, ROLE_PLAY: 3, CONVERSATION: 4 } as const;

export interface AudioComponentData {
  id: number;
  url: string;
  /** The other source of a full audio lesson; may be empty. */
  url_app?: string | null;
  audio_type_id: number;
  character?: { name?: string } | null;
  audio_transcript?: { transcript?: string } | null;
  duration_seconds?: number | string | null;
}

/** The length the card counts with: 1 second when the component gives none. */
function audioDurationSeconds(component: Pick<AudioComponentData, 'duration_seconds'>) {
  const seconds = Number(component.duration_seconds);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 1;
}

type TrackLesson = Pick<
  LessonContextValue,
  'id' | 'title' | 'number' | 'image_url' | 'tav_image_url'
>;

export function audioComponentTrack(
  component: AudioComponentData,
  lesson: TrackLesson,
  course?: { id: number; name: string } | null,
  product?: { level_id: number } | null,
): PlaylistTrack {
  return audioCardTrack(
    {
      id: component.id,
      source: component.url,
      urlApp: component.audio_type_id === AudioTypeIds.TAV ? (component.url_app ?? '') : '',
      transcript: component.audio_transcript?.transcript ?? '',
      durationSeconds: audioDurationSeconds(component),
    },
    lesson,
    course,
    product,
  );
}

/** What a lesson audio card plays. */
export interface AudioCardSource {
  id: number;
  source: string;
  urlApp?: string;
  transcript?: string;
  durationSeconds: number;
}

/** The track of a lesson audio card: its own source and length, the lesson's names and pictures. */
export function audioCardTrack(
  card: AudioCardSource,
  lesson: TrackLesson,
  course?: { id: number; name: string } | null,
  product?: { level_id: number } | null,
): PlaylistTrack {
  return {
    audioComponentId: card.id,
    url: card.source,
    urlApp: card.urlApp ?? '',
    lessonId: lesson.id,
    lessonName: lesson.title,
    lessonNumber: lesson.number,
    lessonThumbnailImageUri: lesson.image_url || '',
    lessonPosterImageUri: lesson.tav_image_url || lesson.image_url || '',
    transcript: card.transcript ?? '',
    durationSeconds: card.durationSeconds,
    courseId: course?.id ?? -1,
    courseName: course?.name ?? 'Kestro Languages',
    productLevelId: product?.level_id ?? 1,
  };
}
