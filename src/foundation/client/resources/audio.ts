// The audio resources: an audio component's transcript, the time heard of it, and a course's tracks.
import { z } from 'zod/mini';
import { Client } from '../Client';
import { readAnswer } from './answer';

export const TRANSCRIPT_PATH = 'v2/audio-component/{audioComponent}/transcript';
export const SYNC_TIME_PATH = 'v2/audio-component/{audioComponent}/sync-time';
const TRACKS_PATH = 'v2/courses/{course}/tracks';

const transcriptSchema = () => z.looseObject({ transcript: z.optional(z.nullable(z.string())) });

/** The transcript's WebVTT text; "" when the component has none. */
export async function getTranscript(audioComponentId: number): Promise<string> {
  const body = await Client.getJson([TRANSCRIPT_PATH, { audioComponent: audioComponentId }]);
  return readAnswer(transcriptSchema(), body, TRANSCRIPT_PATH).transcript ?? '';
}

export async function postListeningTime(
  audioComponentId: number,
  body: { seconds: number; percent: number },
): Promise<void> {
  await Client.post([SYNC_TIME_PATH, { audioComponent: audioComponentId }], body);
}

const tracksSchema = () =>
  z.looseObject({
    tracks: z.array(z.looseObject({})),
    entities: z.optional(z.looseObject({})),
  });

export type TracksAnswer = z.output<ReturnType<typeof tracksSchema>>;

export async function getCourseTracks(courseId: number): Promise<TracksAnswer> {
  const body = await Client.getJson([TRACKS_PATH, { course: courseId }]);
  return readAnswer(tracksSchema(), body, TRACKS_PATH);
}
