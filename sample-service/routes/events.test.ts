/*
 * Posts event captures and phrase debug records over HTTP, then reads the service's own stores to
 * see what was kept. Both routes answer with little more than a status, so the stores are the only
 * place where the saved content shows. The tests share one service, so entries from earlier tests
 * stay in the lists.
 */
import { describe, expect, it } from 'vitest';
import { demoServiceForFile } from '../testing';
import { eventCaptures, phraseDebugRecords } from './events';

const demo = demoServiceForFile();

describe('event captures', () => {
  it('keeps a capture of the signed-in learner and answers {}', async () => {
    const properties = { phraseId: 102303, percentage: 75, source: 'lesson_phrasebox' };
    const answer = await demo.post('v2/events/capture', {
      event: 'kestro-record result',
      properties,
    });
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({});
    // The newest entry is last, so this reads the capture just posted whatever came before it.
    expect(eventCaptures(demo.service().db).at(-1)).toEqual({
      userId: 1,
      event: 'kestro-record result',
      properties,
    });
  });

  it.each([
    ['without an event', { properties: {} }, undefined, 422],
    ['with an empty event', { event: ' ', properties: {} }, undefined, 422],
    ['without properties', { event: 'test start' }, undefined, 422],
    ['with a list of properties', { event: 'test start', properties: [] }, undefined, 422],
    ['signed out', { event: 'test start', properties: {} }, '', 403],
  ])('refuses a capture %s', async (_, body, auth, status) => {
    // The count is compared with its value before the request, not with zero, because the list may
    // already hold captures of other tests.
    const before = eventCaptures(demo.service().db).length;
    expect((await demo.post('v2/events/capture', body, auth)).status).toBe(status);
    expect(eventCaptures(demo.service().db)).toHaveLength(before);
  });
});

describe('phrase debug records', () => {
  const record = { device_name: 'Pixel 7', percentage: 75, log: '["[0.00]start"]' };

  it('keeps the record of a seeded phrase', async () => {
    const answer = await demo.post('v2/phrase/102303/debug-record', record);
    expect(answer.status).toBe(200);
    expect(phraseDebugRecords(demo.service().db).at(-1)).toEqual({
      userId: 1,
      phraseId: 102303,
      body: record,
    });
  });

  // The id is checked before the body, so both bad ids give 404 although their record is valid.
  // The last two cases use a seeded phrase and fail on the body instead.
  it.each([
    ['an unknown phrase', 'v2/phrase/999999/debug-record', record, 404],
    ['a phrase id that is no number', 'v2/phrase/abc/debug-record', record, 404],
    ['an empty body', 'v2/phrase/102303/debug-record', {}, 422],
    ['a list', 'v2/phrase/102303/debug-record', [1], 422],
  ])('refuses %s', async (_, path, body, status) => {
    expect((await demo.post(path, body)).status).toBe(status);
  });
});
