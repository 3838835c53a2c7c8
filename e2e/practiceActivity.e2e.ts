// The activity frame on the practice page: Spanish level 1's "At the Hotel" (lesson 1023, four phrases), its
// listening activity.
import { expect, reachOnlyTheService, test } from './fixtures';
import { shot } from './harness';
import { openPracticePage } from './practicePage';

// Takes the practice build but no launch options for the microphone, as nothing is recorded in
// these tests.
test.use({ site: 'practice' });

reachOnlyTheService();

test('the listening activity opens at "1/4" under its header and close button', async ({
  page,
}) => {
  await openPracticePage(page, 1023);
  // first() is needed wherever more than one button matches the name, since a click on an
  // ambiguous locator is refused.
  await page.getByRole('button', { name: 'Listening' }).first().click();
  await expect(page.getByText('1/4')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Listening' })).toBeVisible();
  await expect(page.getByLabel('Exit the activity')).toBeInViewport({ ratio: 1 });
  await shot(page, 'practice-activity-listening');
});

test('rated easy, hard, easy, hard: the complete screen counts 2 and 2 and offers the hard phrases', async ({
  page,
}) => {
  await openPracticePage(page, 1023);
  await page.getByRole('button', { name: 'Listening' }).first().click();
  // Two phrases get each rating, in turn, which gives the counts of 2 and 2 checked below.
  for (const [position, label] of [
    ['1/4', 'Easy'],
    ['2/4', 'Hard'],
    ['3/4', 'Easy'],
    ['4/4', 'Hard'],
  ]) {
    // Waiting for the position before each press ties the rating to its phrase; a press made too
    // early could still land on the one before.
    await expect(page.getByText(position, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: label, exact: true }).click();
  }
  await expect(page.getByText('Redo 2 Hard Phrases')).toBeInViewport({ ratio: 1 });
  await expect(page.getByText('Review 2 Hard Phrases')).toBeVisible();
  await expect(page.getByText('Reset', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Easy 2')).toBeVisible();
  await expect(page.getByLabel('Hard 2')).toBeVisible();
  const cup = page.getByTestId('trophy').locator('svg').first();
  await expect(cup).toBeVisible();
  // The cup counts as visible while it is still small, so its height is polled until it passes 70
  // px. A missing box counts as 0, which keeps the poll going instead of throwing.
  await expect
    .poll(async () => (await cup.boundingBox())?.height ?? 0, { timeout: 3000 })
    .toBeGreaterThan(70);
  await shot(page, 'practice-activity-complete');
});

test('"Reset" asks first: "Cancel" keeps the complete screen, "Yes" starts again at "1/4"', async ({
  page,
}) => {
  await openPracticePage(page, 1023);
  await page.getByRole('button', { name: 'Listening' }).first().click();
  // All four are rated hard, so "Redo 4 Hard Phrases" after "Cancel" shows that no rating was
  // lost.
  for (const position of ['1/4', '2/4', '3/4', '4/4']) {
    await expect(page.getByText(position, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Hard', exact: true }).click();
  }
  // Without `exact` the text would also match "Reset Listening?" and the question's "reset your
  // progress", as getByText looks for parts of a text and ignores case.
  await page.getByText('Reset', { exact: true }).click();
  await expect(page.getByText('Reset Listening?')).toBeVisible();
  await expect(
    page.getByText('Are you sure that you would like to reset your progress?'),
  ).toBeVisible();
  await page.getByText('Cancel', { exact: true }).click();
  // The question has to be gone before "Reset" is pressed a second time, or it could still cover
  // the button.
  await expect(page.getByText('Reset Listening?')).toBeHidden();
  await expect(page.getByText('Redo 4 Hard Phrases')).toBeVisible();
  await page.getByText('Reset', { exact: true }).click();
  await page.getByText('Yes', { exact: true }).click();
  // The position is back at the first phrase, so "Yes" restarted the activity and did more than
  // close the question.
  await expect(page.getByText('1/4', { exact: true })).toBeVisible();
});
