/*
 * Checks which lesson entries get drawn, how drafts are framed, how the Wanderly language switches
 * hide or slant a text, and how a picture cleans its address and texts. The dispatcher cases go
 * through show(), which puts one entry under a recording store, a lesson context and the lesson's
 * UI provider, so preferences and context reach it as they would in a lesson. The picture cases
 * render ImageComponent directly, as it needs neither store nor lesson. Colours are compared after
 * rgb() has put them in the form the DOM reports.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { styleOf } from '@/components/ui/testUtils';
import { Colors } from '@/foundation/theme/Colors';
import { defaultLessonContextValue, LessonContext } from '@/store/lesson';
import type { LessonComponentEntry } from '@/store/lesson';
import { setShowDraftComponents } from '@/store/preferences';
import { createRecordingStore, signedInState } from '@/store/testing/recordingStore';
import { ImageComponent } from './ImageComponent';
import { LessonComponent } from './LessonComponent';
import { LessonUIProvider } from './lessonUIStore';
import { entry } from './testing';

/**
 * Renders one entry and hands back the queries together with the store, so a test can flip a
 * switch after the first render. With no options, drafts are hidden, the lesson is not a Wanderly
 * and no preference is set.
 */
function show(
  item: LessonComponentEntry,
  {
    drafts = false,
    wanderly = false,
    prefs = {},
  }: { drafts?: boolean; wanderly?: boolean; prefs?: Record<string, string> } = {},
) {
  const { store } = createRecordingStore(signedInState({ user: { preferences: prefs } }));
  // Dispatched before render, so the first render already sees the switch on.
  if (drafts) store.dispatch(setShowDraftComponents(true));
  const view = render(
    <Provider store={store}>
      <LessonContext.Provider value={{ ...defaultLessonContextValue, isWanderly: wanderly }}>
        <LessonUIProvider lessonId={1}>
          <LessonComponent item={item} />
        </LessonUIProvider>
      </LessonContext.Provider>
    </Provider>,
  );
  return { ...view, store };
}

/**
 * The extra argument carries fields of the entry itself, such as status or language_id, and not
 * fields of its payload.
 */
const markdown = (content: string, extra: Partial<LessonComponentEntry> = {}) =>
  entry('markdown', { content, type: 'default' }, extra);

