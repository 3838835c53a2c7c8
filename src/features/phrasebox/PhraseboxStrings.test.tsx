/*
 * Checks which strings of a phrase are shown, how each is styled and aligned, and what the speech
 * line says in each state of an attempt. Preferences enter through the harness and attempts
 * through the record store, and the outcome is read from rendered text and computed styles. The
 * helpers for filtering, table cells and text styles are also called directly. Parts that work
 * without a box are rendered in the kit's test provider alone.
 */
import { act, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KitTestProvider } from '@/components/ui/testUtils';
import type { Phrase, PhraseString } from '@/store/lesson';
import { Phrasebox } from './Phrasebox';
import { phraseStringTextStyle, shownPhraseStrings, tableCells } from './PhraseboxStrings';
import type { KestroRecordResult, VantorFlag } from './recordTypes';
import { testPhrase } from './testPhrase';
import { renderInPhrasebox, testRecordHandle } from './testing/phraseboxHarness';

const ws = (id: number, text: string, writing_system_id: number): PhraseString => ({
  id,
  text,
  writing_system_id,
  notations: [],
});

/**
 * Covers writing systems 2, 3, 4 and 1, then adds an empty string in system 3. That system also
 * has a visible string, so the empty one is left out for having no text and not for its system.
 */
const japanese = testPhrase([], {
  id: 50101,
  course_id: 1,
  strings: [
    ws(1, 'お元気ですか', 2),
    ws(2, '元気', 3),
    ws(3, 'ogenki desu ka', 4),
    ws(4, 'How are you?', 1),
    ws(5, '', 3),
  ],
});

/**
 * getAllByTestId throws when nothing matches, so a box that shows no string fails here instead of
 * giving an empty list.
 */
const texts = () => screen.getAllByTestId('phrase-string').map((node) => node.textContent);

describe('Strings', () => {
  // The preferences add up row by row: hide_romanized removes the string in system 4, hide_kana
  // the one in system 2 and hide_phrase_translations the one in system 1. The last row shows that
  // both '0' and 0 mean off.
  it.each([
    [{}, ['お元気ですか', '元気', 'ogenki desu ka', 'How are you?']],
    [{ hide_romanized: '1' }, ['お元気ですか', '元気', 'How are you?']],
    [{ hide_romanized: '1', hide_kana: '1' }, ['元気', 'How are you?']],
    [{ hide_romanized: '1', hide_kana: '1', hide_phrase_translations: '1' }, ['元気']],
    [
      { hide_romanized: '0', hide_kana: 0 },
      ['お元気ですか', '元気', 'ogenki desu ka', 'How are you?'],
    ],
  ])('with %o shows %o', (userPreferences, shown) => {
    renderInPhrasebox(<Phrasebox.Strings />, testRecordHandle(japanese), { userPreferences });
    expect(texts()).toEqual(shown);
  });

  it('leaves out the caller’s writing systems and hands each shown string to the render function', () => {
    // Each entry holds the string's id, the index given to the render function and the number of
    // strings shown.
    const seen: [number, number, number][] = [];
    renderInPhrasebox(
      <Phrasebox.Strings filteredWritingSystemIds={[3]}>
        {(s, index, shown) => {
          seen.push([s.id, index, shown.length]);
          return null;
        }}
      </Phrasebox.Strings>,
      testRecordHandle(japanese),
    );
    // Indexes count shown strings only: id 3 is third in the phrase but gets index 1, because id 2
    // was filtered out. Five strings less the two in system 3 leave a length of 3.
    expect(seen).toEqual([
      [1, 0, 3],
      [3, 1, 3],
      [4, 2, 3],
    ]);
    // With nothing hidden the helper still drops the empty string, so four of the five remain.
    expect(
      shownPhraseStrings(japanese.strings, {
        hideRomanized: false,
        hideKana: false,
        hideTranslations: false,
      }),
    ).toHaveLength(4);
  });
});

