/*
 * Runs the flashcard screen and its settings sheet against a real store with stubbed requests.
 * Most cases seed the store with two Japanese phrases, open the screen, press buttons by role or
 * label, and then check both the drawn text and the payloads of the dispatched actions. The sheet
 * and the hook behind its list of writing systems are also drawn alone, for lessons without
 * phrases, another course and no course. Each test makes its own store, kept in a variable that
 * the helpers share.
 */
import { act, fireEvent, renderHook, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as userResource from '@/foundation/client/resources/user';
import { stubActivityRequests } from '@/store/testing/activityRequests';
import { WritingSystemIds as WS } from '@/foundation/enums';
import { makePhrase } from '@/store/testing/fixtures';
import { memoryPlatform } from '@/platform/testing';
import { updateEntity } from '@/store/lesson';
import { REQUEST_ADD_POINTS } from '@/store/user';
import { defaultLessonContextValue } from '@/store/lesson';
import { renderScreens, settle } from '@/store/testing/navigation';
import {
  createShellStore,
  renderWithStore,
  setUser,
  type ShellStore,
} from '@/store/testing/shellStore';
import { ASYNC_UPDATE_PREFERENCE, UPDATE_FLASHCARD_PREFERENCE } from '@/store/user';
import { FlashcardScreen } from './FlashcardScreen';
import { FlashcardSettings } from './FlashcardSettings';
import { useWritingSystemIds } from './useWritingSystemIds';

const LESSON = 8;
const TEST = 81;
const JAPANESE = 1;

/**
 * Each text ends in its phrase's id, so a test can tell from the drawn text which phrase is on the
 * card.
 */
const phrases = [1, 2].map((id) =>
  makePhrase(id, [
    [WS.kanji, `漢${id}`],
    [WS.hiragana_katakana, `かな${id}`],
    [WS.romaji, `romaji ${id}`],
    [WS.english, `English ${id}`],
  ]),
);

let store: ShellStore;

beforeEach(() => {
  stubActivityRequests();
  // Changing a setting posts preferences; the mock resolves at once, so no request leaves the
  // test.
  vi.spyOn(userResource, 'postPreferences').mockResolvedValue();
});

afterEach(() => {
  // The flag is a plain assignment on a shared object, which restoring the mocks does not undo, so
  // it is reset by hand or the next test would run as a tablet.
  memoryPlatform.device.tablet = false;
  vi.restoreAllMocks();
});

/**
 * Fills the shared store and returns a reader that lists the payloads dispatched under a given
 * action type, in order.
 */
function storeWith(preferences: Record<string, unknown> = {}, withPhrases = true) {
  store = createShellStore({ slug: 'japanese' });
  setUser(store, { preferences });
  if (withPhrases) {
    store.dispatch(
      updateEntity({
        phrases: Object.fromEntries(phrases.map((p) => [p.id, p])),
        lesson_phrase_ids: { [LESSON]: [1, 2] },
      }),
    );
  }
  // The spy goes on after the seeding, so the setup's own actions stay out of the lists.
  const dispatched = vi.spyOn(store, 'dispatch');
  const ofType = (type: string) =>
    dispatched.mock.calls
      .map(([a]) => a as { type: string; payload: any })
      .filter((a) => a.type === type)
      .map((a) => a.payload);
  return ofType;
}

/**
 * Opens the screen with the route params it reads and hands on the payload reader. Preferences
 * must be given here, since they are stored before the first draw.
 */
async function open(preferences?: Record<string, unknown>) {
  const ofType = storeWith(preferences);
  await renderScreens(
    store,
    { Flashcards: FlashcardScreen },
    {
      params: {
        lessonContextValue: { ...defaultLessonContextValue, id: LESSON },
        rateableTestId: TEST,
        mode: 'unrated_components',
      },
    },
  );
  return ofType;
}

/**
 * getByTestId throws on two matches, so this also requires that just one item carries the id while
 * another card slides out.
 */
const front = () =>
  screen.getByTestId('flashcard-item').querySelector('[data-testid="flashcard-front-strings"]')!;
const back = () =>
  screen.getByTestId('flashcard-item').querySelector('[data-testid="flashcard-back-strings"]')!;

describe('FlashcardScreen', () => {
  it('"Flip" reveals with no recommendation and earns one point request per card; "Easy" moves on with the front showing', async () => {
    const ofType = await open();
    expect(screen.getByText('Flashcards')).toBeTruthy();
    expect(screen.getByText('Reinforce your memory using Flashcards')).toBeTruthy();
    expect(screen.getByText('1/2')).toBeTruthy();
    // Either phrase may come first, so the test reads the id from the text instead of assuming an
    // order.
    const first = front().textContent!;
    expect(first).toMatch(/^English \d$/);
    expect(back().textContent).toMatch(/^漢\dかな\dromaji \d$/);
    // The hidden face stays in the document, so its text can be read before the flip; only
    // aria-hidden tells which face is showing.
    expect(back().parentElement!.getAttribute('aria-hidden')).toBe('true');

    fireEvent.click(screen.getByRole('button', { name: 'Flip' }));
    expect(screen.getByText('How did you find this phrase?')).toBeTruthy();
    expect(back().parentElement!.getAttribute('aria-hidden')).toBeNull();
    // No recommendation means that neither rating is disabled or dimmed.
    for (const name of ['Easy', 'Hard']) {
      const button = screen.getByRole('button', { name });
      expect(button.getAttribute('aria-disabled')).not.toBe('true');
      expect(getComputedStyle(button).opacity).toBe('1');
    }
    const id = Number(first.slice(-1));
    // The list is compared whole, so a second request for the same turn would fail here.
    expect(ofType(REQUEST_ADD_POINTS)).toEqual([
      { rewardType: 'rateFlashcard', data: { lesson: LESSON, rateableTest: TEST, component: id } },
    ]);

    fireEvent.click(screen.getByRole('button', { name: 'Easy' }));
    expect(screen.getByText('2/2')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Flip' })).toBeTruthy();
    expect(back().parentElement!.getAttribute('aria-hidden')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Flip' }));
    // With ids 1 and 2, 3 - id is the other phrase. Two entries after two flips and one rating
    // show that rating a card asks for no points.
    expect(ofType(REQUEST_ADD_POINTS).map((p) => p.data.component)).toEqual([id, 3 - id]);
    await settle();
  });

  it.each([
    [false, false],
    [true, true],
  ])('a tablet (%s) keeps the buttons under the card: %s', async (tablet, under) => {
    memoryPlatform.device.tablet = tablet;
    await open();
    // Two levels above the item is the view that centres the card. On a tablet the buttons are
    // inside it; on a phone they come after it.
    const column = screen.getByTestId('flashcard-item').parentElement!.parentElement!;
    expect(column.contains(screen.getByRole('button', { name: 'Flip' }))).toBe(under);
  });

  it('the settings sheet: switches per side, the last of a side stays on, a change stores both lists and shows at once', async () => {
    // Kana is hidden by a preference of its own, apart from the lists of systems per side, to show
    // that it drops out of both the sheet and the card.
    const ofType = await open({ hide_kana: '1' });
    fireEvent.click(screen.getByLabelText('Open settings'));
    await act(async () => {});
    expect(
      screen.getByText('Customize what appears on each side and how audio behaves.'),
    ).toBeTruthy();
    // The groups come in the order audio, front, back, so index 1 is the front and 2 the back.
    const groups = screen.getAllByTestId('settings-group');
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(
      expect.arrayContaining(['Settings', 'AUDIO', 'FRONT OF CARD', 'BACK OF CARD']),
    );
    const switches = (group: HTMLElement) =>
      within(group)
        .getAllByRole('switch')
        .map((row) => [row.textContent, row.getAttribute('aria-checked')]);
    // Kana is hidden: not offered, and on no side.
    expect(switches(groups[1])).toEqual([
      ['Kanji', 'false'],
      ['Romaji', 'false'],
      ['English', 'true'],
    ]);
    expect(switches(groups[2])).toEqual([
      ['Kanji', 'true'],
      ['Romaji', 'true'],
      ['English', 'false'],
    ]);
    expect(back().textContent).not.toMatch(/かな/);

    // English is the only system on the front, so switching it off would leave that side empty;
    // the press must dispatch nothing.
    fireEvent.click(within(groups[1]).getByRole('switch', { name: /^English/ }));
    expect(ofType(UPDATE_FLASHCARD_PREFERENCE)).toEqual([]);

    // Romaji is id 4 and English 1, so the front goes from [1] to [1, 4]. The back, [3, 4], is
    // sent along unchanged, and romaji may stand on both sides.
    fireEvent.click(within(groups[1]).getByRole('switch', { name: /^Romaji/ }));
    expect(ofType(UPDATE_FLASHCARD_PREFERENCE)).toEqual([
      {
        courseId: JAPANESE,
        flashcardPreferences: { flashcard_ws_front: [1, 4], flashcard_ws_back: [3, 4] },
      },
    ]);
    // The card keeps the phrase's order, romaji before English, although the stored list has
    // English first.
    expect(front().textContent).toMatch(/^romaji \dEnglish \d$/);
    expect(back().textContent).toMatch(/^漢\dromaji \d$/);

    fireEvent.click(screen.getByRole('switch', { name: /Play audio automatically/ }));
    expect(ofType(ASYNC_UPDATE_PREFERENCE)).toEqual([
      expect.objectContaining({ preferenceKey: 'flashcard_volume', preference: '1' }),
    ]);
    await act(async () => {});
  });
});

describe('FlashcardSettings', () => {
  it('a lesson whose first phrase is not loaded offers nothing: the headings with empty groups', async () => {
    // No phrases are seeded, so there are no systems to offer, and the audio switch, which needs
    // no phrase, is the only one left.
    storeWith({}, false);
    renderWithStore(<FlashcardSettings lessonId={LESSON} />, store);
    await act(async () => {});
    expect(screen.getByText('FRONT OF CARD')).toBeTruthy();
    expect(screen.getByText('BACK OF CARD')).toBeTruthy();
    expect(screen.getAllByRole('switch').map((row) => row.textContent)).toEqual([
      expect.stringMatching(/^Play audio automatically/),
    ]);
  });

  it('in a course taught in English the sheet puts the last system behind', async () => {
    // This store is built by hand because the helper seeds only the Japanese phrases. English
    // comes last in this phrase and so starts on the back, whereas in the Japanese course it
    // starts on the front.
    store = createShellStore({ slug: 'ingles' });
    store.dispatch(
      updateEntity({
        phrases: {
          1: makePhrase(1, [
            [WS.spanish, 'Hola'],
            [WS.english, 'Hello'],
          ]),
        },
        lesson_phrase_ids: { [LESSON]: [1] },
      }),
    );
    renderWithStore(<FlashcardSettings lessonId={LESSON} />, store);
    await act(async () => {});
    // The first group, audio, is skipped.
    const [, frontGroup, backGroup] = screen.getAllByTestId('settings-group');
    expect(
      within(frontGroup)
        .getByRole('switch', { name: /^Spanish/ })
        .getAttribute('aria-checked'),
    ).toBe('true');
    expect(
      within(backGroup)
        .getByRole('switch', { name: /^English/ })
        .getAttribute('aria-checked'),
    ).toBe('true');
  });

  it("offers the first phrase's systems, the same list while that phrase stays; none without a phrase list", () => {
    storeWith();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result, rerender } = renderHook(({ id }) => useWritingSystemIds(id), {
      wrapper,
      initialProps: { id: LESSON },
    });
    const first = result.current;
    // The ids follow the phrase's own strings: kanji 3, kana 2, romaji 4, English 1.
    expect(first).toEqual([3, 2, 4, 1]);
    // Changes the phrase lists for another lesson only. The toBe below then asks for the same
    // array, not just an equal one, so that readers of the list see no change.
    act(() => {
      store.dispatch(updateEntity({ lesson_phrase_ids: { 99: [] } }));
    });
    rerender({ id: LESSON });
    expect(result.current).toBe(first);
    // Lesson 98 has no entry at all, unlike 99, which was just given an empty one.
    rerender({ id: 98 });
    expect(result.current).toEqual([]);
  });

  it('draws nothing without an active course', () => {
    // A null slug leaves the store without an active course, and the sheet must then draw no
    // headings either.
    store = createShellStore({ slug: null });
    const view = renderWithStore(<FlashcardSettings lessonId={LESSON} />, store);
    expect(view.container.textContent).toBe('');
  });
});