describe('the component dispatcher', () => {
  // Drafts are shown here so that a blank result comes from the entry's content or type and not
  // from the draft switch.
  it.each([
    ['an empty markdown block', markdown('')],
    ['a markdown block of blanks', markdown('  \n ')],
    ['an empty text block', entry('text', { text: '' })],
    ['an empty draft', markdown('', { status: 'draft' })],
    ['a section_end', entry('section_end')],
    ['an unknown type', entry('hologram', { text: 'x' })],
    ['an audio block without a url', entry('audio', { url: '', audio_type_id: 2 })],
    ['an entry without a payload', { id: 9, type: 'text', status: 'live' } as never],
  ])('draws nothing for %s, with drafts shown', (_case, item) => {
    const { container } = show(item, { drafts: true });
    expect(container.textContent).toBe('');
    // The empty draft is the row this guards: without the check for empty text, an amber frame
    // with nothing in it would appear.
    expect(container.querySelector('[data-testid="draft-frame"]')).toBeNull();
  });

  it('hides a draft until drafts are shown, then frames it in amber, dashed, 4 wide, indented 8', () => {
    const draft = markdown('Draft words', { status: 'draft' });
    const { store } = show(draft);
    expect(screen.queryByText('Draft words')).toBeNull();
    // The entry stays the same object, so memo alone would keep the old output; the component's
    // own store selector brings the redraw.
    act(() => {
      store.dispatch(setShowDraftComponents(true));
    });
    const frame = screen.getByTestId('draft-frame');
    expect(frame.textContent).toBe('Draft words');
    const style = styleOf(frame);
    expect(style.borderTopStyle).toBe('dashed');
    expect(style.borderTopWidth).toBe('4px');
    expect(style.borderTopColor).toBe(rgb(Colors.amber));
    expect(style.paddingLeft).toBe('8px');
    expect(style.paddingRight).toBe('8px');
  });

  it('draws a live entry without a frame', () => {
    show(markdown('Live words'));
    expect(screen.getByText('Live words')).toBeTruthy();
    expect(screen.queryByTestId('draft-frame')).toBeNull();
  });

  // language_id: missing and 0 are English (15).
  it.each`
    wanderly | language     | prefs                         | shown    | italic
    ${true}  | ${undefined} | ${{}}                         | ${true}  | ${false}
    ${true}  | ${0}         | ${{ hide_english: '1' }}      | ${false} | ${false}
    ${true}  | ${15}        | ${{ hide_english: '1' }}      | ${false} | ${false}
    ${true}  | ${15}        | ${{ hide_translations: '1' }} | ${true}  | ${false}
    ${true}  | ${7}         | ${{}}                         | ${true}  | ${true}
    ${true}  | ${7}         | ${{ hide_translations: '1' }} | ${false} | ${false}
    ${true}  | ${7}         | ${{ hide_english: '1' }}      | ${true}  | ${true}
    ${false} | ${7}         | ${{ hide_translations: '1' }} | ${true}  | ${false}
    ${false} | ${15}        | ${{ hide_english: '1' }}      | ${true}  | ${false}
  `(
    'wanderly $wanderly, language $language, $prefs: shown $shown, italic $italic',
    ({ wanderly, language, prefs, shown, italic }) => {
      // A language of undefined becomes NaN and 0 is falsy, so both fall back to 15 and obey
      // hide_english. Language 7 counts as a translation: hide_translations governs it, and it
      // turns italic when shown. Outside a Wanderly neither switch has an effect.
      const item = entry('text', { text: '<p>Hola</p>' }, { language_id: language });
      show(item, { wanderly, prefs });
      const text = screen.queryByText('Hola');
      expect(!!text).toBe(shown);
      // A hidden text has no style to read, so the italic column matters just for the rows that
      // show it.
      if (text) expect(styleOf(text).fontStyle === 'italic').toBe(italic);
    },
  );

  it('frames a Wanderly translation that is a draft', () => {
    // The entry has to pass both the draft switch and the language check, and the frame then goes
    // around the italic renderer.
    show(markdown('Traducción', { status: 'draft', language_id: 7 }), {
      drafts: true,
      wanderly: true,
    });
    expect(screen.getByTestId('draft-frame').textContent).toBe('Traducción');
  });
});

describe('ImageComponent', () => {
  it('loads an http picture over https and decodes the entities of its texts', () => {
    // The three texts cover a named, a numeric and a markup entity. The last must come out as
    // literal characters and not as a bold element.
    const item = entry('image', {
      image_url: 'http://h/x.png',
      caption: 'Caf&eacute; &amp; t&#233;',
      subcaption: '&lt;b&gt;',
    });
    render(<ImageComponent item={item} />);
    const image = screen.getByTestId('lesson-image');
    // Searches all markup inside the picture's element, so the check does not depend on which
    // inner node or attribute holds the address.
    expect(image.innerHTML).toContain('https://h/x.png');
    expect(screen.getByText('Café & té')).toBeTruthy();
    expect(screen.getByText('<b>')).toBeTruthy();
  });

  // An empty text, a number and a missing value each give the address "", which drops the picture
  // but must leave the caption.
  it.each([[''], [42], [undefined]])('shows only its texts for the address %j', (image_url) => {
    render(<ImageComponent item={entry('image', { image_url, caption: 'Only text' })} />);
    expect(screen.queryByTestId('lesson-image')).toBeNull();
    expect(screen.getByText('Only text')).toBeTruthy();
  });
});

/**
 * Lets the DOM rewrite a hex colour: it is set on a detached span and read back in the notation
 * that computed styles use, so the two strings can be compared.
 */
function rgb(hex: string) {
  const probe = document.createElement('span');
  probe.style.color = hex;
  return probe.style.color;
}
