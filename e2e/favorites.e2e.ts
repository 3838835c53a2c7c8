// The favourite hearts of the phrase boxes of "At the Hotel" (lesson 1023) on the lesson screen.
import { expect, reachOnlyTheService, test } from './fixtures';
import { shot } from './harness';
import { openLessonFromDashboard, openLessonScreen, phraseBox } from './lessonScreen';

reachOnlyTheService();

const PHRASE = 102303; // "¿Cómo estás?"

const box = (page: import('@playwright/test').Page) => phraseBox(page, PHRASE);

test.describe('favourite hearts', () => {
  test('fill with a POST, stay after a reload, and empty with a DELETE', async ({
    page,
    service,
  }) => {
    await openLessonScreen(page);
    // Marks the place in the service's record; what the screen asked for while it opened is left
    // out of `sent`.
    const before = service.requests.length;
    await box(page).getByRole('button', { name: 'Add to Favorites' }).click();
    await expect(box(page).getByRole('button', { name: 'Remove from Favorites' })).toBeVisible();
    // Filters anew at each call. The beginning of the path is compared because the DELETE carries
    // the favourite's id after it.
    const sent = () =>
      service.requests.slice(before).filter((r) => r.path.startsWith('v2/user-favorite-phrase'));
    await expect.poll(() => sent().length).toBe(1);
    expect(sent()[0].body).toEqual({ phrase_id: PHRASE, source: 'phrasebox' });
    await shot(page, 'favorite-filled');
    // After the reload the filled heart can no longer come from the memory of the page that sent
    // the POST.
    await page.reload();
    await openLessonFromDashboard(page);
    await expect(box(page).getByRole('button', { name: 'Remove from Favorites' })).toBeVisible();
    await box(page).getByRole('button', { name: 'Remove from Favorites' }).click();
    await expect(box(page).getByRole('button', { name: 'Add to Favorites' })).toBeVisible();
    // The heart may change before its request is recorded, so the methods are polled. One POST and
    // then one DELETE is the full list.
    await expect.poll(() => sent().map((r) => r.method)).toEqual(['POST', 'DELETE']);
  });

  test('a refused POST fills the heart, then empties it again', async ({ page, service }) => {
    await openLessonScreen(page);
    // Set once the lesson is open and without `times`, so that a repeated POST would be refused as
    // well.
    service.setFault('POST v2/user-favorite-phrase', { status: 500 });
    await box(page).getByRole('button', { name: 'Add to Favorites' }).click();
    await expect(box(page).getByRole('button', { name: 'Add to Favorites' })).toBeVisible();
    await expect
      .poll(() => service.requests.filter((r) => r.path === 'v2/user-favorite-phrase').length)
      .toBe(1);
  });

  test('an add the service stores but answers with a body that cannot be read keeps the heart filled', async ({
    page,
    service,
  }) => {
    await openLessonScreen(page);
    // The request really reaches the service, which stores the favourite; the page then gets JSON
    // that breaks off. The pattern ends at the bare path, so a DELETE with an id after it would
    // not be caught.
    await page.route('**/api/v2/user-favorite-phrase', async (route) => {
      await route.fetch();
      await route.fulfill({ status: 200, contentType: 'application/json', body: '{"id": "x"' });
    });
    await box(page).getByRole('button', { name: 'Add to Favorites' }).click();
    const lessonReads = () => service.requests.filter((r) => r.path === 'v2/product/1/lesson/1023');
    const readsBefore = lessonReads().length;
    // The broken answer does not tell the app whether the favourite was stored. One more read of
    // the lesson is expected, and the heart has to be filled after it.
    await expect.poll(() => lessonReads().length).toBe(readsBefore + 1);
    await expect(box(page).getByRole('button', { name: 'Remove from Favorites' })).toBeVisible();
    // From here on the service's answers reach the page unchanged.
    await page.unroute('**/api/v2/user-favorite-phrase');
    // The row read back is the service's own: removing it deletes it there.
    await box(page).getByRole('button', { name: 'Remove from Favorites' }).click();
    await expect(box(page).getByRole('button', { name: 'Add to Favorites' })).toBeVisible();
    // The broken answer carried the id "x". The digits required here therefore have to come from
    // the lesson read afterwards, and exactly one DELETE is allowed.
    await expect
      .poll(() => service.requests.filter((r) => r.method === 'DELETE').map((r) => r.path))
      .toEqual([expect.stringMatching(/^v2\/user-favorite-phrase\/\d+$/)]);
  });
});
