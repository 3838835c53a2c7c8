// The lesson screen against the sample service: the showcase lesson to continue of Spanish level 1 (1021,
// "Asking the Way"), its sections and blocks, lesson links, the visit and its failures.
import path from 'node:path';
import type { Page } from '@playwright/test';
import type { SampleService } from '../sample-service/server';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { screenshotDir, shot, signInAndChooseLevel } from './harness';

/**
 * The helpers below take this lesson by default, and the block ids of the whole-lesson test are
 * worked out from it.
 */
const LESSON = 1021;
/**
 * Filters the service's request log afresh at each call, so a call made after a step counts that
 * step's requests too. The path must match in full, which keeps the visit's POST out of the count.
 */
const lessonGets = (service: SampleService, id = LESSON) =>
  service.requests.filter((r) => r.method === 'GET' && r.path === `v2/product/1/lesson/${id}`);
const views = (service: SampleService, id = LESSON) =>
  service.requests.filter((r) => r.method === 'POST' && r.path === `v2/lessons/${id}/view`);

/**
 * Leaves the page on the module screen, which openLesson needs because it looks for the lesson's
 * card inside that screen.
 */
async function openModule(page: Page) {
  await signInAndChooseLevel(page);
  await page.getByTestId('module-card-continue').click();
  await expect(page.getByTestId('module-screen')).toBeVisible();
}

/** Opens a lesson of the module screen by its card, named by the number and title it shows first. */
async function openLesson(page: Page, title = '4 Asking the Way') {
  // The pattern is anchored only at its start, as the card's name goes on after the title. The
  // title goes into the pattern unescaped, so a character such as "?" or "(" in it would be read
  // as pattern syntax.
  await page
    .getByTestId('module-screen')
    .getByRole('button', { name: new RegExp(`^${title}`) })
    .click();
}

/**
 * A lesson link opens a second lesson screen, so more than one list can be in the page; the last
 * one belongs to the newest screen. The locator is resolved again at each use, so it follows the
 * screen on top.
 */
const list = (page: Page) => page.getByTestId('lesson-list').last();
/**
 * Without the exact match a short title such as "More" would also match a longer name that
 * contains it.
 */
const sectionButton = (page: Page, title: string) =>
  list(page).getByRole('button', { name: title, exact: true });

