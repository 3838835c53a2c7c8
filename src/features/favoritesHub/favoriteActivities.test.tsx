/*
 * Mounts the four favourite activity screens and two of their settings sheets against a test
 * store, with the favourites request replaced by a spy. The activity tests go through `open` or
 * render the screens themselves when they need control over the timing or a second route; both
 * ways the spy has to be in place before rendering, because the screens ask for their phrases as
 * they open. The settings tests skip loading, fill the store directly and read the dispatched
 * actions. The module-level `store` is replaced in each test, and the cache and spies are reset
 * after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as favoritesResource from '@/foundation/client/resources/favorites';
import * as userResource from '@/foundation/client/resources/user';
import { WritingSystemIds as WS } from '@/foundation/enums';
import { navigation } from '@/foundation/globals';
import { stubActivityRequests } from '@/store/testing/activityRequests';
import { makePhrase } from '@/store/testing/fixtures';
import { defaultLessonContextValue, updateEntity, type Phrase } from '@/store/lesson';
import { clearCache } from '@/store/promiseCache';
import { renderScreens, settle } from '@/store/testing/navigation';
import {
  createShellStore,
  renderWithStore,
  setUser,
  type ShellStore,
} from '@/store/testing/shellStore';
import { ASYNC_UPDATE_PREFERENCE, UPDATE_FLASHCARD_PREFERENCE } from '@/store/user';
import { FavoriteAuraloScreen, FavoriteAuraloSettings } from './FavoriteAuraloScreen';
import { FavoriteScriblyScreen } from './FavoriteScriblyScreen';
import { FavoriteVoxlyScreen } from './FavoriteVoxlyScreen';
import { FavoriteFlashcardScreen } from './flashcards/FavoriteFlashcardScreen';
import { FlashcardSettings } from './flashcards/FlashcardSettings';

const TEST = 9001318;

// Spanish phrases in three length bands, each favourited from one source; phrase 4 from two.
const spanish = (id: number, text: string) =>
  makePhrase(id, [
    [WS.spanish, text],
    [WS.english, `English ${id}`],
  ]);
const phrases = [spanish(1, 'Sí'), spanish(2, 'Hola amigo'), spanish(3, 'Buenos días señor')];
/**
 * Three writing systems and English, four strings in all, which is what the eight boxes of the
 * flashcard settings test are counted from.
 */
const japanese = makePhrase(5, [
  [WS.kanji, '有難う'],
  [WS.hiragana_katakana, 'ありがとう'],
  [WS.romaji, 'arigatou'],
  [WS.english, 'Thank you'],
]);

/**
 * By default the row id is ten times the phrase id, so phrase 2 gets row 20. A second row of the
 * same phrase needs its own `id`, or two rows would share one.
 */
const rowOf = (phrase: Phrase, source: string, id = phrase.id * 10) => ({
  id,
  phrase_id: phrase.id,
  lesson_id: 1011,
  source,
  course_id: 13,
  created_at: '2026-11-02T09:00:00.000Z',
  phrase,
});

const answerOf = (rows: ReturnType<typeof rowOf>[]) => ({ entities: { phrases: rows } });

/**
 * Five rows over three phrases: phrases 1 and 2 come back a second time under "speaking", with row
 * ids 11 and 21. That gives speaking two favourites and each other source one, the counts the
 * first table expects.
 */
const mixedRows = [
  rowOf(phrases[0], 'flashcard'),
  rowOf(phrases[1], 'writing'),
  rowOf(phrases[2], 'hearing'),
  rowOf(phrases[0], 'speaking', 11),
  rowOf(phrases[1], 'speaking', 21),
];

let store: ShellStore;

beforeEach(() => {
  // Both stubs go in before anything renders, so preferences written by a screen resolve without a
  // request.
  stubActivityRequests();
  vi.spyOn(userResource, 'postPreferences').mockResolvedValue();
});

afterEach(() => {
  // Clearing the promise cache keeps one test's answer from serving the next, which would upset
  // the expected calls and the spinner checks.
  clearCache();
  vi.restoreAllMocks();
});

/**
 * Renders one screen as the only route, with the params the hub would send, and waits until
 * loading has settled. The spy is returned so that a test can check the request; the store is left
 * in `store`.
 */
