/*
 * Checks the dictionary answer as a client receives it: its size, stable order, media paths and
 * seeded words, and the refusal of a request without a token.
 */
import { expect, it } from 'vitest';
import { demoServiceForFile } from '../testing';

const demo = demoServiceForFile();

it('sends about 3,000 words in a fixed order, each with its video and poster, one without a word', async () => {
  const first = await (await demo.get('v2/ksl-dictionary')).json();
  const again = await (await demo.get('v2/ksl-dictionary')).json();
  // Two requests must agree row by row, since ids follow from positions.
  expect(again).toEqual(first);
  expect(first).toHaveLength(3000);
  for (const row of first) {
    expect(row.video_url).toBe(`/media/videos/${row.id}.mp4`);
    expect(row.thumbnail).toBe(`/media/pictures/${row.id}.svg`);
  }
  // The row without a word has no such key in the JSON, so it reads as undefined.
  expect(first.filter((row: any) => row.word === undefined)).toHaveLength(1);
  const words = first.map((row: any) => row.word).filter(Boolean);
  expect(new Set(words).size).toBe(words.length);
  // The exact list fixes order and letter case as well as the number of matches.
  expect(words.filter((word: string) => /^ap/i.test(word))).toEqual(['Apple', 'apron']);
  expect(words).toContain('Grape');
  // The sign videos are served.
  const video = await fetch(`${demo.service().url}${first[0].video_url}`);
  expect(video.headers.get('content-type')).toBe('video/mp4');
});

it('refuses a request without a token', async () => {
  expect((await demo.get('v2/ksl-dictionary', '')).status).toBe(403);
});
