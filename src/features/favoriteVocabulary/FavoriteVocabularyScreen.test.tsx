// The favourite vocabulary screen over a stand-in of the search endpoint (23 favourites, ten a page, the
// phrases of the sample service) in fake time.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { press, useFakeTime } from '@/components/ui/testUtils';
import * as favoritesResource from '@/foundation/client/resources/favorites';
import { updateEntity } from '@/store/lesson';
import { appQueryClient } from '@/store/queryCache';
import { renderScreens } from '@/store/testing/navigation';
import { createShellStore } from '@/store/testing/shellStore';
import { phraseById } from '../../../sample-service/content';
import { FavoriteVocabularyScreen } from './FavoriteVocabularyScreen';

/**
 * Cycled through by index, so the 23 favourites repeat these six phrases and a text search can
 * match several rows.
 */
const PHRASES = [101101, 101102, 101103, 101104, 101301, 101302];

/** Favourite n (newest first) is of lesson 1011, 1012 (no number) or 9999 (not in the store). */
const favorite = (n: number) => {
  const phrase = phraseById(PHRASES[n % PHRASES.length])!;
  const lesson = [
    { id: 1011, number: 4, name: 'Asking the Way' },
    { id: 1012, number: null, name: 'Numbers' },
    { id: 9999, number: 1, name: 'Gone' },
  ][n % 3];
  // Ids fall as n rises, from 500 for the newest to 478 for n = 22, so an id never equals its
  // index.
  return {
    id: 500 - n,
    phrase_id: phrase.id,
    lesson_id: lesson.id,
    source: 'phrasebox',
    course_id: 13,
    phrase,
    lesson,
  };
};

let favorites = Array.from({ length: 23 }, (_, n) => favorite(n));
let search: MockInstance<typeof favoritesResource.fetchUserFavoritePhraseSearch>;
let remove: MockInstance<typeof favoritesResource.deleteFavoritePhrase>;

/**
 * Plays the server: filters by text in any of a phrase's strings, ignoring case, then cuts out one
 * page. With all 23, page 3 starts at 20 and holds three rows, and last_page is 3; an empty match
 * still reports one page.
 */
function answer({ currentPage, search: text }: { currentPage: number; search: string }) {
  const matching = favorites.filter(
    (f) =>
      !text || f.phrase.strings.some((s: any) => s.text.toLowerCase().includes(text.toLowerCase())),
  );
  const start = (currentPage - 1) * 10;
  return Promise.resolve({
    data: matching.slice(start, start + 10),
    current_page: currentPage,
    last_page: Math.max(1, Math.ceil(matching.length / 10)),
  } as never);
}

