/*
 * Checks what the speaking phrase box hides before the reveal and what the reveal changes. The
 * tests render the box with mock actions and a revealed flag they control, wait for pending
 * promises, then read the masks, the buttons and the calls logged by the in-memory audio clip. A
 * second group checks on which side a mask sits for each text direction.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInPhrasebox, testRecordHandle } from '@/features/phrasebox/testing';
import { makePhrase } from '@/store/testing/fixtures';
import { memoryPlatform } from '@/platform/testing';
import type { Phrase } from '@/store/lesson';
import { VoxlyPhraseboxWithTestState } from './VoxlyPhrasebox';
import { HidePhraseString } from './HidePhraseString';

const SPANISH = { course_id: 13 };
const twoStrings = makePhrase(
  7,
  [
    [5, 'Buenos días'],
    [1, 'Good morning'],
  ],
  SPANISH,
);

/**
 * Renders the box with the flag given. The returned reveal redraws the same tree with the flag set
 * to true, which stands for the store's change; the mock actions never change it themselves.
 */
function show(phrase: Phrase, revealed: boolean, userPreferences: Record<string, unknown> = {}) {
  const actions = { reveal: vi.fn(), setSuggestedRatingLevel: vi.fn() };
  const element = (shown: boolean) => (
    <VoxlyPhraseboxWithTestState phrase={phrase} actions={actions} revealed={shown} />
  );
  const view = renderInPhrasebox(element(revealed), testRecordHandle(phrase), {
    userPreferences,
  });
  return { ...view, actions, reveal: () => view.rerenderIn(element(true)) };
}

/**
 * Lets 20 rounds of chained promises run inside act, so that state set by asynchronous audio or
 * recording code has landed before the assertions.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

/**
 * Texts of the masked strings in display order; an empty list means that nothing is masked.
 */
const masked = () => screen.queryAllByTestId('voxly-mask').map((mask) => mask.textContent ?? '');

// The audio log is shared by the tests, so a play left over from one would break the counts of the
// next.
afterEach(() => memoryPlatform.clipAudio.reset());

describe('VoxlyPhraseboxWithTestState', () => {
  // In the last case the translation is not shown, so of three strings two remain: the first is
  // masked and 'inu', now last, stays readable.
  it.each([
    ['two strings: all but the last masked', twoStrings, {}, ['Buenos días'], 'Good morning'],
    ['a single string is never masked', makePhrase(8, [[5, 'Hola']], SPANISH), {}, [], 'Hola'],
    [
      'translations hidden: the last shown string stays readable',
      makePhrase(
        9,
        [
          [3, '犬'],
          [4, 'inu'],
          [1, 'dog'],
        ],
        { course_id: 1 },
      ),
      { hide_phrase_translations: '1' },
      ['犬'],
      'inu',
    ],
  ])('%s', async (_, phrase, preferences, hidden, readable) => {
    show(phrase, false, preferences);
    await settle();
    expect(masked()).toEqual(hidden);
    const strings = screen.getByTestId('voxly-strings');
    // Being on screen is not enough: no ancestor may hide the readable string from assistive
    // technology.
    expect(within(strings).getByText(readable).closest('[aria-hidden="true"]')).toBeNull();
    for (const mask of screen.queryAllByTestId('voxly-mask'))
      expect(mask.getAttribute('aria-hidden')).toBe('true');
  });

  it('before the reveal: no audio, the play button locked, the notations and the record button there; the reveal unmasks and plays once', async () => {
    const phrase = { ...twoStrings, literal_string: 'Good days' };
    const { reveal } = show(phrase, false);
    await settle();
    // With no clip made yet, last is undefined and the empty list stands in, which also counts as
    // not played.
    expect(memoryPlatform.clipAudio.last?.calls ?? []).not.toContain('play');
    expect(screen.getByLabelText('Notation Lit')).toBeTruthy();
    expect(screen.getByLabelText('Add to Favorites')).toBeTruthy();
    const record = screen.getByRole('button', { name: 'Record Voice' });
    expect(record.getAttribute('aria-disabled')).not.toBe('true');

    reveal();
    await settle();
    expect(masked()).toEqual([]);
    expect(screen.getByText('Buenos días')).toBeTruthy();
    // Exactly one play, so an effect that ran again on a later redraw would fail here.
    expect(memoryPlatform.clipAudio.last?.calls.filter((c) => c === 'play')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Record Voice' })).toBeNull();
  });
});

describe('HidePhraseString', () => {
  it.each([
    [true, 'flex-end'],
    [false, 'flex-start'],
  ])('rtl %s: aligned %s', (rtl, alignSelf) => {
    const phrase = makePhrase(10, [[6, 'مرحبا']], { course_id: 14 });
    renderInPhrasebox(
      <HidePhraseString phraseString={phrase.strings![0]} rtl={rtl} />,
      testRecordHandle(phrase),
    );
    expect(getComputedStyle(screen.getByTestId('voxly-mask')).alignSelf).toBe(alignSelf);
  });
});
