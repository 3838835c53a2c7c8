/*
 * Checks the feedback form's limits and its request body without rendering anything. Each
 * validation case overlays some fields on one valid form and compares the whole error map, so an
 * unexpected extra error fails it too.
 */
import { describe, expect, it } from 'vitest';
import { collectErrors } from '../form/collectErrors';
import { contactBody, contactSchema } from './contactSchema';

/**
 * Breaks no rule by itself, so an error in a case comes from the overlaid fields alone.
 */
const valid = { subject: 'Audio', message: 'No sound.', receiveCopy: false };

describe('the feedback form’s rules', () => {
  // Lengths of exactly 255 and 1000 give no error and one character more does, which fixes both
  // limits as inclusive.
  it.each([
    [
      'empty fields',
      { subject: '', message: '' },
      {
        subject: 'Subject is required',
        message: 'Message is required',
      },
    ],
    [
      'a subject of 255 and a message of 1000',
      { subject: 's'.repeat(255), message: 'm'.repeat(1000) },
      {},
    ],
    [
      'a subject of 256',
      { subject: 's'.repeat(256) },
      { subject: 'Must be at most 255 characters' },
    ],
    [
      'a message of 1001',
      { message: 'm'.repeat(1001) },
      { message: 'Must be at most 1000 characters' },
    ],
  ])('%s', (_case, change, errors) => {
    expect(collectErrors(contactSchema, { ...valid, ...change })).toEqual(errors);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a copy box %s sends send_copy %i, from the given address', (receiveCopy, sendCopy) => {
    expect(contactBody('me@kestro.test', { ...valid, receiveCopy })).toEqual({
      email: 'me@kestro.test',
      send_copy: sendCopy,
      subject: 'Audio',
      message: 'No sound.',
    });
  });
});
