/*
 * Opens the favourites hub in a navigator, over a store signed in to the sample service, and
 * checks what it draws, what it writes to the store and where its rows lead. The tests share one
 * path: sign in, open the hub, wait until it has settled, then look at the screen, the current
 * route or the request list. Summaries are cached outside the store, so the cache is cleared after
 * each test, and once within a test to act as a sign-out.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { courseCatalog, type Course, type Product } from '@/foundation/catalog';
import { navigation } from '@/foundation/globals';
import { success } from '@/store/auth';
import { UPDATE_ENTITY, defaultLessonContextValue } from '@/store/lesson';
import { setActiveCourseAndProduct } from '@/store/preferences';
import { clearCache } from '@/store/promiseCache';
import { untilInAct } from '@/store/testing/actWaits';
import {
  createFlowStore,
  signInDemo,
  startService,
  reachServiceByFetch,
} from '@/store/testing/flowHarness';
import { renderScreens } from '@/store/testing/navigation';
import type { SampleService } from '../../../sample-service/server';
import { favoriteTestId } from '../../../sample-service/routes/favorites';
import { FavoritesScreen } from './FavoritesScreen';

const SPANISH = courseCatalog.find((row) => row.id === 13) as Course;
const LEVEL_1 = SPANISH.products.find((row) => row.id === 1) as Product;
/**
 * Serves as the key for setting a fault and as the text compared with "method path" when counting
 * requests, so its form has to suit both.
 */
const SUMMARY = 'GET v2/courses/13/favorite-tests/summary';

reachServiceByFetch();

let service: SampleService;
beforeEach(async () => {
  service = await startService();
});
afterEach(async () => {
  clearCache();
  vi.restoreAllMocks();
  await service.close();
});

/**
 * The login and course actions stay in the harness's record, so the tests count UPDATE_ENTITY
 * actions alone. Each call makes a new store, while the service and the promise cache carry on.
 */
async function signedIn() {
  const answer = await signInDemo(service);
  const harness = createFlowStore([]);
  harness.store.dispatch(success({ source: 'login', data: answer }) as never);
  harness.store.dispatch(setActiveCourseAndProduct(SPANISH, LEVEL_1) as never);
  return harness;
}

type Harness = Awaited<ReturnType<typeof signedIn>>;

/**
 * The placeholders give the hub's rows and card real routes to open without drawing the activities
 * themselves.
 */
async function openHub(harness: Harness) {
  const view = await renderScreens(
    harness.store as never,
    { Favorites: FavoritesScreen },
    { placeholders: ['FavoriteFlashcardScreen', 'FavoriteScriblyScreen', 'FavoriteVocabulary'] },
  );
  // Either outcome ends the wait, so a test with a failing summary can use this helper too.
  await untilInAct(
    () => !!screen.queryByTestId('favorites-hub') || !!screen.queryByText('Try Again'),
  );
  return view;
}

/**
 * Failed requests count as well, which the retry test relies on.
 */
const summaryRequests = () =>
  service.requests.filter((r) => `${r.method} ${r.path}` === SUMMARY).length;
/**
 * Takes the first text element in each row, which is the activity's name; React Native's web
 * version draws a Text as a div with dir="auto".
 */
const rowNames = () =>
  screen
    .queryAllByTestId('lesson-activity')
    .map((row) => row.querySelector('div[dir="auto"]')?.textContent);

