// The learner's walk through "At the Hotel" (Spanish level 1, lesson 1023) as a learner goes: sign in, the module
// screen, the lesson, its phrase box and its audio block, the listening activity, then the Playlist tab with a
// download played offline; with Chromium's fake microphone speaking "como está", the transcription service's
// stand-in, and Playwright's clock driving the points and sync timers. Each stage is photographed at 390 and 320
// points wide, in the light and the dark scheme.
import type { Locator, Page } from '@playwright/test';
import { DEMO_EMAIL } from '../sample-service/db';
import { learnerProgress } from '../sample-service/content';
import { lessonFavorites } from '../sample-service/routes/favorites';
import type { SampleService } from '../sample-service/server';
import { expect, reachOnlyTheService, test } from './fixtures';
import { expectAccessible } from './accessibility';
import {
  pressMediaControl,
  recordMediaElements,
  recordMediaSessionHandlers,
  shot,
  signInAndChooseLevel,
  speakingChromium,
} from './harness';
import {
  HOTEL,
  audioBlock,
  chooseTutorSpeed,
  lessonList,
  openLessonCard,
  openSection,
  phraseBox,
} from './lessonScreen';
import { still } from './motion';

// Set at file level because launch options belong to the worker's browser. The fake microphone
// repeats its recording, so speech is there whenever the test presses record.
test.use({ launchOptions: speakingChromium() });

reachOnlyTheService();

const COMO_ESTAS = 102303;
const LISTENING_TEST = 102352;
/**
 * Lesson 1023 gives 1023 * 100 + 25 = 102325, the id used in the sync path, the playlist rows and
 * the media file's name.
 */
const AUDIO = HOTEL.id * 100 + 25;
const DEMO_USER = 1;

// Both recorders are init scripts, which take effect at the next page load, so they are added
// before the test's first goto. They run again on a later load and start with empty lists.
test.beforeEach(async ({ page }) => {
  await recordMediaSessionHandlers(page);
  await recordMediaElements(page);
});

/**
 * Gives undefined while nothing has played, so it is read only after a clip is seen to sound.
 */
const lastPlay = (page: Page) =>
  page.evaluate(() => ((window as any).mediaPlays as { src: string; rate: number }[]).at(-1));
/** The background player's element: the one holding a recording longer than a minute (a lesson, not a clip). */
const lessonAudio = (page: Page) =>
  page.evaluate(() => {
    // An element's duration is NaN until its metadata has loaded, and NaN > 60 is false. The
    // result is therefore null until the lesson's recording is ready, which is why first reads
    // poll with "?.".
    const audio = ((window as any).audios as HTMLAudioElement[]).find((a) => a.duration > 60);
    return audio
      ? {
          time: audio.currentTime,
          paused: audio.paused,
          rate: audio.playbackRate,
          src: audio.currentSrc,
        }
      : null;
  });
/**
 * Here "from" is an index into the service's request log. A test notes the log's length before an
 * action and passes it in, so that earlier requests do not count.
 */
const posts = (service: SampleService, path: string, from = 0) =>
  service.requests.slice(from).filter((r) => r.method === 'POST' && r.path === path);
const points = (service: SampleService, rewardType: string, from = 0) =>
  posts(service, 'v2/points/add', from).filter(
    (r) => (r.body as { rewardType?: string }).rewardType === rewardType,
  );
const syncPath = `v2/audio-component/${AUDIO}/sync-time`;

/** The tutor clip's copy in the origin-private file system, once it is there. */
const clipStored = (page: Page) =>
  page.evaluate(async () => {
    // getDirectoryHandle throws while a folder does not exist yet. The catch turns that into
    // false, so a poll can simply ask again.
    try {
      const root = await navigator.storage.getDirectory();
      const folder = await (await root.getDirectoryHandle('cache')).getDirectoryHandle('phrase');
      // Any .mp3 in the folder counts, so this shows that a clip was stored but not which one.
      for await (const name of (folder as any).keys())
        if (String(name).endsWith('.mp3')) return true;
    } catch {
      // No folder yet.
    }
    return false;
  });

/**
 * Anchored at the start, so that a lesson numbered 16 could not match. Being a function, it finds
 * the card afresh after each return to the module screen.
 */
