// The stroke data of one character, a file on the file host (not the API).
import { z } from 'zod/mini';
import { FILE_HOST_URL } from '../../config';
import { transport } from '../transport';
import { readResponse } from './answer';

const strokeDataSchema = () =>
  z.looseObject({
    strokes: z.array(z.string()),
    medians: z.array(z.array(z.array(z.number()))),
    radStrokes: z.optional(z.array(z.number())),
  });

export type StrokeDataAnswer = z.output<ReturnType<typeof strokeDataSchema>>;

export const HANZI_STROKE_FOLDER = 'script-writer/hanzi-2.0.1/';
export const KANJI_STROKE_FOLDER = 'script-writer/kanji-0.0.2/';

/** Thrown, without a request, for anything but exactly one character. */
class NotOneCharacter extends Error {
  constructor() {
    super('A stroke file is read for exactly one character');
    this.name = 'NotOneCharacter';
  }
}

/** The file of one code point in a folder of the file host, e.g. "script-writer/kanji-0.0.2/日.json". */
export async function getStrokeData(folder: string, character: string): Promise<StrokeDataAnswer> {
  if ([...character].length !== 1) throw new NotOneCharacter();
  const url = `${FILE_HOST_URL}${folder}${encodeURIComponent(character)}.json`;
  // Off the API: no base path, no credentials, no bearer token.
  const response = await transport.get<unknown>(url, {
    baseURL: '',
    withCredentials: false,
    headers: { Authorization: false },
  });
  return readResponse(strokeDataSchema(), response, url);
}
