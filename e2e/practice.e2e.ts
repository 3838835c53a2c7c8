// The practice page on the app's origin: the learner signs in and chooses a level in the app, then records the
// phrases of Spanish level 1's "At the Hotel" (lesson 1023) with Chromium's fake microphone speaking "como está".
// Chromium has no speech service of its own, so its recogniser has every recording transcribed by the
// transcription service's stand-in; a remote phrase's own upload follows that one.
import fs from 'node:fs';
import path from 'node:path';
import { eventCaptures } from '../sample-service/routes/events';
import type { SampleService } from '../sample-service/server';
import { expect, reachOnlyTheService, test } from './fixtures';
import { distDir, practiceDir, shot, speakingChromium } from './harness';
import { openPracticePage, practiceRow as row, recordOnce as record } from './practicePage';

// Stands at the top level because Playwright refuses launchOptions inside a describe group: they
// need a browser, and so a worker, of their own.
test.use({ site: 'practice', launchOptions: speakingChromium() });

reachOnlyTheService();

const LESSON = 1023;
/**
 * The two phrases take different paths. The local one is graded from the recogniser's transcript;
 * the remote one makes a second upload and is graded from that, so its tests queue two answers for
 * each recording.
 */
const REMOTE_PHRASE = 102302; // "Buenos días"
const LOCAL_PHRASE = 102303; // "¿Cómo estás?"

/**
 * A Map keeps the order of insertion, so the last key is the token added latest. The learner must
 * have signed in before this is called.
 */
const token = (service: SampleService) => [...service.db.tokens.keys()].at(-1)!;