// The colour scheme is set per describe block, so the loop makes one block for each scheme. The
// scheme is part of each screenshot name, which keeps the dark run from overwriting the light one.
for (const scheme of ['light', 'dark'] as const) {
  test.describe(`the lesson opened from the module (${scheme})`, () => {
    test.use({ colorScheme: scheme });

    test('spins while the answer is on its way, then shows the header and the closed sections', async ({
      page,
      service,
      errors,
    }) => {
      await openModule(page);
      // Set after the module has loaded and before the card is pressed. The 1.5 s delay keeps the
      // spinner up long enough to be seen, and it applies to one answer only.
      service.setFault(`GET v2/product/1/lesson/${LESSON}`, { delay: 1500, times: 1 });
      await openLesson(page);
      await expect(page.getByTestId('loading-indicator').last()).toBeVisible();
      await expect(list(page)).toBeVisible();
      const header = page.getByTestId('lesson-header');
      await expect(header.getByTestId('point-widgets')).toBeVisible();
      await expect(header.getByText('4 Asking the Way', { exact: true })).toBeVisible();
      await expect(header.getByText('Latest lesson update: Mar 07, 2024')).toBeVisible();
      await expect(header.getByText('New audio for the dialogue', { exact: false })).toBeVisible();
      await expect(header.getByRole('button', { name: 'Jump to Activities' })).toBeVisible();
      const sections = list(page).getByTestId('section-button');
      await expect(sections).toHaveCount(4);
      await expect(sections).toHaveText([
        'Reading the Way',
        'Listen and Repeat',
        'Watch and Read',
        'Practise Writing',
      ]);
      // all() takes the buttons present at that moment without waiting, so it relies on the count
      // and text checks above having waited for all four.
      for (const button of await sections.all()) {
        await expect(button).toHaveAttribute('aria-expanded', 'false');
      }
      // Takes the pointer off the rows, so that no hover style gets into the screenshot.
      await page.mouse.move(0, 0);
      await shot(page, `lesson-header-${scheme}`);
      await expectAccessible(page, `the lesson screen (${scheme})`);
      await sectionButton(page, 'Reading the Way').click();
      await expect(list(page).getByText('Three ways to ask the way:')).toBeVisible();
      // The chevron has turned to point up.
      await expect(sectionButton(page, 'Reading the Way').getByTestId('section-chevron')).toHaveCSS(
        'transform',
        /^matrix\(-1, [^,]+, [^,]+, -1, 0, 0\)$/,
      );
      await page.mouse.move(0, 0);
      await shot(page, `lesson-section-open-${scheme}`);
      await expectAccessible(page, `an open section (${scheme})`);
      // Opening a section asks the service for nothing more: the blocks came with the single
      // lesson answer.
      expect(lessonGets(service)).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  });
}

test.describe('the whole lesson', () => {
  test('opens each section and shows every block in lesson order, no draft, no empty block, no script', async ({
    page,
    errors,
  }) => {
    await openModule(page);
    await openLesson(page);
    // Gathers block ids over several readings, because no single reading is sure to find all rows
    // drawn.
    const seen: string[] = [];
    const collect = async () => {
      const ids = await list(page)
        .locator('[data-testid^="lesson-component-"]')
        .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')!));
      // A block first seen goes after the block drawn before it (the list drops far rows).
      ids.forEach((id, i) => {
        // A block already seen keeps its place, so reading the same rows again changes nothing.
        if (seen.includes(id)) return;
        // With seen as [a, b, d] and drawn rows [b, c, d], c is new: b stands at 1, so c goes in
        // at 2 and gives [a, b, c, d]. The row before is in seen by then, as the loop has just
        // handled it. A new row drawn first gets -1 and goes to the front.
        const before = i > 0 ? seen.indexOf(ids[i - 1]) : -1;
        seen.splice(before + 1, 0, id);
      });
    };
    // Gives the id of the lesson's nth block: c(7) is 1021 * 100 + 20 + 7 = 102127.
    const c = (n: number) => LESSON * 100 + 20 + n;
    // Each section with the last block it shows once open.
    for (const [title, last] of [
      ['Reading the Way', `markdown-${c(7)}`],
      ['Listen and Repeat', `phrasebox-${c(10)}`],
      ['Watch and Read', `video-${c(12)}`],
      ['Practise Writing', `image-${c(16)}`],
    ]) {
      const button = sectionButton(page, title);
      // The sections opened before push this button further down the list.
      await button.scrollIntoViewIfNeeded();
      await button.click();
      await expect(button).toHaveAttribute('aria-expanded', 'true');
      // Attached is enough, since the block may lie below the visible part. The wait has to come
      // before collect, which reads the rows as they are and waits for nothing.
      await expect(list(page).getByTestId(`lesson-component-${last}`)).toBeAttached();
      await collect();
    }
    // The blocks run from c(1) to c(16) without a gap, with sections starting at 1, 8, 11 and 14.
    const expected = [
      `section_start-${c(1)}`,
      ...[2, 3, 4, 5, 6, 7].map((n) => `markdown-${c(n)}`),
      `section_start-${c(8)}`,
      `audio-${c(9)}`,
      `phrasebox-${c(10)}`,
      `section_start-${c(11)}`,
      `video-${c(12)}`,
      `transcript-${c(13)}`,
      `section_start-${c(14)}`,
      `text-${c(15)}`,
      `image-${c(16)}`,
    ].map((id) => `lesson-component-${id}`);
    // Each try collects again, so a row drawn late still finds its place. The filter leaves out
    // ids that are not expected, so this step waits only for missing rows and their order.
    await expect
      .poll(async () => (await collect(), seen.filter((id) => expected.includes(id))))
      .toEqual(expected);
    // Compares without the filter, so a block that should not show, such as the draft, fails the
    // test here.
    expect(seen).toEqual(expected);
    // The draft and the empty block show nothing at all.
    await expect(list(page).getByText('Draft: a note for the editors.')).toHaveCount(0);
    await expect(list(page).getByTestId(`lesson-component-markdown-${c(19)}`)).toHaveCount(0);

    // The jump lands on the footer, far below and never measured yet.
    await list(page).evaluate((el) => {
      // The test id may sit on the scrolling element itself or on its content, whose parent then
      // does the scrolling.
      const scroller = el.matches('[data-testid="lesson-list"]') ? el : el.parentElement!;
      scroller.scrollTo(0, 0);
    });
    // Proves that the footer starts out of view; otherwise the check after the jump could pass
    // without any movement.
    await expect(page.getByTestId('lesson-footer')).not.toBeInViewport();
    await page.getByRole('button', { name: 'Jump to Activities' }).click();
    await expect(page.getByTestId('lesson-footer')).toBeInViewport();
    await shot(page, 'lesson-jumped');
    await expectAccessible(page, 'the lesson with every section open');

    // Pairs of file name and block, one picture each. The video and the transcript are not among
    // them.
    const shots: [string, string][] = [
      ['section', `section_start-${c(1)}`],
      ['markdown-table', `markdown-${c(2)}`],
      ['markdown-list', `markdown-${c(3)}`],
      ['markdown-span', `markdown-${c(4)}`],
      ['markdown-links', `markdown-${c(5)}`],
      ['markdown-tip', `markdown-${c(6)}`],
      ['markdown-alt', `markdown-${c(7)}`],
      ['audio', `audio-${c(9)}`],
      ['phrasebox', `phrasebox-${c(10)}`],
      ['text', `text-${c(15)}`],
      ['image', `image-${c(16)}`],
    ];
    for (const [name, id] of shots) {
      const row = list(page).getByTestId(`lesson-component-${id}`);
      await row.scrollIntoViewIfNeeded();
      await expect(row).toBeVisible();
      // Cuts the picture to the one row, where shot is given the whole page.
      await row.screenshot({ path: path.join(screenshotDir, `lesson-block-${name}.png`) });
    }
    const html = list(page).getByTestId(`lesson-component-text-${c(15)}`);
    await expect(html).toHaveText('Ask politely, then listen.');
    // Looks through the whole page for an inline script; scripts with a src or a type attribute
    // are not counted.
    await expect(page.locator('script:not([src]):not([type])')).toHaveCount(0);
    await expect(list(page).locator('img[src="x"]')).toHaveCount(0);
    const span = list(page).getByText('the station', { exact: true });
    // The browser reports a computed colour in rgb form, so the expected value is written that way
    // and not as #d62839.
    await expect(span).toHaveCSS('color', 'rgb(214, 40, 57)');
    const image = list(page).getByTestId('lesson-image');
    await expect(image).toBeVisible();
    // Compares the text as displayed, so a character entity left undecoded would not match.
    await expect(list(page).getByText('Café & station', { exact: true })).toBeVisible();
    await expect(list(page).getByText('“Where is the station?”', { exact: true })).toBeVisible();
    // The markup's script would have renamed the page.
    expect(await page.title()).not.toBe('ran');
    expect(errors).toEqual([]);
  });
});

test.describe('a long lesson', () => {
  test('jumps to its activities past 300 blocks, draws its rows in lesson order and opens its last section', async ({
    page,
    service,
    errors,
  }) => {
    const lesson = 1022;
    // The lesson is lengthened before the page opens it, so the first answer already holds the
    // added blocks.
    const lengthened = await fetch(`${service.url}/__test/long-lesson`, {
      method: 'POST',
      body: JSON.stringify({ lessonId: lesson, blocks: 300 }),
    });
    // fetch does not reject on an HTTP error status, so a refused change would otherwise go
    // unnoticed and leave the lesson short.
    expect(lengthened.ok).toBe(true);
    await openModule(page);
    await openLesson(page, '5 Taking the Bus');
    await expect(list(page).locator('[data-testid^="lesson-component-"]').first()).toBeVisible();
    await page.getByRole('button', { name: 'Jump to Activities' }).click();
    // The jump gets more time here than in the short lesson, as it has some 300 blocks to pass.
    await expect(page.getByTestId('lesson-footer')).toBeInViewport({ timeout: 15_000 });
    // What a screen reader reads: the drawn rows, in lesson order, down to the last section's button.
    const ids = await list(page)
      .locator('[data-testid^="lesson-component-"]')
      .evaluateAll((els) =>
        els.map((el) => Number(el.getAttribute('data-testid')!.split('-').pop())),
      );
    // sort works in place, so it gets a copy; sorting ids itself would compare the list with
    // itself and pass in any order.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    // The id is 1022 * 10000 + 298 = 10220298. This check also rules out an empty reading, which
    // would pass the order check.
    expect(ids).toContain(lesson * 10000 + 298);
    const more = sectionButton(page, 'More');
    await more.click();
    await expect(more).toHaveAttribute('aria-expanded', 'true');
    await expectAccessible(page, 'a long lesson at its activities');
    expect(errors).toEqual([]);
  });
});

test.describe('lesson links', () => {
  test('open the next lesson on a new screen that fills its title; back shows the first at once', async ({
    page,
    service,
  }) => {
    await openModule(page);
    await openLesson(page);
    // The link is inside this section, so the section has to be open before the link can be
    // pressed.
    await sectionButton(page, 'Reading the Way').click();
    await list(page).getByText('Taking the Bus', { exact: true }).click();
    // The first lesson's screen stays underneath, so the last header is the linked lesson's.
    const header = page.getByTestId('lesson-header').last();
    await expect(header.getByText('5 Taking the Bus', { exact: true })).toBeVisible();
    // The stack header shows the filled title too.
    await expect(
      page.getByText('5 Taking the Bus', { exact: true }).filter({ visible: true }),
    ).toHaveCount(2);
    expect(lessonGets(service, 1022)).toHaveLength(1);
    await shot(page, 'lesson-linked');
    // The covered screen may hold a BACK button of its own; the filter takes the one on show.
    await page.getByRole('button', { name: 'BACK' }).filter({ visible: true }).click();
    await expect(
      page.getByTestId('lesson-header').getByText('4 Asking the Way', { exact: true }),
    ).toBeVisible();
    await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
    // Still the one request from the first opening: going back did not load the lesson again.
    expect(lessonGets(service)).toHaveLength(1);
  });
});

test.describe('the visit', () => {
  test('is sent once, 2.5 s after the lesson shows; a lesson left within that sends none', async ({
    page,
    service,
  }) => {
    // Puts the page's timers under the test's control. It has to come before the app loads, so
    // that the app sets its timers on this clock.
    await page.clock.install();
    await openModule(page);
    await openLesson(page);
    await expect(page.getByTestId('lesson-header')).toBeVisible();
    // One second is short of the 2.5 s, so the lesson is left before its visit is due.
    await page.clock.runFor(1000);
    await page.getByRole('button', { name: 'BACK' }).click();
    await expect(page.getByTestId('module-screen')).toBeVisible();
    // Runs well past the 2.5 s, so a timer that outlived the screen would have fired by now.
    await page.clock.runFor(5000);
    expect(views(service)).toHaveLength(0);

    await openLesson(page);
    await expect(page.getByTestId('lesson-header')).toBeVisible();
    await page.clock.runFor(2500);
    // The timer fires on the page's clock, but the request still needs real time to arrive, hence
    // the poll.
    await expect.poll(() => views(service).length).toBe(1);
    // Another five seconds give a repeated visit the chance to show itself.
    await page.clock.runFor(5000);
    expect(views(service)).toHaveLength(1);
    expect(views(service)[0].body).toEqual({});
    // The second opening sent no new request for the lesson, and its visit was counted all the
    // same.
    expect(lessonGets(service)).toHaveLength(1);
  });
});

test.describe('a lesson that fails to load', () => {
  test('shows its text without the service’s code and loads on "Try again"; offline it shows "Network Error"', async ({
    page,
    context,
    service,
  }) => {
    await openModule(page);
    // The fault holds for one request, so the first load fails and the one after "Try again"
    // succeeds.
    service.setFault(`GET v2/product/1/lesson/${LESSON}`, {
      status: 500,
      body: { code: 'lesson_broken', message: 'The lesson is broken.' },
      times: 1,
    });
    await openLesson(page);
    await expect(page.getByText('Error', { exact: true })).toBeVisible();
    await expect(
      page.getByText('Whoops! Looks like an error occurred on this page.', { exact: true }),
    ).toBeVisible();
    // Checked once the error text is on show; earlier, a count of zero would prove nothing.
    await expect(page.getByText(/lesson_broken/)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'BACK' })).toBeVisible();
    await shot(page, 'lesson-error');
    await expectAccessible(page, 'a lesson that failed to load');
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(
      page.getByTestId('lesson-header').getByText('4 Asking the Way', { exact: true }),
    ).toBeVisible();
    // The failed request and the one after the button. A repeat sent by the app itself would raise
    // the count.
    expect(lessonGets(service)).toHaveLength(2);

    await page.getByRole('button', { name: 'BACK' }).click();
    await context.setOffline(true);
    // Takes a lesson not opened before in this test: lesson 1021 is loaded by now and could show
    // without the network.
    await openLesson(page, '5 Taking the Bus');
    await expect(page.getByText('Network Error', { exact: true })).toBeVisible();
    await expect(
      page.getByText(
        "Whoops! Looks like you're offline. Please check your network connection and try again.",
      ),
    ).toBeVisible();
    await shot(page, 'lesson-offline');
    await expectAccessible(page, 'a lesson offline');
  });
});