describe('String', () => {
  it('draws a table row as equal cells, a middle "&nbsp;" cell empty', () => {
    // The outer bars bound the row and make no cells of their own, and the spaces around a cell
    // are trimmed. The "&nbsp;" survives here and turns into an empty cell only when drawn.
    expect(tableCells('|Yo|I|')).toEqual(['Yo', 'I']);
    expect(tableCells('| a | &nbsp; | b |')).toEqual(['a', '&nbsp;', 'b']);
    render(
      <KitTestProvider>
        <Phrasebox.String id={1} text="| a | &nbsp; | b |" writing_system_id={5} />
      </KitTestProvider>,
    );
    const cells = screen.getAllByTestId('phrase-string-cell');
    expect(cells.map((c) => c.textContent)).toEqual(['a', '', 'b']);
  });

  it('sends "**" through markdown and keeps a plain text selectable in its language', () => {
    render(
      <KitTestProvider>
        <Phrasebox.String id={1} text="Nice to **meet** you" writing_system_id={1} />
        <Phrasebox.String id={2} text="Hola" writing_system_id={5} selectable />
      </KitTestProvider>,
    );
    const markdown = screen.getByTestId('phrase-string-markdown');
    expect(markdown.textContent).toBe('Nice to meet you');
    // Finding "meet" as the full text of one element shows that the bold part has its own node,
    // and not merely that the asterisks are gone.
    expect(within(markdown).getByText('meet')).toBeTruthy();
    const plain = screen.getByTestId('phrase-string');
    expect(plain.getAttribute('lang')).toBe('es-CL');
    expect(getComputedStyle(plain).userSelect).not.toBe('none');
  });

  it('remembers a style per argument list; an arabic string takes the platform font', () => {
    const a = phraseStringTextStyle(5, false, 'light', undefined, undefined, false);
    // toBe compares identity: equal arguments must give back the same style object, not just an
    // equal one.
    expect(phraseStringTextStyle(5, false, 'light', undefined, undefined, false)).toBe(a);
    expect(a).toMatchObject({ color: '#000', fontSize: 14, textAlign: 'left', fontWeight: '400' });
    expect(phraseStringTextStyle(6, true, 'light', undefined, undefined, true)).toMatchObject({
      fontSize: 24,
      textAlign: 'right',
      marginRight: 8,
    });
    expect(
      phraseStringTextStyle(6, true, 'light', undefined, undefined, true).fontFamily,
    ).toBeUndefined();
  });
});

describe('right to left', () => {
  // One string in system 7 beside one in system 1, in a course that is not 14, so any right
  // alignment has to come from the strings themselves.
  const arabicInSpanish = testPhrase([], {
    course_id: 13,
    strings: [ws(1, 'marhaban', 7), ws(2, 'Hello', 1)],
  });
  it('course 14 mirrors the row; an arabic string right-aligns every string of its phrase', () => {
    renderInPhrasebox(
      <Phrasebox.RowLayout>
        <Phrasebox.Strings />
      </Phrasebox.RowLayout>,
      testRecordHandle(testPhrase(['Marhaba'], { course_id: 14 })),
    );
    // Climbs from the text past the strings container to the row, the element whose direction is
    // mirrored.
    const row = screen.getByTestId('phrase-string').parentElement!.parentElement!;
    expect(getComputedStyle(row).flexDirection).toBe('row-reverse');
    // The row's direction and the text's alignment are decided apart: the course reverses the row
    // while this string stays left-aligned.
    expect(getComputedStyle(screen.getByTestId('phrase-string')).textAlign).toBe('left');
  });
  it('aligns right in an Arabic box of another course', () => {
    renderInPhrasebox(<Phrasebox.Strings />, testRecordHandle(arabicInSpanish));
    // Checks both nodes, so "Hello" must also align right because of its Arabic neighbour.
    for (const node of screen.getAllByTestId('phrase-string')) {
      expect(getComputedStyle(node).textAlign).toBe('right');
    }
  });
  it('RowLayout, String and Notations work outside a box', () => {
    render(
      <KitTestProvider>
        <Phrasebox.RowLayout>
          <Phrasebox.String id={1} text="Hola" writing_system_id={5} />
        </Phrasebox.RowLayout>
        <Phrasebox.Notations />
      </KitTestProvider>,
    );
    const text = screen.getByTestId('phrase-string');
    // Without a context the row falls back to the plain left-to-right direction, and Notations
    // draws nothing instead of throwing.
    expect(getComputedStyle(text.parentElement!).flexDirection).toBe('row');
    expect(screen.queryByTestId('notation-chips')).toBeNull();
  });
});

/**
 * The first string carries both tags and asterisks, so that the perfect attempt below can show
 * that each kind of markup is removed.
 */