test.describe('the practice page', () => {
  test('is built only on its flag, never into the production build', () => {
    // Guards the next check: if the production build were missing altogether, the absence of its
    // practice.html would prove nothing.
    expect(fs.existsSync(path.join(distDir, 'index.html'))).toBe(true);
    expect(fs.existsSync(path.join(distDir, 'practice.html'))).toBe(false);
    expect(fs.existsSync(path.join(practiceDir, 'practice.html'))).toBe(true);
  });

  test('records "¿Cómo estás?": 75 shown, stored with points for lesson 1023 and one result event', async ({
    page,
    service,
    errors,
  }) => {
    await openPracticePage(page, LESSON);
    // Takes the first string of each row. Given an array, toHaveText wants exactly these four rows
    // in this order.
    await expect(page.getByTestId('phrase-strings').locator(':scope > :first-child')).toHaveText([
      'Hola',
      'Buenos días',
      '¿Cómo estás?',
      'Muy bien, gracias',
    ]);
    // Marks where the recording's requests begin; points() skips everything sent earlier, such as
    // the sign-in.
    const before = service.requests.length;
    // The answer has to be waiting before the recording starts, since the transcription is asked
    // for without another step of the test.
    service.transcription.setNext(['como esta']);
    const phrase = row(page, LOCAL_PHRASE);
    // The list holds only changes made after the watching began, so the status shown before the
    // press is not in it. A skipped or additional status fails the comparison.
    expect(await record(phrase)).toEqual(['STARTING', 'ACTIVE', 'FINISHING', 'INACTIVE']);
    await expect(phrase.getByTestId('rating-square')).toHaveText('75%');
    await shot(page, 'practice-recorded');

    const points = () =>
      service.requests
        .slice(before)
        .filter((r) => r.path === 'v2/points/add')
        .map((r) => r.body);
    await expect.poll(points).toHaveLength(1);
    expect(points()[0]).toEqual({
      courseId: 13,
      rewardType: 'phraseRecord',
      data: { lesson: LESSON, phraseId: LOCAL_PHRASE, ratingPercentage: 75 },
    });
    const results = () =>
      eventCaptures(service.db).filter(
        (e) => e.event === 'kestro-record result' && e.properties.phraseId === LOCAL_PHRASE,
      );
    await expect.poll(results).toHaveLength(1);
    // toMatchObject lets the event carry further properties, but errorCode must be there and be
    // null.
    expect(results()[0].properties).toMatchObject({
      percentage: 75,
      status: 'INACTIVE',
      errorCode: null,
      locale: 'es-CL',
      source: 'lesson_phrasebox',
    });
    expect(errors).toEqual([]);
  });

  test('the lesson box of "¿Cómo estás?" shows its recording’s 75 on the rating pill, and the pill’s tooltip', async ({
    page,
    service,
    errors,
  }) => {
    await openPracticePage(page, LESSON);
    const box = page.getByTestId(`lesson-phrasebox-${LOCAL_PHRASE}`);
    // No rating may show yet, so the pill found later can only come from this recording.
    await expect(box.getByTestId('rating-square')).toHaveCount(0);
    service.transcription.setNext(['como esta']);
    await box.getByRole('button', { name: 'Record Voice' }).click();
    const pill = box.getByRole('button', { name: 'Rating' });
    // The box is not driven by the record helper, so this wait carries the same 20 seconds that
    // the helper allows an attempt.
    await expect(pill).toHaveText('75%', { timeout: 20_000 });
    await pill.click();
    await expect(page.getByTestId('popover')).toHaveText('Rating: 75%');
    // Waits for the tooltip to be fully opaque, so the picture does not catch it half faded in.
    await expect(page.getByTestId('popover')).toHaveCSS('opacity', '1');
    await shot(page, 'lesson-phrasebox-rating-tooltip');
    // A click aims at the middle of an element by default, where the tooltip could lie; the corner
    // at (5, 5) aims at the backdrop itself.
    await page.getByTestId('popover-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('popover')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('uploads the remote phrase with the learner’s token and grades the transcripts of its upload', async ({
    page,
    service,
    errors,
  }) => {
    await openPracticePage(page, LESSON);
    const uploads = service.transcription.uploads.length;
    // The recogniser's own transcription hears nothing; the phrase's upload hears "buenos".
    service.transcription.answerNext({ results: [] }, { results: ['buenos'] });
    const phrase = row(page, REMOTE_PHRASE);
    expect(await record(phrase)).toEqual(['STARTING', 'ACTIVE', 'FINISHING', 'INACTIVE']);
    // The first answer was empty, so 60% can only stem from "buenos", the transcript of the second
    // upload, measured against "Buenos días".
    await expect(phrase.getByTestId('rating-square')).toHaveText('60%');

    const sent = service.transcription.uploads.slice(uploads);
    // The first of the two is the recogniser's own transcription; the phrase's upload is at index
    // 1.
    expect(sent).toHaveLength(2);
    const upload = sent[1];
    // The array comparison fixes the order of the query parameters, which the object comparison
    // below does not look at.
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
    expect(upload.file?.filename).toBe(`${REMOTE_PHRASE}.wav`);
    // A WAV file starts with the four letters "RIFF", so this checks the content and not just the
    // file name.
    expect(upload.file?.bytes.toString('ascii', 0, 4)).toBe('RIFF');
    expect(errors).toEqual([]);
  });

  test('ends the remote phrase in "ERROR_TRANSCRIPTION" when its upload is refused, and records again after', async ({
    page,
    service,
    errors,
  }) => {
    await openPracticePage(page, LESSON);
    // Again the first answer goes to the recogniser; the refusal meets the phrase's own upload.
    service.transcription.answerNext({ results: [] }, { status: 401 });
    const phrase = row(page, REMOTE_PHRASE);
    expect(await record(phrase)).toEqual(['STARTING', 'ACTIVE', 'FINISHING', 'ERROR']);
    await expect(phrase.getByTestId('record-error')).toHaveText('ERROR_TRANSCRIPTION');
    await shot(page, 'practice-transcription-refused');

    // Recorded on the same page without a reload: the failed attempt must leave the row usable,
    // and its error text has to disappear.
    service.transcription.answerNext({ results: [] }, { results: ['buenos dias'] });
    expect(await record(phrase)).toEqual(['STARTING', 'ACTIVE', 'FINISHING', 'INACTIVE']);
    await expect(phrase.getByTestId('rating-square')).toHaveText('100%');
    await expect(phrase.getByTestId('record-error')).toHaveCount(0);
    // Chromium logs the refused upload itself.
    expect(errors).toEqual([
      'Failed to load resource: the server responded with a status of 401 (Unauthorized)',
    ]);
  });
});
