// A silent microphone on the lesson screen, against the transcription stand-in as `npm start` runs it (it hears
// sound as the phrase, and silence as nothing): the attempt says no speech was heard.
import { expect, reachOnlyTheService, test } from './fixtures';
import { shot, silence, speakingChromium } from './harness';
import { openLessonScreen, phraseBox, recordOnce } from './lessonScreen';

test.use({ launchOptions: speakingChromium(silence), listening: true });

reachOnlyTheService();

test('a silent attempt shows the no-speech line and no rating', async ({ page, errors }) => {
  await openLessonScreen(page);
  const box = phraseBox(page, 102303);
  await recordOnce(box);
  await expect(box.getByTestId('error-text')).toHaveText(
    'No speech detected, check your mic settings or our FAQs.',
  );
  await expect(box.getByRole('button', { name: 'Rating' })).toHaveCount(0);
  await shot(page, 'lesson-phrasebox-silent');
  expect(errors).toEqual([]);
});
