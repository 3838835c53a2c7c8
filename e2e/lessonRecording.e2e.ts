// Recording the phrases of Spanish level 1's "At the Hotel" (lesson 1023) on the lesson screen, with Chromium's
// fake microphone speaking "como está". Chromium has no speech service of its own, so its recogniser has a local
// phrase's recording transcribed by the transcription service's stand-in; a remote phrase's recording goes
// there once, by the phrase's own upload.
import { eventCaptures } from '../sample-service/routes/events';
import type { SampleService } from '../sample-service/server';
import { TRANSCRIBE_PATH } from '../sample-service/transcription';
import { expectAccessible } from './accessibility';
import { expect, reachOnlyTheService, test } from './fixtures';
import { shot, speakingChromium } from './harness';
import {
  HOTEL,
  openLessonCard,
  openLessonScreen,
  openSection,
  phraseBox,
  recordOnce,
} from './lessonScreen';

// Browser launch options belong to the whole worker in Playwright, so this call stands at the top
// of the file and not inside a describe group. With no argument the microphone speaks the default
// phrase.
test.use({ launchOptions: speakingChromium() });

reachOnlyTheService();

const REMOTE_PHRASE = 102302; // "Buenos días"
const LOCAL_PHRASE = 102303; // "¿Cómo estás?"
const NO_SPEECH = 'No speech detected, check your mic settings or our FAQs.';

/**
 * Map keys keep the order in which they were added, so the last key is the newest token. The `!`
 * holds only once somebody has signed in; before that the result is undefined.
 */
const token = (service: SampleService) => [...service.db.tokens.keys()].at(-1)!;
/**
 * `from` is a length of the request log taken earlier, so only requests logged after that moment
 * count; 0 takes the whole log. Logged API paths have no leading slash.
 */
const pointsSince = (service: SampleService, from: number) =>
  service.requests
    .slice(from)
    .filter((r) => r.path === 'v2/points/add')
    .map((r) => r.body);

