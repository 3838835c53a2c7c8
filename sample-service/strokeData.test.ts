/*
 * Reads stroke files over HTTP from one service that the whole file shares, checking that known
 * characters arrive as JSON with one median per stroke and that the listed odd paths find nothing.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startSampleService, type SampleService } from './server';

let service: SampleService;
beforeAll(async () => {
  service = await startSampleService();
});
afterAll(() => service.close());

const get = (path: string) => fetch(`${service.url}/files/script-writer/${path}`);

it.each([
  ['hanzi-2.0.1/你.json', 7],
  ['kanji-0.0.2/日.json', 4],
  [`kanji-0.0.2/${encodeURIComponent('山')}.json`, 3],
])('serves the stroke file %s as it is', async (path, strokes) => {
  const response = await get(path);
  expect(response.status).toBe(200);
  const body = await response.json();
  expect(body.strokes).toHaveLength(strokes);
  expect(body.medians).toHaveLength(strokes);
});

// After decoding, "%2E%2E%2Fpackage" is several characters, "..json" names just ".", and "%E0" is
// broken UTF-8 that makes `decodeURIComponent` throw.
it.each([
  'kanji-0.0.2/駅.json',
  'kanji-0.0.2/日本.json',
  'kanji-0.0.2/%2E%2E%2Fpackage.json',
  'kanji-0.0.2/..json',
  'kanji-0.0.2/%2F.json',
  'kanji-0.0.2/%E0.json',
  'kanji-9/日.json',
  'hanzi-2.0.1/.json',
])('answers %s with 404', async (path) => {
  expect((await get(path)).status).toBe(404);
});