async function open(
  Screen: ComponentType<any>,
  { slug = 'spanish', answer = answerOf(mixedRows) as unknown } = {},
) {
  store = createShellStore({ slug });
  const getComponents = vi
    .spyOn(favoritesResource, 'getFavoriteTestComponents')
    .mockResolvedValue(answer as never);
  await renderScreens(
    store,
    { Activity: Screen },
    {
      params: {
        lessonContextValue: defaultLessonContextValue,
        rateableTestId: TEST,
        mode: 'unrated_components',
      },
    },
  );
  await settle();
  return getComponents;
}

describe('the favourite activities', () => {
  it.each([
    [FavoriteFlashcardScreen, 'Flashcards', 1],
    [FavoriteScriblyScreen, 'Writing', 1],
    [FavoriteAuraloScreen, 'Listening', 1],
    [FavoriteVoxlyScreen, 'Speaking', 2],
  ] as const)(
    '%o: "%s" over the favourites of its own source (%i), in a frame without a scroll view',
    async (Screen, name, count) => {
      const getComponents = await open(Screen);
      // The course id is that of the store's Spanish course, not a route param; only the test id
      // comes from the params.
      expect(getComponents).toHaveBeenCalledWith({ courseId: 13, rateableTestId: TEST });
      expect(screen.getByRole('heading', { name })).toBeTruthy();
      // The counter starts at the first item of the filtered list: "1/2" for speaking, "1/1" for
      // the others.
      expect(screen.getByText(`1/${count}`)).toBeTruthy();
      expect(screen.getByTestId('activity-plain-view')).toBeTruthy();
      expect(screen.queryByTestId('activity-scroll-view')).toBeNull();
      // The store keeps the phrase ids of all rows under lesson 0, unfiltered, in answer order and
      // with repeats. Narrowing to one source happens later, which is why five ids here go with a
      // counter of 1 or 2.
      expect(store.getState().lesson.entities.lesson_phrase_ids[0]).toEqual([1, 2, 3, 1, 2]);
    },
  );

  it.each([
    FavoriteFlashcardScreen,
    FavoriteScriblyScreen,
    FavoriteAuraloScreen,
    FavoriteVoxlyScreen,
  ])(
    '%o without favourites of its source opens on the complete screen, whose back buttons read "Favorites"',
    async (Screen) => {
      // An empty answer is a successful load, so the screen reaches its complete state instead of
      // the error view.
      await open(Screen, { answer: answerOf([]) });
      expect(screen.getByTestId('complete-screen')).toBeTruthy();
      expect(screen.getAllByRole('button', { name: 'Favorites' })).toHaveLength(2);
    },
  );

  it.each([
    ['japanese', 'Write it in Kana here'],
    ['chinese', 'Write it in Pinyin here'],
  ])(
    'favourite Writing on %s asks for the first writing system: "%s"',
    async (slug, placeholder) => {
      const chinese = makePhrase(6, [
        [WS.pinyin, 'nǐ hǎo'],
        [WS.hanzi, '你好'],
        [WS.english, 'Hello'],
      ]);
      // The Japanese fixture lists kanji first, yet Kana is the expected prompt, so the order of
      // the strings alone does not decide it; the Chinese one lists pinyin first.
      const phrase = slug === 'japanese' ? japanese : chinese;
      await open(FavoriteScriblyScreen, { slug, answer: answerOf([rowOf(phrase, 'writing')]) });
      expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
    },
  );

  it('shows the spinner, then on a failure the error; "Try Again" asks again and shows the activity', async () => {
    store = createShellStore();
    // The `!` is sound because a promise's executor runs synchronously: `fail` is assigned as soon
    // as the promise below is built, well before the test calls it.
    let fail!: (error: unknown) => void;
    // Answers are queued in order: the first call hangs until `fail` is called, the second
    // resolves with the rows.
    const getComponents = vi
      .spyOn(favoritesResource, 'getFavoriteTestComponents')
      .mockReturnValueOnce(new Promise((_, reject) => (fail = reject)))
      .mockResolvedValueOnce(answerOf(mixedRows) as never);
    await renderScreens(
      store,
      { Activity: FavoriteVoxlyScreen },
      {
        params: {
          lessonContextValue: defaultLessonContextValue,
          rateableTestId: TEST,
          mode: 'unrated_components',
        },
      },
    );
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The rejection is sent inside `act` so that the state updates it causes are applied before
    // the next checks.
    await act(async () => fail({ response: { status: 500 } }));
    await settle();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText("We couldn't load your favorite phrases.")).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    // Checked before `settle`, as the spinner of the retry is gone once the second answer has
    // arrived.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await settle();
    expect(screen.getByText('1/2')).toBeTruthy();
    expect(getComponents).toHaveBeenCalledTimes(2);
  });

  it('on a failure the error view is headed by the activity, whose close button leads back to the hub', async () => {
    store = createShellStore();
    vi.spyOn(favoritesResource, 'getFavoriteTestComponents').mockRejectedValue({
      response: { status: 500 },
    });
    // Two routes are registered, so the activity is pushed on top of the hub and its close button
    // has a screen to return to.
    const view = await renderScreens(store, {
      Favorites: () => <Text>the hub</Text>,
      Activity: FavoriteScriblyScreen,
    });
    act(() =>
      navigation.ref.navigate('Activity', {
        lessonContextValue: defaultLessonContextValue,
        rateableTestId: TEST,
        mode: 'unrated_components',
      }),
    );
    await settle();
    expect(screen.getByText("We couldn't load your favorite phrases.")).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Writing' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Exit the activity' }));
    await settle();
    expect(view.routeNames()).toEqual(['Favorites']);
    expect(screen.getByText('the hub')).toBeTruthy();
  });
});

