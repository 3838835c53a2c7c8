/*
 * Renders the prompt of a line with different mixes of target and translation, then with notations
 * allowed and not allowed. The words on screen come from the `prompt` object, while the phrase
 * matters for its notations and its `show_notations` flag, so one phrase serves all rows of the
 * first table.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderKit } from '@/components/ui/testUtils';
import { makePhrase } from '@/store/testing/fixtures';
import { WritingSystemIds as WS } from '@/foundation/enums';
import type { Phrase } from '@/store/lesson';
import { createShellStore, renderWithStore } from '@/store/testing/shellStore';
import type { RolePlayLinePrompt } from './linePrompt';
import { RolePlayPrompt } from './RolePlayPrompt';

const phrase = makePhrase(1, [
  [WS.spanish, '¿Cómo estás?'],
  [WS.english, 'How are you?'],
]);
/**
 * Spreads into new objects, so the shared `phrase` is left as it was. Just the first string gets a
 * notation, which is enough to bring up the chips.
 */
const withNotes = (show: boolean): Phrase => ({
  ...phrase,
  show_notations: show,
  strings: phrase.strings.map((s, i) => (i === 0 ? { ...s, notations: [{ id: 5 }] } : s)),
});

describe('the line prompt', () => {
  it.each<[string, RolePlayLinePrompt, string[]]>([
    [
      'a first word',
      { target: { writingSystemId: WS.spanish, text: '¿Cómo', firstWord: true } },
      ['¿Cómo \u2026'],
    ],
    [
      'a whole target and its translation',
      {
        target: { writingSystemId: WS.spanish, text: '¿Cómo estás?' },
        translation: { writingSystemId: WS.english, text: 'How are you?' },
      },
      ['¿Cómo estás?', 'How are you?'],
    ],
    [
      'a lone translation',
      { translation: { writingSystemId: WS.english, text: 'How are you?' } },
      ['How are you?'],
    ],
    ['nothing', {}, []],
  ])('shows %s', (_, prompt, texts) => {
    const view = renderKit(<RolePlayPrompt phrase={phrase} prompt={prompt} />);
    // An absent part gives undefined and is filtered out, so an empty prompt ends as [].
    const shown = [
      view.queryByTestId('role-play-prompt-target')?.textContent,
      view.queryByTestId('role-play-prompt-translation')?.textContent,
    ].filter(Boolean);
    expect(shown).toEqual(texts);
  });

  // Both rows carry the same notation, so the flag alone decides the count.
  it.each([
    [true, 1],
    [false, 0],
  ])('draws notation chips only with show_notations (%s)', (show, count) => {
    const prompt = { target: { writingSystemId: WS.spanish, text: '¿Cómo estás?' } };
    renderWithStore(
      <RolePlayPrompt phrase={withNotes(show)} prompt={prompt} />,
      createShellStore(),
    );
    expect(screen.queryAllByTestId('notation-chips')).toHaveLength(count);
  });
});
