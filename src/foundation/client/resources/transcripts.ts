// The transcripts resource: the WebVTT text of an audio component.
import { z } from 'zod/mini';
import { Client } from '../Client';
import { readAnswer } from './answer';

export const TRANSCRIPT_PATH = 'v2/audio-component/{audioComponent}/transcript';

/** An answer without a body or without a text is a component without a transcript. */
const transcriptSchema = () =>
  z.optional(z.nullable(z.looseObject({ transcript: z.optional(z.nullable(z.string())) })));

/** The transcript's WebVTT text; "" when the component has none. */
export async function getTranscript(audioComponentId: number): Promise<string> {
  const body = await Client.getJson([TRANSCRIPT_PATH, { audioComponent: audioComponentId }]);
  return readAnswer(transcriptSchema(), body, TRANSCRIPT_PATH)?.transcript ?? '';
}