test.describe('recording on the lesson screen', () => {
  test('"¿Cómo estás?" heard as "como esta": 75 on the pill, stored with points for lesson 1023 and one result event', async ({
    page,
    service,
    errors,
  }) => {
    await openLessonScreen(page);
    const box = phraseBox(page, LOCAL_PHRASE);
    // No pill may be there beforehand, otherwise the 75% below could come from an older rating and
    // not from this attempt.
    await expect(box.getByRole('button', { name: 'Rating' })).toHaveCount(0);
    // Taken before the attempt, so that whatever signing in and opening the lesson requested stays
    // out of the points checked below.
    const before = service.requests.length;
    // Queued before the button is pressed, because the transcription is asked for while
    // `recordOnce` is still running.
    service.transcription.setNext(['como esta']);
    await recordOnce(box);
    const pill = box.getByRole('button', { name: 'Rating' });
    await expect(pill).toHaveText('75%');
    await shot(page, 'lesson-phrasebox-recorded');
    // The points request can reach the service after the pill has been drawn, hence the poll. The
    // comparison that follows is exact, so an extra field in the body would fail it.
    await expect.poll(() => pointsSince(service, before)).toHaveLength(1);
    expect(pointsSince(service, before)[0]).toEqual({
      courseId: 13,
      rewardType: 'phraseRecord',
      data: { lesson: HOTEL.id, phraseId: LOCAL_PHRASE, ratingPercentage: 75 },
    });
    // A function and not a value, so that each round of the poll reads the captured events again.
    const results = () =>
      eventCaptures(service.db).filter(
        (e) => e.event === 'kestro-record result' && e.properties.phraseId === LOCAL_PHRASE,
      );
    await expect.poll(results).toHaveLength(1);
    expect(results()[0].properties).toMatchObject({
      percentage: 75,
      status: 'INACTIVE',
      errorCode: null,
      locale: 'es-CL',
      source: 'lesson_phrasebox',
    });

    await pill.click();
    await expect(page.getByTestId('popover')).toHaveText('Rating: 75%');
    // Waits until the popover has fully faded in, so the picture does not catch it half
    // transparent.
    await expect(page.getByTestId('popover')).toHaveCSS('opacity', '1');
    await shot(page, 'lesson-phrasebox-rating-tooltip');
    // A click goes to the middle of an element by default; the corner keeps it on the backdrop and
    // away from the popover.
    await page.getByTestId('popover-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('popover')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('heard as "?", an attempt leaves the stored 75 as it was, says no speech was heard and asks for no points', async ({
    page,
    service,
    errors,
  }) => {
    await openLessonScreen(page);
    const box = phraseBox(page, LOCAL_PHRASE);
    service.transcription.setNext(['como esta']);
    await recordOnce(box);
    const pill = box.getByRole('button', { name: 'Rating' });
    await expect(pill).toHaveText('75%');
    // The first attempt's points must have arrived before the log is measured below. A late
    // request would otherwise be counted as the second attempt's and break the check for none.
    await expect.poll(() => pointsSince(service, 0)).toHaveLength(1);

    const before = service.requests.length;
    service.transcription.setNext(['?']);
    await recordOnce(box);
    await expect(box.getByTestId('error-text')).toHaveText(NO_SPEECH);
    await expect(pill).toHaveText('75%');
    await shot(page, 'lesson-phrasebox-heard-nothing');
    const results = () =>
      eventCaptures(service.db).filter((e) => e.event === 'kestro-record result');
    // The newest event has to be the second attempt's, as the first one also left a result.
    // Waiting for it also gives the attempt time to finish: the empty list checked next would pass
    // at once if it were read too early.
    await expect.poll(() => results().at(-1)?.properties.errorCode).toBe('ERROR_SPEECH_INPUT');
    expect(pointsSince(service, before)).toEqual([]);
    // Leaving and coming back: the lesson's stored rating is still 75.
    await page.getByRole('button', { name: 'BACK' }).last().click();
    // BACK leads to the module screen, so the lesson is reopened from its card without signing in
    // again.
    await openLessonCard(page, HOTEL.title);
    await openSection(page, 'Phrases');
    await expect(phraseBox(page, LOCAL_PHRASE).getByRole('button', { name: 'Rating' })).toHaveText(
      '75%',
    );
    expect(errors).toEqual([]);
  });

  test('a transcription slower than the recogniser waits says it could not transcribe, and offers to try again', async ({
    page,
    service,
  }) => {
    await openLessonScreen(page);
    const box = phraseBox(page, LOCAL_PHRASE);
    // The transcription answers, but only after the recogniser has given up waiting for it.
    await page.route(`**${TRANSCRIBE_PATH}*`, async (route) => {
      // Holds the request for 4 seconds. `recordOnce` allows 20 seconds for the microphone to
      // return, so it outlasts the delay.
      await new Promise((resolve) => setTimeout(resolve, 4000));
      // By now the page may have dropped the request, and continuing it would then reject; the
      // catch keeps that from failing the test.
      await route.continue().catch(() => undefined);
    });
    service.transcription.setNext(['como esta']);
    await recordOnce(box);
    await expect(box.getByTestId('error-text')).toContainText(
      'Whoops! We were unable to transcribe your recording.',
    );
    // Keeps a late transcription apart from silence: the two failures have different lines, and
    // the learner must not be sent to the microphone settings here.
    await expect(box.getByTestId('error-text')).not.toContainText('No speech detected');
    await expect(box.getByText('Try again', { exact: false })).toBeVisible();
    await shot(page, 'lesson-phrasebox-slow-transcription');
  });

  test('uploads the remote phrase once, with the learner’s token, and grades its transcripts', async ({
    page,
    service,
    errors,
  }) => {
    await openLessonScreen(page);
    // Length of the upload log before the attempt, so that the slice below holds this attempt's
    // uploads alone.
    const uploads = service.transcription.uploads.length;
    service.transcription.setNext(['buenos']);
    const box = phraseBox(page, REMOTE_PHRASE);
    await recordOnce(box);
    // The rating needs the transcripts, so once it shows the upload has been answered and the log
    // can be read without polling.
    await expect(box.getByRole('button', { name: 'Rating' })).toHaveText('60%');

    const sent = service.transcription.uploads.slice(uploads);
    expect(sent).toHaveLength(1);
    const [upload] = sent;
    // Comparing arrays checks the order of the fields too, which the object comparison after it
    // does not.
    expect(upload.keys).toEqual(['v', 'locale', 'sanctumToken', 'encoding', 'phrases']);
    expect(upload.query).toEqual({
      v: '2',
      locale: 'es-CL',
      sanctumToken: token(service),
      encoding: 'LINEAR16_IOS',
      phrases: JSON.stringify(['Buenos días']),
    });
    expect(upload.headers).toEqual({
      accept: 'application/json',
      authorization: `Bearer ${token(service)}`,
    });
    // The file is named after the phrase, here "102302.wav", and a WAV file begins with the four
    // letters "RIFF".
    expect(upload.file?.filename).toBe(`${REMOTE_PHRASE}.wav`);
    expect(upload.file?.bytes.toString('ascii', 0, 4)).toBe('RIFF');
    expect(errors).toEqual([]);
  });

  test('a refused upload of the remote phrase shows its error line, and it records again after', async ({
    page,
    service,
    errors,
  }) => {
    await openLessonScreen(page);
    // Refuses one answer only. The second attempt below is answered normally, with the transcript
    // queued for it.
    service.transcription.answerNext({ status: 401 });
    const box = phraseBox(page, REMOTE_PHRASE);
    await recordOnce(box);
    const line = box.getByTestId('error-text');
    await expect(line).not.toHaveText('');
    await shot(page, 'lesson-phrasebox-transcription-refused');

    service.transcription.setNext(['buenos dias']);
    await recordOnce(box);
    await expect(box.getByRole('button', { name: 'Rating' })).toHaveText('100%');
    // A successful attempt must also take away the error line the refused one left, not just add
    // the rating.
    await expect(line).toHaveCount(0);
    // Chromium logs the refused upload itself.
    expect(errors).toEqual([
      'Failed to load resource: the server responded with a status of 401 (Unauthorized)',
    ]);
  });
});

test.describe('as npm start runs the service, which hears sound as the phrase', () => {
  // No transcript is queued in this group. The service itself hears the sound as the wanted
  // phrase, which is why the score is 100%.
  test.use({ listening: true });

  test('a spoken attempt scores', async ({ page, errors }) => {
    await openLessonScreen(page);
    const box = phraseBox(page, LOCAL_PHRASE);
    await recordOnce(box);
    await expect(box.getByRole('button', { name: 'Rating' })).toHaveText('100%');
    await expectAccessible(page, 'the lesson with a rated phrase');
    expect(errors).toEqual([]);
  });
});
