// The sign-language dictionary resource: every word with its sign video, in the service's order.
import { z } from 'zod/mini';
import { Client } from '../Client';
import { readAnswer } from './answer';

const DICTIONARY_PATH = 'v2/ksl-dictionary';

const wordSchema = () =>
  z.looseObject({
    id: z.number(),
    word: z.optional(z.nullable(z.string())),
    video_url: z.string(),
    thumbnail: z.optional(z.nullable(z.string())),
  });

export type DictionaryWord = z.output<ReturnType<typeof wordSchema>>;

export async function getDictionary(): Promise<DictionaryWord[]> {
  const body = await Client.getJson(DICTIONARY_PATH);
  return readAnswer(z.array(wordSchema()), body, DICTIONARY_PATH);
}
