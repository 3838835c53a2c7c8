/*
 * Runs the content check on one fixed conversation, changed a little for each row of the table. A
 * row names lines by index, `check` applies the changes to the phrases behind them, and the result
 * is the error code or undefined. The last two rows carry two faults each, to pin that the earlier
 * line decides.
 */
import { describe, expect, it } from 'vitest';
import type { Phrase } from '@/store/lesson';
import { ROLE_PLAY_CONTENT_ERROR_TEXTS, getConversationContentError } from './conversationContent';
import { ANA, LUIS, makeConversation } from './testing';

type Change = Partial<Phrase> | 'missing';

/** Ana plays [Luis, Ana, Luis, Ana]; the changes apply to the phrases of those lines. */
function check(changes: Record<number, Change>) {
  // Indexes 0 and 2 are the partner's lines, 1 and 3 the learner's.
  const { lines, phrases } = makeConversation([LUIS, ANA, LUIS, ANA]);
  // A copy whose type admits undefined, so a phrase can be taken out.
  const table: Record<number, Phrase | undefined> = { ...phrases };
  // `Object.entries` yields the index as a string, hence `Number(index)` below.
  for (const [index, change] of Object.entries(changes)) {
    const id = lines[Number(index)].phrase_id;
    table[id] = change === 'missing' ? undefined : { ...phrases[id], ...change };
  }
  return getConversationContentError({ lines, phrases: table, characterId: ANA });
}

/**
 * Spread over a phrase, this overwrites its flag with undefined. The check accepts nothing but 0,
 * so an unknown flag counts as unscorable.
 */
const noRecognitionFlag = { disable_voice_recognition: undefined };

describe('the content check', () => {
  it.each<[string, Record<number, Change>, string | undefined]>([
    ['every line with audio, every learner line scorable', {}, undefined],
    ['a partner line without audio', { 2: { audio_url: null } }, 'missing_audio'],
    ['a partner line with an empty audio address', { 0: { audio_url: '' } }, 'missing_audio'],
    ['a partner line whose phrase is missing', { 2: 'missing' }, 'missing_audio'],
    ['a learner line without audio', { 3: { audio_url: null } }, 'missing_audio'],
    ['a partner line that cannot be scored', { 0: { disable_voice_recognition: 1 } }, undefined],
    [
      'a learner line whose recognition is off',
      { 1: { disable_voice_recognition: 1 } },
      'unscorable_line',
    ],
    ['a learner phrase without the recognition flag', { 3: noRecognitionFlag }, 'unscorable_line'],
    ['a learner phrase without strings', { 1: { strings: [] } }, 'unscorable_line'],
    [
      'missing audio before an unscorable learner line',
      { 0: { audio_url: null }, 1: { strings: [] } },
      'missing_audio',
    ],
    [
      'an unscorable learner line before missing audio',
      { 1: { strings: [] }, 2: { audio_url: null } },
      'unscorable_line',
    ],
  ])('%s', (_label, changes, error) => {
    expect(check(changes)).toBe(error);
  });

  it('has a text for each error', () => {
    expect(ROLE_PLAY_CONTENT_ERROR_TEXTS).toEqual({
      missing_audio:
        "This conversation can't be Role Played right now because a line is missing audio.",
      unscorable_line:
        "One of your lines can't be scored, so you can't Role Play this character yet.",
    });
  });
});