const hotelCard = (page: Page) =>
  page.getByTestId('module-screen').getByRole('button', { name: /^6 At the Hotel/ });
const activityRow = (page: Page, name: string) =>
  page.getByTestId('lesson-footer').last().getByTestId('lesson-activity').filter({ hasText: name });
/**
 * Takes the last BACK button in the document, as more than one screen may be mounted at a time.
 */
const back = (page: Page) => page.getByRole('button', { name: 'BACK' }).last();

async function reopenHotel(page: Page) {
  await openLessonCard(page, HOTEL.title);
  await openSection(page, 'Phrases');
}

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`the learner's walk (${scheme})`, () => {
    test.use({ colorScheme: scheme });

    /** A stage's screenshot at 390 and at 320 points wide, with `target` scrolled into view in each. */
    async function stage(page: Page, name: string, target?: Locator) {
      await target?.scrollIntoViewIfNeeded();
      await shot(page, `walk-${name}-${scheme}-390`);
      await page.setViewportSize({ width: 320, height: 568 });
      // The narrower viewport lays the page out anew and can push the target out of view, so it is
      // scrolled to a second time.
      await target?.scrollIntoViewIfNeeded();
      await shot(page, `walk-${name}-${scheme}-320`);
      // Back to the size the rest of the walk runs at; a step after a picture would otherwise go
      // on at 320 points.
      await page.setViewportSize({ width: 390, height: 844 });
    }

    test('a phrase box, the lesson audio, the listening activity and a download played offline', async ({
      page,
      context,
      service,
      errors,
    }) => {
      test.setTimeout(240_000);
      // Installed before the page loads, so that the app's timers belong to Playwright's clock and
      // runFor can fire them. Media elements do not run on that clock: sound plays in real time
      // and is polled for.
      await page.clock.install();
      await signInAndChooseLevel(page);
      await page.getByTestId('module-card-continue').click();
      await expect(page.getByTestId('module-screen')).toBeVisible();
      await stage(page, '0-module');
      await reopenHotel(page);
      // Lazy locators, so box and play still work after the lesson has been left and opened again.
      const box = phraseBox(page, COMO_ESTAS);
      const play = box.getByRole('button', { name: 'Play Audio' });

      await test.step('a phrase box: the clip, its speed, a recording, the stored pill and the heart', async () => {
        await expect(lessonList(page).getByText('Key phrases', { exact: true })).toBeVisible();
        await expect(box).toContainText('¿Cómo estás?');
        await expect(box).toContainText('How are you?');
        await box.scrollIntoViewIfNeeded();
        await stage(page, 'a-phrasebox', box);

        // The clip comes once over the network into the file cache; plays from then on take the stored copy.
        await play.click();
        await expect(play.getByTestId(/^audio-waveform-small/)).toBeVisible();
        // The play icon returns when the clip has ended, which takes as long as the clip lasts,
        // hence the longer timeout.
        await expect(play.getByTestId('ionicon-play')).toBeVisible({ timeout: 15_000 });
        const clipPath = `/media/phrases/${COMO_ESTAS}.mp3`;
        expect(service.requests.some((r) => r.path === clipPath)).toBe(true);
        // Storing the clip may end later than its sound, so this polls. The next play must find
        // the copy, or its source would not be a blob.
        await expect.poll(() => clipStored(page)).toBe(true);
        await chooseTutorSpeed(page, '0.75', `walk-a-tutor-speed-${scheme}`);
        await play.click();
        await expect(play.getByTestId(/^audio-waveform-small/)).toBeVisible();
        const heard = (await lastPlay(page))!;
        // A blob source shows that the stored copy was played and not the network's. The rate is
        // the one in force at the moment play() was called, so the chosen speed has to be set
        // before the clip starts.
        expect([heard.src.startsWith('blob:'), heard.rate]).toEqual([true, 0.75]);
        await expect(play.getByTestId('ionicon-play')).toBeVisible({ timeout: 15_000 });

        // Marks the place in the request log, so that only points earned by the recording are
        // counted below.
        const before = service.requests.length;
        // The reply must be in place before the recording is sent. It falls short of "¿Cómo
        // estás?" by the final s, and the pill is expected to show 75%.
        service.transcription.setNext(['como esta']);
        const record = box.getByRole('button', { name: 'Record Voice' });
        await record.click();
        await expect(record.getByTestId('ionicon-square')).toBeVisible();
        await expect(box.getByText('Speak now...')).toBeVisible();
        await stage(page, 'a-recording', box);
        const pill = box.getByRole('button', { name: 'Rating' });
        // The test does not press stop: the recording has to end by itself and be rated, so the
        // wait is long.
        await expect(pill).toHaveText('75%', { timeout: 20_000 });
        await expect(box.getByRole('button', { name: 'Play Your Recording' })).toBeVisible();
        await expect.poll(() => points(service, 'phraseRecord', before).length).toBe(1);
        await stage(page, 'a-rated', box);

        // Left and opened again, the lesson shows the stored rating.
        await back(page).click();
        await expect(page.getByTestId('module-screen')).toBeVisible();
        await reopenHotel(page);
        // The lesson has been opened anew, so the rating has to survive leaving the screen.
        await expect(pill).toHaveText('75%');
        await box.getByRole('button', { name: 'Add to Favorites' }).click();
        await expect(box.getByRole('button', { name: 'Remove from Favorites' })).toBeVisible();
        const account = service.db.accounts.get(DEMO_EMAIL)!;
        // Asks the service's own data and not just the heart's label, polling because the label
        // may change before the request has been handled. The list must hold this phrase alone.
        await expect
          .poll(() => lessonFavorites(service.db, account, HOTEL.id).map((f) => f.phrase_id))
          .toEqual([COMO_ESTAS]);
        await stage(page, 'a-favourite', box);
      });

      await test.step('the audio block: play, the footer and Now Playing, seek, leave and resume', async () => {
        const card = audioBlock(page, AUDIO);
        await card.scrollIntoViewIfNeeded();
        await expect(
          card.getByRole('heading', { name: 'Listen to the full lesson' }),
        ).toBeVisible();
        // The demo learner has heard half of it.
        await expect(card.getByRole('progressbar', { name: 'Listened' })).toHaveAttribute(
          'aria-valuenow',
          '50',
        );
        await stage(page, 'b-audio-block', card);
        const beforeAudio = service.requests.length;
        // Names match by substring unless exact is set, and "Play" would also fit "Play Audio".
        await card.getByRole('button', { name: 'Play', exact: true }).click();
        await expect(page.getByRole('heading', { name: 'Now Playing' })).toBeVisible();
        const sheet = page.getByTestId('clamping-sheet');
        await still(sheet);
        await expect(page.getByTestId('now-playing-poster')).toContainText('6 At the Hotel');
        // Half of the recording is already heard, so playback has to start past 83 seconds and not
        // at 0. While no long recording is loaded the value is 0 and the poll goes on.
        await expect.poll(async () => (await lessonAudio(page))?.time ?? 0).toBeGreaterThan(83);
        await expectAccessible(page, `the Now Playing sheet (${scheme})`);
        await stage(page, 'b-now-playing');
        // Five seconds on the page's clock let the points timer fire, and exactly one tavPlay
        // reward may follow.
        await page.clock.runFor(5000);
        await expect.poll(() => points(service, 'tavPlay', beforeAudio).length).toBe(1);

        // Seeking by a line of the transcript, then 15 s on by the media controls.
        const later = page.getByTestId('transcript-cue-6');
        // Kept from before the click, to compare with the line that is marked active afterwards.
        const line = await later.textContent();
        await later.click();
        await expect(page.getByTestId('transcript-cue-active')).toHaveText(line!);
        // Playback stood past 83, so a position below 40 shows that the tap on the line moved it
        // back.
        await expect.poll(async () => (await lessonAudio(page))!.time).toBeLessThan(40);
        // Calls the handler the page registered, with no offset in the details, so the size of the
        // step is the player's own.
        await pressMediaControl(page, 'seekforward');
        await expect.poll(async () => (await lessonAudio(page))!.time).toBeGreaterThan(38);
        // The footer reads the player's position on the page's clock.
        await page.clock.runFor(1000);
        await page.getByRole('button', { name: 'Pause Lesson' }).click();
        await expect.poll(async () => (await lessonAudio(page))!.paused).toBe(true);
        // The pause's sync, its debounce run out on the page's clock: the furthest position heard stands.
        const before = posts(service, syncPath).length;
        const pauseSync = () =>
          posts(service, syncPath)
            .slice(before)
            .map((r) => r.body as { seconds: number })
            .at(-1);
        await expect
          .poll(async () => {
            // Each round of the poll moves the page's clock on by a second, so the debounce runs
            // out without the test having to know its length.
            await page.clock.runFor(1000);
            return pauseSync();
          })
          .toBeTruthy();
        const synced = pauseSync()!;
        // The seek went back below 40 and the step forward added 15 seconds, yet the synced value
        // must be at least 84: going back does not lower what has been heard.
        expect(synced.seconds).toBeGreaterThanOrEqual(84);
        await page.getByRole('button', { name: 'Collapse Now Playing' }).click();
        await still(sheet);
        await stage(page, 'b-footer');
        await page
          .getByTestId('clamping-sheet-collapsed')
          .getByRole('button', { name: 'Close Player' })
          .click();
        // The player must be gone before the lesson is left, so that the later Play starts from
        // the stored position and not from a player still open.
        await expect(page.getByTestId('clamping-sheet-collapsed')).toHaveCount(0);

        // Left and opened again, the card resumes where the learner stopped.
        await back(page).click();
        await reopenHotel(page);
        await card.scrollIntoViewIfNeeded();
        await expect(card.getByRole('progressbar', { name: 'Listened' })).not.toHaveAttribute(
          'aria-valuenow',
          '50',
        );
        await card.getByRole('button', { name: 'Play', exact: true }).click();
        await expect.poll(async () => (await lessonAudio(page))?.paused).toBe(false);
        const resumedAt = (await lessonAudio(page))!.time;
        // The window runs from half a second before the synced position to ten seconds after it,
        // as the lesson plays on until it is read. For a sync of 84 that is 83.5 up to 94.
        expect(resumedAt).toBeGreaterThanOrEqual(synced.seconds - 0.5);
        expect(resumedAt).toBeLessThan(synced.seconds + 10);
        await page.getByRole('button', { name: 'Collapse Now Playing' }).click();
        await still(sheet);

        // One sound at a time: the phrase clip pauses the lesson, which stays paused.
        const strip = page.getByTestId('clamping-sheet-collapsed');
        await box.scrollIntoViewIfNeeded();
        await play.click();
        await expect(play.getByTestId(/^audio-waveform-small/)).toBeVisible();
        await expect.poll(async () => (await lessonAudio(page))!.paused).toBe(true);
        // Searched within the strip because the phrase box has a "Play Audio" button too. This
        // name means that the lesson is paused.
        await expect(strip.getByRole('button', { name: 'Play Audio' })).toBeVisible();
        await stage(page, 'b-clip-over-lesson', box);
        await expect(play.getByTestId('ionicon-play')).toBeVisible({ timeout: 15_000 });
        // Checked again after the clip has ended: the lesson must not start by itself.
        expect((await lessonAudio(page))!.paused).toBe(true);
        // Lesson audio that plays again stops a clip that sounds.
        await play.click();
        await expect(play.getByTestId(/^audio-waveform-small/)).toBeVisible();
        await strip.getByRole('button', { name: 'Play Audio' }).click();
        await expect(play.getByTestId('ionicon-play')).toBeVisible();
        await expect.poll(async () => (await lessonAudio(page))!.paused).toBe(false);
        await strip.getByRole('button', { name: 'Pause Audio' }).click();
        await strip.getByRole('button', { name: 'Close Player' }).click();
        await expect(strip).toHaveCount(0);
      });

      await test.step('the listening activity to its complete screen and back', async () => {
        const listening = activityRow(page, 'Listening');
        await listening.scrollIntoViewIfNeeded();
        // The icon is absent at first, so its appearance after the activity is the work of this
        // step.
        await expect(listening.getByTestId('test-icon-complete')).toHaveCount(0);
        await listening.click();
        await expect(page.getByText('1/4', { exact: true })).toBeVisible();
        await stage(page, 'c-listening');
        // Four phrases, all rated Easy, which the complete screen sums up as "Easy 4" and the
        // service as a rating of 100.
        for (const [position, label] of [
          ['1/4', 'Easy'],
          ['2/4', 'Easy'],
          ['3/4', 'Easy'],
          ['4/4', 'Easy'],
        ]) {
          // Waits for the counter, so that Reveal is not pressed on the phrase just rated.
          await expect(page.getByText(position, { exact: true })).toBeVisible();
          await page.getByRole('button', { name: 'Reveal', exact: true }).click();
          await page.getByRole('button', { name: label, exact: true }).click();
        }
        await expect(page.getByTestId('trophy')).toBeVisible();
        await expect(page.getByLabel('Easy 4')).toBeVisible();
        // Moves the page's timers on by a second and a half before the picture is taken.
        await page.clock.runFor(1500);
        await stage(page, 'c-complete');
        await page.getByText('Back to Lesson').last().click();
        await expect(box).toBeVisible();
        // The service's record for the learner has no entry until the result arrives; "?." then
        // gives undefined and the poll continues.
        await expect
          .poll(() => learnerProgress(service.db, DEMO_USER).testRatings.get(LISTENING_TEST)?.value)
          .toBe(100);
        await activityRow(page, 'Listening').scrollIntoViewIfNeeded();
        await expect(
          activityRow(page, 'Listening').getByTestId('test-icon-complete'),
        ).toBeVisible();
        await stage(page, 'c-lesson-after', activityRow(page, 'Listening'));
        await back(page).click();
        // The lesson's card on the module screen has to show the completion as well, with one
        // icon.
        await expect(hotelCard(page).getByTestId('test-icon-complete')).toHaveCount(1);
        await hotelCard(page).scrollIntoViewIfNeeded();
        await stage(page, 'c-module-after', hotelCard(page));
      });

      await test.step('the Playlist tab: the lesson’s audio downloaded, then played offline', async () => {
        // A full page load: the learner stays signed in, while the recorders' lists of sounds
        // start empty, so lessonAudio cannot find the earlier player.
        await page.goto('/');
        const tabBar = page.getByTestId('members-tab-bar');
        await tabBar.getByRole('tab', { name: 'Playlist' }).click();
        const row = page.getByTestId(`playlist-row-${AUDIO}`).first();
        await expect(row).toBeVisible();
        // Set before the click. Holding back the one media request for 1.5 seconds keeps the
        // download at its beginning, long enough to see the ring at 1.
        service.setFault(`GET /media/lesson-audio/${AUDIO}-app.wav`, { delay: 1500, times: 1 });
        await row.getByRole('button', { name: 'Download' }).click();
        await expect(row.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '1');
        await stage(page, 'd-download-ring', row);
        await expect(row.getByLabel('Downloaded')).toBeVisible({ timeout: 20_000 });

        // Goes offline only after the row says "Downloaded", so the whole recording is already on
        // the device.
        await context.setOffline(true);
        await page.getByRole('tab', { name: 'My Downloads' }).click();
        // The recording now has two rows with the same test id, the second of them under My
        // Downloads.
        const downloaded = page.getByTestId(`playlist-row-${AUDIO}`).nth(1);
        // Waits until the whole row is within the viewport, so the tap does not fall on a list
        // that is still sliding in.
        await expect(downloaded).toBeInViewport({ ratio: 1 });
        await downloaded.getByRole('button', { name: 'Play audio' }).click();
        await expect.poll(async () => (await lessonAudio(page))?.paused).toBe(false);
        // As with the phrase clip, a blob source shows that the stored copy is playing.
        expect((await lessonAudio(page))!.src).toMatch(/^blob:/);
        await expect(page.getByText('No connection')).toBeVisible();
        await stage(page, 'd-offline-playing', downloaded);
        await pressMediaControl(page, 'pause');
        await context.setOffline(false);
      });
      // Being offline makes the browser log failed loads, so these two messages are left out. The
      // filter covers the whole walk, and any other error still fails the test.
      expect(
        errors.filter((e) => !/Failed to load resource|ERR_INTERNET_DISCONNECTED/.test(e)),
      ).toEqual([]);
    });
  });
}
