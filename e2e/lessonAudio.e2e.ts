// Lesson audio on the lesson screen ("At the Hotel", lesson 1023): the audio card's play button queues the
// lesson's recording as one track in the background player, which plays it from its app address under the media
// session.
import { expect, reachOnlyTheService, test } from './fixtures';
import { expectAccessible } from './accessibility';
import { pressMediaControl, recordMediaSessionHandlers, shot } from './harness';
import { audioBlock, HOTEL, openLessonScreen } from './lessonScreen';

reachOnlyTheService();

test.beforeEach(({ page }) => recordMediaSessionHandlers(page));

const COMPONENT = HOTEL.id * 100 + 25;

test("the card's play button plays the lesson recording from its app address, named in the media session, under its controls", async ({
  page,
  service,
  errors,
}) => {
  await openLessonScreen(page);
  const row = audioBlock(page, COMPONENT);
  await expect(row).toContainText('6 At the Hotel');
  await row.getByRole('button', { name: 'Play' }).click();
  await expect(row.getByRole('button', { name: 'Pause' })).toBeVisible();
  const heard = service.requests.filter((r) => r.path.startsWith('/media/lesson-audio/'));
  expect(new Set(heard.map((r) => r.path))).toEqual(
    new Set([`/media/lesson-audio/${COMPONENT}-app.wav`]),
  );
  expect(
    await page.evaluate(() => {
      const { metadata } = navigator.mediaSession;
      return [metadata?.title, metadata?.artist];
    }),
  ).toEqual(['6 At the Hotel', 'Lesson Audio']);
  await shot(page, 'lesson-audio-playing');
  // The app set the player up, so its playback service answers the media controls.
  await pressMediaControl(page, 'pause');
  await expect(row.getByRole('button', { name: 'Play' })).toBeVisible();
  await expectAccessible(page, 'the lesson with lesson audio');
  expect(errors).toEqual([]);
});

test('the full lesson\'s card sits under "Listen to the full lesson" with its poster, tag and share heard, and resumes where the learner stopped', async ({
  page,
  errors,
}) => {
  await page.addInitScript(() => {
    const session = navigator.mediaSession;
    const set = session.setPositionState.bind(session);
    session.setPositionState = (state) => {
      (window as any).positionState = state;
      set(state);
    };
  });
  await openLessonScreen(page);
  const row = audioBlock(page, COMPONENT);
  await expect(row.getByRole('heading', { name: 'Listen to the full lesson' })).toBeVisible();
  await expect(row.getByTestId('audio-poster')).toBeVisible();
  await expect(row.getByText('Lesson Audio', { exact: true })).toBeVisible();
  // The demo learner has heard half of the recording.
  await expect(row.getByRole('progressbar', { name: 'Listened' })).toHaveAttribute(
    'aria-valuenow',
    '50',
  );
  await shot(page, 'lesson-audio-card');
  await row.getByRole('button', { name: 'Play' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as any).positionState?.position ?? 0))
    .toBeGreaterThanOrEqual(84);
  await expect(row.getByRole('button', { name: 'Pause' })).toBeVisible();
  expect(errors).toEqual([]);
});