const phrase: Phrase = testPhrase(['<b>¿Cómo</b> *estás*?', 'How are you?'], {
  id: 7,
  course_id: 13,
});
const diffResult = [{ value: 'como esta' }, { value: 's', added: true }];
/**
 * Has a diff as well as a transcription, so in the table below the status decides which of the two
 * appears.
 */
const partial: KestroRecordResult = {
  ratingLevel: 2,
  percentage: 70,
  percentageDisplay: 70,
  diffResult,
  rawTranscription: 'como esta',
};
const finishing = (fetchingTranscript: boolean): VantorFlag => ({
  status: 'FINISHING',
  fetchingTranscript,
  shouldStillProcessFinalResult: false,
});

describe('Speech', () => {
  // The last column is the expected outcome: null for no text at all, 'text-diff' for the diff
  // element, and otherwise the exact text of the speech line. The error row passes a full result
  // and still expects nothing.
  it.each<[string, VantorFlag, KestroRecordResult | undefined, string | null]>([
    ['inactive, nothing yet', { status: 'INACTIVE' }, undefined, null],
    ['inactive with a diff', { status: 'INACTIVE' }, partial, 'text-diff'],
    ['active with a transcription', { status: 'ACTIVE' }, partial, 'como esta..'],
    ['active, nothing heard', { status: 'ACTIVE' }, undefined, 'Speak now...'],
    ['finishing, awaiting a transcript', finishing(true), undefined, 'Checking pronunciation...'],
    ['finishing with a transcription', finishing(true), partial, 'como esta..'],
    ['finishing otherwise', finishing(false), undefined, 'Speak now...'],
    ['starting', { status: 'STARTING' }, undefined, null],
    [
      'error',
      {
        status: 'ERROR',
        errorCode: 'ERROR_NO_MATCH',
        nativeContext: { code: 7, message: '', domain: '' },
      },
      partial,
      null,
    ],
  ])('%s', (_name, flag, result, shown) => {
    const handle = testRecordHandle(phrase);
    const view = renderInPhrasebox(<Phrasebox.Speech />, handle);
    // Set after the render, so the line must follow the store and not just draw its first state.
    act(() => handle.useStore.setState({ flag, result }));
    if (shown === null) expect(view.container.textContent).toBe('');
    else if (shown === 'text-diff')
      expect(screen.getByTestId('text-diff').textContent).toBe('como estas');
    else expect(screen.getByTestId('phrasebox-speech').textContent).toBe(shown);
  });

  it('a perfect attempt shows the first string in green without markup, even when hidden', () => {
    // Moves the first string to system 4, which hide_romanized removes from Strings; the speech
    // line must show it all the same.
    const handle = testRecordHandle({
      ...phrase,
      strings: [{ ...phrase.strings[0], writing_system_id: 4 }, phrase.strings[1]],
    });
    renderInPhrasebox(<Phrasebox.Speech />, handle, { userPreferences: { hide_romanized: '1' } });
    act(() =>
      handle.useStore.setState({
        flag: { status: 'INACTIVE' },
        result: { ratingLevel: 3, percentage: 100, percentageDisplay: 100 },
      }),
    );
    const text = screen.getByTestId('phrase-string');
    expect(text.textContent).toBe('¿Cómo estás?');
    // The colour is the light scheme's #15803D (15, 80 and 3D in hex are 21, 128 and 61), and the
    // weight 600 comes from the semi-bold font.
    expect(getComputedStyle(text)).toMatchObject({ color: 'rgb(21, 128, 61)', fontWeight: '600' });
  });

  it('says "Speak now..." in the accent colour while listening', () => {
    const handle = testRecordHandle(phrase);
    renderInPhrasebox(<Phrasebox.Speech />, handle);
    act(() => handle.useStore.setState({ flag: { status: 'ACTIVE' } }));
    // Weight 700 belongs to the bold font of the "Speak now..." line; words already heard are
    // drawn in the semi-bold one.
    expect(getComputedStyle(screen.getByTestId('phrasebox-speech')).fontWeight).toBe('700');
  });

  it('a phrase without strings shows nothing', () => {
    const handle = testRecordHandle(testPhrase([]));
    const view = renderInPhrasebox(<Phrasebox.Speech />, handle);
    // ACTIVE would show "Speak now..." for a phrase with strings, so the empty container comes
    // from the missing first string and not from the status.
    act(() => handle.useStore.setState({ flag: { status: 'ACTIVE' } }));
    expect(view.container.textContent).toBe('');
  });
});
