// The loudness of a phrase's recording, slice by slice, for the role-play partner's avatar.
import { z } from 'zod/mini';
import { Client } from '../Client';
import { readAnswer } from './readAnswer';

const waveformSchema = z.object({ waveform: z.array(z.number()) });

/** The values on a 1-10 scale, one per successive slice of the audio. */
export async function getWaveform(phraseId: number): Promise<number[]> {
  const response = await Client.get('v2/waveform/generate', { phraseId });
  return readAnswer(waveformSchema, response).waveform;
}
