/*
 * Renders the transcript over a store filled with phrases, characters and one rating, then reads
 * the outcome from the DOM. Each render goes through one helper, which builds the lines from a
 * list of speakers and derives line and phrase ids from their positions. The cases cover the two
 * headings, the speaker rows and the buttons of a phrase box.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { makePhrase } from '@/store/testing/fixtures';
import { WritingSystemIds as WS } from '@/foundation/enums';
import { updateEntity, type Phrase, type TranscriptLine } from '@/store/lesson';
import { createShellStore, renderWithStore } from '@/store/testing/shellStore';
import { entry } from '../testing';
import { TranscriptComponent } from './TranscriptComponent';

const ANA = { id: 1, name: 'Ana', avatar_url: '/a.png' };
/**
 * Has no avatar, so his speaker row has to fall back to the placeholder.
 */
const LUIS = { id: 2, name: 'Luis', avatar_url: null };

/**
 * Voice recognition is on by default, and the fields are spread last so that a case can override
 * it, even with undefined.
 */
const phrase = (id: number, fields: Partial<Phrase> = {}) =>
  makePhrase(
    id,
    [
      [WS.spanish, `Frase ${id}`],
      [WS.english, `Phrase ${id}`],
    ],
    { disable_voice_recognition: 0, ...fields },
  );

function renderTranscript(
  speakers: (TranscriptLine['character'] | null)[],
  {
    phrases = speakers.map((_, i) => phrase(101 + i)),
    conversation = false,
  }: { phrases?: (Phrase | null)[]; conversation?: boolean } = {},
) {
  const lines = speakers.map((character, i) => ({
    id: 70 + i,
    phrase_id: 101 + i,
    character,
    video_url: null,
    waiting_video_url: null,
  }));
  const store = createShellStore();
  // The conversation row is keyed by 7, the same id that the rendered entry gives its component;
  // the component finds it by that id. The rating of 75 belongs to phrase 101, the phrase of the
  // first line.
  store.dispatch(
    updateEntity({
      phrases: Object.fromEntries(phrases.flatMap((p) => (p ? [[p.id, p]] : []))),
      role_play_conversations: conversation
        ? {
            7: {
              id: 7,
              lesson_id: 3,
              order: 1,
              playable_character_ids: [ANA.id, LUIS.id],
              lesson_component_id: 7,
            },
          }
        : {},
      role_play_characters: { [ANA.id]: ANA, [LUIS.id]: LUIS },
      user_phrase_recognition_ratings: { 0: { 101: 75 } },
    } as never),
  );
  renderWithStore(<TranscriptComponent item={entry('transcript', { lines }, { id: 7 })} />, store);
}

/**
 * The line itself must be on screen, or getByTestId throws; null therefore means a line that is
 * shown without a speaker row.
 */
const speakerRow = (lineId: number) =>
  within(screen.getByTestId(`transcript-line-${lineId}`)).queryByTestId('speaker-row');

describe('the transcript', () => {
  it('of a role-play conversation: the set-up card, then "Conversation Transcript"; otherwise "Lesson Conversation"', () => {
    renderTranscript([ANA, LUIS], { conversation: true });
    expect(screen.getByTestId('role-play-setup')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Conversation Transcript' })).toBeTruthy();
    expect(screen.queryByText('Lesson Conversation')).toBeNull();
  });

  // The characters are the same as in the test above, so the missing conversation row alone
  // decides the layout.
  it('without its row: only "Lesson Conversation" and the lines', () => {
    renderTranscript([ANA, LUIS]);
    expect(screen.queryByTestId('role-play-setup')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Lesson Conversation' })).toBeTruthy();
    expect(screen.getAllByTestId(/^role-play-line-/)).toHaveLength(2);
  });

  it('names the speaker at each change, the first character at the start edge; a missing line still counts', () => {
    // A, A, B, A, B (missing phrase), B
    renderTranscript([ANA, ANA, LUIS, ANA, LUIS, LUIS], {
      phrases: [phrase(101), phrase(102), phrase(103), phrase(104), null, phrase(106)],
    });
    expect([70, 71, 72, 73, 75].map((id) => speakerRow(id)?.textContent ?? null)).toEqual([
      'Ana',
      null,
      'Luis',
      'Ana',
      null,
    ]);
    expect(screen.queryByTestId('transcript-line-74')).toBeNull();
    const align = (id: number) => getComputedStyle(speakerRow(id)!).alignSelf;
    expect([align(70), align(72), align(73)]).toEqual(['flex-start', 'flex-end', 'flex-start']);
    expect(within(speakerRow(72)!).getByTestId('speaker-placeholder')).toBeTruthy();
  });

  it('a speaker without a name shows no row', () => {
    renderTranscript([{ id: 5, name: '', avatar_url: null }]);
    expect(speakerRow(70)).toBeNull();
  });

  // Each case overrides a few phrase fields and states whether the record button and the rating
  // pill appear, and which "Lit" buttons do. The first two differ in the record button: a missing
  // field keeps it, a 1 removes it.
  it.each<[string, Partial<Phrase>, { record: boolean; pill: boolean; buttons: string[] }]>([
    [
      'voice recognition off by a missing field',
      { disable_voice_recognition: undefined },
      { record: true, pill: false, buttons: [] },
    ],
    [
      'voice recognition set',
      { disable_voice_recognition: 1 },
      { record: false, pill: false, buttons: [] },
    ],
    [
      'a literal translation with notations not shown',
      { literal_string: 'Phrase', show_notations: 0 },
      { record: true, pill: true, buttons: ['Lit'] },
    ],
  ])('%s', (_, fields, expected) => {
    renderTranscript([ANA], { phrases: [phrase(101, fields)] });
    const box = within(screen.getByTestId('role-play-line-101'));
    expect(box.queryByRole('button', { name: 'Record Voice' }) !== null).toBe(expected.record);
    // The label comes from the stored rating of phrase 101, so a missing pill is due to the phrase
    // fields and not to missing data.
    expect(box.queryByLabelText('Rating, 75%') !== null).toBe(expected.pill);
    expect(box.queryAllByText('Lit').map((el) => el.textContent)).toEqual(expected.buttons);
  });
});