describe('the favourite activities’ settings', () => {
  // Payloads of the dispatched actions of one type, in dispatch order; other actions are ignored.
  const written = (dispatch: { mock: { calls: unknown[][] } }, type: string) =>
    dispatch.mock.calls
      .map(([action]) => action as { type: string; payload: any })
      .filter((action) => action.type === type)
      .map((action) => action.payload);

  it('favourite Listening: the box writes "1", then "0", to "listening_auto_record"', async () => {
    store = createShellStore();
    setUser(store, { preferences: {} });
    // The spy replaces `dispatch` before the sheet renders, so the sheet's own writes are
    // recorded.
    const dispatch = vi.spyOn(store, 'dispatch');
    renderWithStore(<FavoriteAuraloSettings />, store);
    const box = screen.getByRole('checkbox', {
      name: 'Record automatically after tutor audio plays',
    });
    expect(box.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(box);
    expect(box.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(box);
    // The second write is "0" because the first click already changed the stored preference that
    // the box reads.
    expect(written(dispatch, ASYNC_UPDATE_PREFERENCE)).toEqual([
      { preferenceKey: 'listening_auto_record', preference: '1' },
      { preferenceKey: 'listening_auto_record', preference: '0' },
    ]);
  });

  it('favourite Flashcards: the first favourite phrase’s writing systems per side, the last of a side kept, and "Sound"', async () => {
    store = createShellStore({ slug: 'japanese' });
    setUser(store, { preferences: { flashcard_volume: '1' } });
    // No loader runs here, so the phrase is filed by hand under lesson 0, where the sheet looks
    // for its first phrase.
    store.dispatch(
      updateEntity({ phrases: { 5: japanese }, lesson_phrase_ids: { 0: [5] } }) as never,
    );
    const dispatch = vi.spyOn(store, 'dispatch');
    renderWithStore(<FlashcardSettings />, store);
    for (const text of ['Settings', 'Front of Card', 'Back of Card', 'Sound']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    const boxes = screen.getAllByRole('checkbox');
    const labels = boxes.map((box) => box.textContent);
    // Four strings on two sides make eight boxes: indexes 0 to 3 are the front, 4 to 7 the back,
    // both in the same order.
    expect(labels).toHaveLength(8);
    expect(labels.slice(0, 4)).toEqual(labels.slice(4));
    const ticked = boxes.map((box) => box.getAttribute('aria-checked') === 'true');
    // By default the last system is the front, the others the back.
    expect(ticked).toEqual([false, false, false, true, true, true, true, false]);
    // Box 3 is the only one ticked on the front, so pressing it must write nothing.
    fireEvent.click(boxes[3]);
    expect(written(dispatch, UPDATE_FLASHCARD_PREFERENCE)).toEqual([]);
    // Box 0 is unticked on the front; adding it is a real change and gives exactly one write.
    fireEvent.click(boxes[0]);
    expect(written(dispatch, UPDATE_FLASHCARD_PREFERENCE)).toHaveLength(1);
    const sound = screen.getByRole('switch', { name: 'Sound' });
    expect(sound.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(sound);
    expect(written(dispatch, ASYNC_UPDATE_PREFERENCE)).toEqual([
      { preferenceKey: 'flashcard_volume', preference: '0' },
    ]);
  });
});
