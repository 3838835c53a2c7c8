// The loudness of a phrase's recording, slice by slice, for the role-play partner's avatar.
import { z } from 'zod/mini';
import { Client } from '../Client';
import { readResponse } from './answer';

const WAVEFORM_PATH = 'v2/waveform/generate';

const waveformSchema = () => z.object({ waveform: z.array(z.number()) });

/** The values on a 1-10 scale, one per successive slice of the audio. */
export async function getWaveform(phraseId: number): Promise<number[]> {
  const response = await Client.get(WAVEFORM_PATH, { phraseId });
  return readResponse(waveformSchema(), response, WAVEFORM_PATH).waveform;
}
