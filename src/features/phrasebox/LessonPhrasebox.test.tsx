/*
 * Renders a phrase list and single phrase boxes against a small store and checks what reaches the
 * screen, then checks two pure text helpers on their own. Tests that need entities dispatch them
 * before rendering, so the first render already sees them. Phrases come from one builder whose
 * defaults, a known course and an audio path, make a phrase draw as a full box; a test overrides
 * just the field it is about.
 */
import { render, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { courseCatalog } from '@/foundation/catalog';
import { updateEntity } from '@/store/lesson';
import { createShellStore, renderWithStore } from '@/store/testing/shellStore';
import {
  LessonPhrasebox,
  PhraseboxComponent,
  getPhraseStringTextStyle,
  markdownBoldToRuns,
} from './LessonPhrasebox';
import { testPhrase } from './testPhrase';

const SPANISH = courseCatalog.find((course) => course.slug === 'spanish')!;

/**
 * Held outside the hooks so that afterEach can restore the same spy. Silencing console.error
 * matters for the unknown-course test, where React logs the render error that the boundary
 * catches.
 */
let quiet: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => quiet.mockRestore());

/**
 * The fields are spread last, so a test can replace the course or the audio. The default audio_url
 * matters: a phrase with audio is never taken for a table header, even if its text contains a bar.
 */
const spanish = (texts: string[], fields: object = {}) =>
  testPhrase(texts, { course_id: SPANISH.id, audio_url: '/a.mp3', ...fields });

describe('PhraseboxComponent', () => {
  it('draws header lines as cells, other lines as boxes, and skips missing phrases', () => {
    const store = createShellStore();
    store.dispatch(
      updateEntity({
        phrases: {
          1: spanish(['a|b'], { id: 1, audio_url: null }),
          2: spanish(['c|d'], { id: 2 }),
        },
      }),
    );
    renderWithStore(
      <PhraseboxComponent
        item={{
          id: 9,
          type: 'phrasebox',
          status: 'live',
          title_show: 1,
          title_text: 'Rooms',
          component: { id: 9, lines: [{ phrase_id: 1 }, { phrase_id: 404 }, { phrase_id: 2 }] },
        }}
      />,
      store,
    );
    expect(screen.getByText('Rooms')).toBeTruthy();
    expect(
      screen.getAllByTestId('phrasebox-table-header-cell').map((cell) => cell.textContent),
    ).toEqual(['a', 'b']);
    const box = screen.getByTestId('lesson-phrasebox-2');
    expect(within(box).getAllByTestId('phrase-string-cell')).toHaveLength(2);
    expect(screen.queryByTestId('lesson-phrasebox-1')).toBeNull();
  });
});

describe('LessonPhrasebox', () => {
  // The record row needs the flag to be exactly 0. An undefined flag therefore counts as disabled,
  // just like 1, while the heart stays in all three cases.
  it.each([
    [0, true],
    [1, false],
    [undefined, false],
  ])('disable_voice_recognition %s: record row %s', (flag, shown) => {
    const store = createShellStore();
    renderWithStore(
      <LessonPhrasebox phrase={spanish(['Hola', 'Hello'], { disable_voice_recognition: flag })} />,
      store,
    );
    expect(!!screen.queryByLabelText('Record Voice')).toBe(shown);
    expect(screen.getByLabelText('Add to Favorites')).toBeTruthy();
  });

  it('offers only the literal chip unless notations are shown, and shows the stored rating', () => {
    const store = createShellStore();
    const phrase = spanish(['Hola', 'Hello'], {
      id: 3,
      literal_string: 'Hi',
      show_notations: 0,
      disable_voice_recognition: 0,
    });
    phrase.strings[0].notations = [{ id: 1, tooltip_label: 'Note' } as never];
    // The inner key 3 is the phrase's id and 75 the stored percentage, which the pill shows
    // because no attempt has been made yet.
    store.dispatch(updateEntity({ user_phrase_recognition_ratings: { 0: { 3: 75 } } } as never));
    renderWithStore(<LessonPhrasebox phrase={phrase} />, store);
    expect(screen.getByText('Lit')).toBeTruthy();
    expect(
      screen.getAllByLabelText(/^Notation /).map((chip) => chip.getAttribute('aria-label')),
    ).toEqual(['Notation Lit']);
    expect(screen.getByText('75%')).toBeTruthy();
  });

  // The text after the box is a sibling outside its error boundary, so finding it shows that the
  // failure stays within one box.
  it('a phrase of no known course shows its first string, the rest stays', () => {
    const store = createShellStore({ slug: null });
    renderWithStore(
      <>
        <LessonPhrasebox phrase={testPhrase(['Perdido', 'Lost'], { course_id: 999999 })} />
        <Text>after</Text>
      </>,
      store,
    );
    expect(screen.getByText('Perdido')).toBeTruthy();
    expect(screen.getByText('after')).toBeTruthy();
  });
});

describe('text helpers', () => {
  it('markdownBoldToRuns splits out bold pairs and leaves lone asterisks', () => {
    const runs = markdownBoldToRuns('a **b** c');
    // The bold pair starts at index 2 and is 5 characters long, so the text resumes at 7 and gives
    // "a ", the bold run and " c". With no match, as in "x ** y", the whole text is returned as a
    // single run.
    expect(runs).toHaveLength(3);
    expect(runs[0]).toBe('a ');
    expect(runs[2]).toBe(' c');
    render(<Text>{runs[1]}</Text>);
    expect(getComputedStyle(screen.getByText('b')).fontWeight).toBe('700');
    expect(markdownBoldToRuns('plain')).toEqual(['plain']);
    expect(markdownBoldToRuns('x ** y')).toEqual(['x ** y']);
  });

  // Both conditions are tried separately: id 5 gets the style at index 0 but not at index 1, and
  // id 6, the Arabic one, gets none even at index 0.
  it('getPhraseStringTextStyle makes the first shown string semibold, not Arabic', () => {
    expect(getPhraseStringTextStyle({ writing_system_id: 5 }, 0)?.fontWeight).toBe('600');
    expect(getPhraseStringTextStyle({ writing_system_id: 5 }, 1)).toBeUndefined();
    expect(getPhraseStringTextStyle({ writing_system_id: 6 }, 0)).toBeUndefined();
  });
});
