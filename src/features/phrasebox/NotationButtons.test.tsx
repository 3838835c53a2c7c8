/*
 * Checks which notation chips a phrase string gets and what each popover says once opened. The
 * fixtures join two tables: the string's notations carry a notation id and a character range, and
 * the store's table supplies the label and description for that id. Tests render either inside a
 * phrase box, when a phrase is passed, or outside one with a store of their own, because the
 * course that picks the popover's layout can come from either place.
 */
import { render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it } from 'vitest';
import { PortalSlot, resetPortalsForTests } from '@/components/ui/Portal';
import { KitTestProvider, press, pressIn } from '@/components/ui/testUtils';
import { memoryPlatform } from '@/platform/testing';
import type { Notation, Phrase, PhraseString } from '@/store/lesson';
import { createRecordingStore, signedInState } from '@/store/testing/recordingStore';
import { LiteralStringNotationButton, PhraseStringNotationButtons } from './NotationButtons';
import { testPhrase } from './testPhrase';
import { renderInPhrasebox, testRecordHandle } from './testing/phraseboxHarness';

/**
 * Entry 2 has an empty label, so it yields no chip. Entries 1 and 3 differ in whether %s stands in
 * curly quotes, which decides whether the right-to-left layout removes it.
 */
const NOTATIONS: Record<number, Notation> = {
  1: { id: 1, tooltip_label: 'Topic', tooltip_description: '“%s” marks the topic.' },
  2: { id: 2, tooltip_label: '', tooltip_description: 'unlabelled' },
  3: { id: 3, tooltip_label: 'Plain', tooltip_description: 'Say %s slowly' },
};

/**
 * Ranges count characters of the raw text, asterisks included, with the end left out: "0-6" is
 * "**ka**" and "7-11" is "desu". Notation 9 is absent from the table on purpose.
 */
const phraseString: PhraseString = {
  id: 11,
  text: '**ka** desu',
  writing_system_id: 4,
  notations: [
    { id: 101, notation_id: 1, mode_value: '0-6' },
    { id: 102, notation_id: 2, mode_value: '0-2' },
    { id: 103, notation_id: 9, mode_value: '0-2' },
    { id: 104, notation_id: 3, mode_value: '7-11' },
  ],
};

// Outside a phrase box unless a phrase is given.
function renderWithNotations(ui: ReactElement, phrase?: Phrase) {
  if (phrase) return renderInPhrasebox(ui, testRecordHandle(phrase), { notations: NOTATIONS });
  const state = signedInState();
  const { store } = createRecordingStore({
    ...state,
    lesson: { ...state.lesson!, entities: { ...state.lesson!.entities, notations: NOTATIONS } },
  });
  return render(
    <Provider store={store}>
      <KitTestProvider>
        {ui}
        <PortalSlot />
      </KitTestProvider>
    </Provider>,
  );
}

/** The texts of the right-to-left popover's two lines. */
const linesOf = (popover: HTMLElement) =>
  Array.from(popover.querySelectorAll('div'))
    .filter((el) => el.children.length === 0 && el.textContent)
    .map((el) => el.textContent);

/**
 * The haptic hangs on press-in and the popover on the press, so both events are sent in that
 * order. The popover may appear after a later render, hence the wait.
 */
async function openChip(title: string) {
  const chip = screen.getByRole('button', { name: `Notation ${title}` });
  pressIn(chip);
  press(chip);
  await waitFor(() => expect(screen.getByTestId('popover')).toBeTruthy());
  return screen.getByTestId('popover');
}

// Recorded haptics outlive a single test, and the exact comparison with one "light" impact would
// fail if earlier ones were still listed.
beforeEach(() => {
  resetPortalsForTests();
  memoryPlatform.haptics.reset();
});

describe('PhraseStringNotationButtons', () => {
  it('draws a chip per labelled, known notation in list order, with a light haptic on press-in', async () => {
    renderWithNotations(<PhraseStringNotationButtons phraseString={phraseString} />);
    const chips = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    // Of four entries two remain: 102 has no label and 103 points at an unknown notation.
    expect(chips).toEqual(['Notation Topic', 'Notation Plain']);
    await openChip('Topic');
    expect(memoryPlatform.haptics.impacts).toEqual(['light']);
  });

  it('left to right: the note as markdown with the marked text in its quotes, without "*"', async () => {
    renderWithNotations(<PhraseStringNotationButtons phraseString={phraseString} courseId={13} />);
    // The range covers "**ka**"; the asterisks are stripped before the text replaces %s, and the
    // quotes around it stay.
    expect((await openChip('Topic')).textContent).toBe('“ka” marks the topic.');
  });

  it('course 14: the marked text as written at 20 px over the note without its quoted placeholder', async () => {
    renderWithNotations(<PhraseStringNotationButtons phraseString={phraseString} courseId={14} />);
    const popover = await openChip('Topic');
    // Here the marked text keeps its asterisks, and the quoted placeholder goes together with its
    // quotes, which leaves the space at the start of the second line.
    expect(linesOf(popover)).toEqual(['**ka**', ' marks the topic.']);
    const first = Array.from(popover.querySelectorAll('div')).find(
      (el) => el.textContent === '**ka**',
    );
    expect(getComputedStyle(first!).fontSize).toBe('20px');
  });

  // The property says 13 and the phrase says 14. Getting two separate lines, the right-to-left
  // layout, proves that the phrase's course was used.
  it('the phrase box’s course wins over the property; course 14 keeps an unquoted placeholder', async () => {
    const phrase = testPhrase(['**ka** desu'], { id: 5, course_id: 14 });
    renderWithNotations(
      <PhraseStringNotationButtons phraseString={phraseString} courseId={13} />,
      phrase,
    );
    expect(linesOf(await openChip('Plain'))).toEqual(['desu', 'Say %s slowly']);
  });
});

describe('LiteralStringNotationButton', () => {
  // This chip needs neither a phrase nor a course, and its accessible name follows the same
  // "Notation …" pattern, so the shared helper can open it.
  it('is the "Lit" chip reading "Literally: " and the literal translation', async () => {
    renderWithNotations(<LiteralStringNotationButton literalString="How are you?" />);
    expect((await openChip('Lit')).textContent).toBe('Literally: How are you?');
  });
});