describe('FavoritesScreen', () => {
  it('shows the texts, the phrase-box count and one row per favourite activity, storing them under lesson 0', async () => {
    const harness = await signedIn();
    await openHub(harness);
    // The word appears twice on the screen, and a single-match query would throw.
    expect(screen.getAllByText('Vocabulary')).toHaveLength(2);
    for (const text of [
      'Favorites',
      'Improve your recall of those tricky Spanish phrases by using the Favorites system.',
      'Add a phrase here by clicking the heart icon within a lesson.',
      'See all your favorited lesson vocabulary here',
      'Activities',
      'Add a phrase to an activity by clicking the heart icon within a lesson activity.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('favorite-vocabulary-count').textContent).toBe('23');
    // The activity rows can appear later than the hub itself, so they need a wait of their own.
    await untilInAct(() => rowNames().length === 4);
    expect(rowNames()).toEqual(['Flashcards', 'Writing', 'Listening', 'Speaking']);
    // No favourite activity has filed its items yet: no count boxes.
    expect(screen.queryAllByTestId('lesson-activity-counts')).toEqual([]);
    expect(harness.ofType(UPDATE_ENTITY)).toHaveLength(1);
    const { lesson_rateable_test_ids } = harness.store.getState().lesson.entities;
    // Test types 18 to 21 stand in the same order as the row names above: flashcards, writing,
    // listening, speaking.
    expect(lesson_rateable_test_ids[0]).toEqual([18, 19, 20, 21].map((t) => favoriteTestId(13, t)));
  });

  it('two openings in one sign-in ask once; after signing out and in again it asks anew', async () => {
    const harness = await signedIn();
    const first = await openHub(harness);
    first.unmount();
    const second = await openHub(harness);
    // The second opening is answered from the cache, yet it writes the summary to the store again:
    // 1 request, 2 writes.
    expect(summaryRequests()).toBe(1);
    expect(harness.ofType(UPDATE_ENTITY)).toHaveLength(2);
    second.unmount();
    // Without this the new store would be filled from the previous sign-in's entry, and the count
    // would stay at 1.
    clearCache();
    const again = await signedIn();
    await openHub(again);
    expect(summaryRequests()).toBe(2);
  });

  it('a row opens its activity on lesson 0; the card opens the favourite vocabulary', async () => {
    const harness = await signedIn();
    await openHub(harness);
    await untilInAct(() => rowNames().length === 4);
    // Index 1 is the writing row, whose test id is built from type 19. That is the id expected in
    // the route's params below.
    fireEvent.click(screen.getAllByTestId('lesson-activity')[1]);
    // An empty async act lets the navigation's pending updates finish before the route is read.
    await act(async () => {});
    const route = navigation.ref.getCurrentRoute();
    expect(route?.name).toBe('FavoriteScriblyScreen');
    expect(route?.params).toEqual({
      mode: 'unrated_components',
      lessonContextValue: defaultLessonContextValue,
      rateableTestId: favoriteTestId(13, 19),
    });
    act(() => navigation.ref.goBack());
    // The card has to be back on the screen before it can be pressed.
    await untilInAct(() => !!screen.queryByTestId('favorite-vocabulary-card'));
    fireEvent.click(screen.getByTestId('favorite-vocabulary-card'));
    await act(async () => {});
    expect(navigation.ref.getCurrentRoute()?.name).toBe('FavoriteVocabulary');
  });

  it('a summary without counts shows 0, and with no activities the headings and card only', async () => {
    const harness = await signedIn();
    // The body has no favorite_counts at all, so the 0 comes from the screen's fallback and not
    // from the service.
    service.setFault(SUMMARY, { status: 200, body: { entities: { rateable_tests: [] } } });
    await openHub(harness);
    expect(screen.getByTestId('favorite-vocabulary-count').textContent).toBe('0');
    expect(screen.getByText('Activities')).toBeTruthy();
    expect(rowNames()).toEqual([]);
  });

  it('a failed summary shows the error; "Try Again" asks again and shows the hub', async () => {
    const harness = await signedIn();
    // The fault is used up by the first request, so pressing "Try Again" gets the regular summary.
    // Both requests are counted, which gives 2.
    service.setFault(SUMMARY, { status: 500, times: 1 });
    await openHub(harness);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText("We couldn't load your favorites.")).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await untilInAct(() => !!screen.queryByTestId('favorites-hub'));
    expect(summaryRequests()).toBe(2);
    expect(within(screen.getByTestId('favorites-hub')).getAllByText('Vocabulary')).toHaveLength(2);
  });
});
