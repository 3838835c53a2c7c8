/*
 * Drives the transcript and sync-time endpoints over the demo service, covering stored values,
 * refused bodies and unknown ids. The position is written through one endpoint and read back
 * through the lesson endpoint, so the first test also proves that both share the same learner
 * progress.
 */
import { describe, expect, it } from 'vitest';
import { demoServiceForFile } from '../testing';

const { get, post } = demoServiceForFile();

// Lesson 1023 is an audio lesson of product 1; 102325 is its audio component.
const LESSON = 1023;
const AUDIO = 102325;
/**
 * Defaults to the known component and the helper's own sign-in; cases override the id, or pass ''
 * as `auth` to send no token.
 */
const sync = (body: unknown, id = AUDIO, auth?: string) =>
  post(`v2/audio-component/${id}/sync-time`, body, auth);

describe('audio component endpoints', () => {
  it('keeps the position and the percent, and the lesson answer carries both', async () => {
    expect((await sync({ seconds: 57.25, percent: 23 })).status).toBe(200);
    // The seek time is looked up by component id and the progress by lesson id, matching the keys
    // of the two maps.
    const { entities } = await (await get(`v2/product/1/lesson/${LESSON}?v=3`)).json();
    expect(entities.user_audio_component_seek_times[AUDIO]).toBe(57.25);
    expect(entities.user_lesson_progress[LESSON]).toEqual({ progress: 23 });
  });

  it.each([
    ['no seconds', { percent: 5 }, 422],
    ['negative seconds', { seconds: -1, percent: 5 }, 422],
    ['a percent of 0', { seconds: 1, percent: 0 }, 422],
    ['a percent above 100', { seconds: 1, percent: 101 }, 422],
    ['a text percent', { seconds: 1, percent: '5' }, 422],
  ])('refuses %s', async (_name, body, status) => {
    expect((await sync(body)).status).toBe(status);
  });

  // 102223 floors to lesson 1022, so this case needs an id that has the right form but does not
  // name an audio component.
  it.each([
    ['an unknown component', () => sync({ seconds: 1, percent: 5 }, 999999), 404],
    ['a phrase box id', () => sync({ seconds: 1, percent: 5 }, 102223), 404],
    ['no token', () => sync({ seconds: 1, percent: 5 }, AUDIO, ''), 403],
  ])('answers %s with %s', async (_name, send, status) => {
    expect((await send()).status).toBe(status);
  });

  it('gives the transcript of a component as WebVTT; 404 for an unknown one', async () => {
    const answer = await (await get(`v2/audio-component/${AUDIO}/transcript`)).json();
    expect(answer.transcript).toMatch(/^WEBVTT\n\n1\n00:00:00.000 --> /);
    expect((await get('v2/audio-component/999999/transcript')).status).toBe(404);
  });
});
