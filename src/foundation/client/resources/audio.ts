// The audio resources: the time heard of an audio component, and a course's tracks.
import { z } from 'zod/mini';
import { Client } from '../Client';
import { readAnswer } from './answer';

const SYNC_TIME_PATH = 'v2/audio-component/{audioComponent}/sync-time';
const TRACKS_PATH = 'v2/courses/{course}/tracks';

export async function postListeningTime(
  audioComponentId: number,
  body: { seconds: number; percent: number },
): Promise<void> {
  await Client.post([SYNC_TIME_PATH, { audioComponent: audioComponentId }], body);
}

/** A track as the playlist plays it: a row without its component, address or lesson cannot be shown. */
const trackSchema = () =>
  z.looseObject({
    audioComponentId: z.number(),
    url: z.string(),
    lessonId: z.number(),
    lessonName: z.string(),
  });

const tracksSchema = () =>
  z.looseObject({
    tracks: z.array(trackSchema()),
    entities: z.optional(z.looseObject({})),
  });

export type TracksAnswer = z.output<ReturnType<typeof tracksSchema>>;

export async function getCourseTracks(courseId: number): Promise<TracksAnswer> {
  const body = await Client.getJson([TRACKS_PATH, { course: courseId }]);
  return readAnswer(tracksSchema(), body, TRACKS_PATH);
}