beforeEach(() => {
  useFakeTime();
  favorites = Array.from({ length: 23 }, (_, n) => favorite(n));
  search = vi.spyOn(favoritesResource, 'fetchUserFavoritePhraseSearch').mockImplementation(answer);
  remove = vi.spyOn(favoritesResource, 'deleteFavoritePhrase').mockImplementation(async (id) => {
    favorites = favorites.filter((f) => f.id !== id);
  });
});
afterEach(() => {
  // The query cache outlives a test, so without this the next one could start with pages already
  // loaded.
  appQueryClient().clear();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Moves fake time inside act; the async form also lets promises settle between timers, which the
 * mocked requests depend on.
 */
const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Lesson 9999 is left out of the store on purpose, so its favourites have no lesson to link to.
 * MembersTabs is only a placeholder that gives the lesson link a route to land on. The short wait
 * at the end lets the first search arrive and render.
 */
async function open() {
  const store = createShellStore();
  store.dispatch(
    updateEntity({
      lessons: {
        1011: { id: 1011, number: '4', name: 'Asking the Way', status: 'published' },
        1012: { id: 1012, number: null, name: 'Numbers', status: 'published' },
      },
    } as never),
  );
  const view = await renderScreens(
    store,
    { FavoriteVocabulary: FavoriteVocabularyScreen },
    { placeholders: ['MembersTabs'] },
  );
  await pass(10);
  return { store, view };
}

const searches = () => search.mock.calls.map(([query]) => query);
const rows = () => screen.queryAllByTestId(/^favorite-vocabulary-row-/);
const type = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText('Search'), { target: { value: text } });

describe('FavoriteVocabularyScreen', () => {
  it('asks for page 1 of the phrase-box favourites and lists them under their lessons, each heart saved', async () => {
    const { store, view } = await open();
    expect(searches()).toEqual([{ currentPage: 1, courseId: 13, search: '' }]);
    expect(rows()).toHaveLength(10);
    // The first three rows cover the three lesson cases: with a number, without one, and not in
    // the store.
    const [first, second, third] = rows();
    expect(within(first).getByRole('link').textContent).toBe('4 - Asking the Way');
    expect(within(second).getByRole('link').textContent).toBe('Numbers');
    expect(within(third).queryByRole('link')).toBeNull();
    expect(within(first).getByRole('button', { name: 'Remove from Favorites' })).toBeTruthy();
    // The favourites of the page are also expected in the lesson store, in the order the search
    // gave them.
    const held = store.getState().lesson.entities.user_lesson_favorite_phrases[0];
    expect(held.map((row) => row.id)).toEqual(favorites.slice(0, 10).map((f) => f.id));
    expect(
      screen.getByText('Search through your saved favorite phrases and remove them if needed.'),
    ).toBeTruthy();

    press(within(first).getByRole('link'));
    await pass(10);
    expect(view.currentRoute()).toMatchObject({
      name: 'MembersTabs',
      params: {
        screen: 'Dashboard',
        params: { screen: 'LessonScreen', params: { id: 1011, title: '4 Asking the Way' } },
      },
    });
  });

  it('searches the text as typed once it has rested 300 ms; clearing it asks again without "query"', async () => {
    await open();
    // Each key comes 200 ms after the last, inside the 300 ms rest, so the wait starts over. After
    // the loop only 200 ms have passed since "Hol", and the 100 ms further on complete the rest.
    for (const text of ['H', 'Ho', 'Hol']) {
      type(text);
      await pass(200);
    }
    expect(searches()).toHaveLength(1);
    await pass(100);
    expect(searches()).toHaveLength(2);
    expect(searches()[1]).toMatchObject({ currentPage: 1, search: 'Hol' });
    await pass(10);
    expect(rows()).toHaveLength(
      favorites.filter((f) => f.phrase.strings[0].text === 'Hola').length,
    );

    type('xyz');
    // The first step ends the rest and sends the search, the second lets its answer render.
    await pass(300);
    await pass(10);
    expect(screen.getByTestId('favorite-vocabulary-empty').textContent).toBe(
      'No favorited phraseboxes found for "xyz". Tap the favorite button in the lesson phraseboxes to save them.',
    );
    type('');
    await pass(300);
    await pass(10);
    expect(searches().at(-1)?.search).toBe('');
    expect(rows()).toHaveLength(10);
  });

  it('a heart removes the saved favourite, and the list is asked for again without it', async () => {
    await open();
    const first = rows()[0];
    const id = favorites[0].id;
    press(within(first).getByRole('button', { name: 'Remove from Favorites' }));
    await pass(10);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledWith(id);
    // The second search is the reload after the delete. Of 23 favourites 22 remain, so the
    // eleventh moves up and the first page is full again.
    expect(searches()).toHaveLength(2);
    expect(screen.queryByTestId(`favorite-vocabulary-row-${id}`)).toBeNull();
    expect(rows()).toHaveLength(10);
  });

  it('a failed page adds no rows, and the empty text shows once nothing is running', async () => {
    search.mockRejectedValue(new Error('Network Error'));
    await open();
    // The empty text must not appear while a request may still succeed. The 30 seconds of fake
    // time that follow are enough for everything still running to give up.
    expect(screen.queryByTestId('favorite-vocabulary-empty')).toBeNull();
    await pass(30_000);
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId('favorite-vocabulary-empty')).toBeTruthy();
  });
});
