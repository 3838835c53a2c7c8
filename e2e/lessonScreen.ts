// A lesson's blocks in browser tests, reached as a learner reaches them: sign in, choose a level, the module of
// the lesson to continue, the lesson's card, then its "Phrases" section. Phrase boxes are
// "lesson-phrasebox-<phrase id>" with the buttons "Play Audio" (the tutor clip), "Record Voice" and "Play Your
// Recording"; audio blocks are "lesson-component-audio-<component id>".
import type { Locator, Page } from '@playwright/test';
import { STAFF_EMAIL, STAFF_PASSWORD } from '../sample-service/db';
import { expect } from './fixtures';
import { shot, signInAndChooseLevel } from './harness';

/** Spanish level 1's "At the Hotel": four phrases, "Hola" (102301) to "Muy bien, gracias" (102304). */
export const HOTEL = { id: 1023, title: '6 At the Hotel' };

export const lessonList = (page: Page): Locator => page.getByTestId('lesson-list').last();

/** The lesson card of the module screen, named by the number and title it shows first. */
export async function openLessonCard(page: Page, title: string): Promise<void> {
  await page
    .getByTestId('module-screen')
    .getByRole('button', { name: new RegExp(`^${title}`) })
    .click();
}

/** Opens a closed section of the lesson by its title. */
export async function openSection(page: Page, title: string): Promise<void> {
  const button = lessonList(page).getByRole('button', { name: title, exact: true });
  await button.scrollIntoViewIfNeeded();
  if ((await button.getAttribute('aria-expanded')) !== 'true') await button.click();
  await expect(button).toHaveAttribute('aria-expanded', 'true');
}

/**
 * Signs the demo learner (or the given account) in, Spanish level 1 unless told otherwise, opens the module to
 * continue (or the dashboard's module card titled `module`), the lesson named `title` on it, and its section
 * "Phrases", once a phrase box shows.
 */
export async function openLessonScreen(
  page: Page,
  options: LessonRoad & {
    level?: { course: string; level: string };
    account?: { email: string; password: string };
  } = {},
): Promise<void> {
  await signInAndChooseLevel(page, options.level?.course, options.level?.level, options.account);
  await openLessonFromDashboard(page, options);
}

export interface LessonRoad {
  title?: string;
  module?: string;
  section?: string;
}

/** From the dashboard (after a reload too): the module, the lesson's card and its section. */
export async function openLessonFromDashboard(
  page: Page,
  { title = HOTEL.title, module, section = 'Phrases' }: LessonRoad = {},
): Promise<void> {
  if (module) {
    await page
      .locator('[data-testid="module-card"], [data-testid="module-card-continue"]')
      .filter({ hasText: module })
      .click();
  } else await page.getByTestId('module-card-continue').click();
  await expect(page.getByTestId('module-screen')).toBeVisible();
  await openLessonCard(page, title);
  await openSection(page, section);
  await expect(
    lessonList(page).locator('[data-testid^="lesson-phrasebox-"]').first(),
  ).toBeVisible();
}

export const phraseBox = (page: Page, phraseId: number): Locator =>
  lessonList(page).getByTestId(`lesson-phrasebox-${phraseId}`);

export const audioBlock = (page: Page, componentId: number): Locator =>
  lessonList(page).getByTestId(`lesson-component-audio-${componentId}`);

/**
 * Starts keeping the states the tutor-clip button shows from now on: "loading" (busy), "playing" (the
 * waveform) or "idle"; the answer reads them, each change once.
 */
async function watchClipButton(button: Locator): Promise<() => Promise<string[]>> {
  await button.evaluate((node) => {
    const state = () => {
      // The glyph follows the player 50 ms late: the spinner still shows a start that has ended.
      if (node.getAttribute('aria-busy') === 'true') return 'loading';
      if (node.querySelector('[data-testid="loading-indicator"]')) return 'loading';
      if (node.querySelector('[data-testid^="audio-waveform"]')) return 'playing';
      // Between two glyphs (the waveform loads) nothing is drawn: no state of its own.
      return node.querySelector('[data-testid="ionicon-play"]') ? 'idle' : null;
    };
    const seen: string[] = [];
    (node as any).seen = seen;
    new MutationObserver(() => {
      const now = state();
      if (now && seen.at(-1) !== now) seen.push(now);
    }).observe(node, { childList: true, subtree: true, attributes: true });
  });
  return () => button.evaluate((node) => [...(node as any).seen] as string[]);
}

/** Presses the box's "Play Audio" and gives the states its button showed until the clip played and rested. */
export async function playOnce(box: Locator): Promise<string[]> {
  const button = box.getByRole('button', { name: 'Play Audio' });
  const seen = await watchClipButton(button);
  await button.click();
  await expect
    .poll(async () => {
      const states = await seen();
      return states.includes('playing') && states.at(-1) === 'idle';
    })
    .toBe(true);
  return seen();
}

/**
 * Presses "Record Voice" on the box and waits until the attempt has listened (the stop square) and ended
 * (the microphone again, the button enabled).
 */
export async function recordOnce(box: Locator): Promise<void> {
  const record = box.getByRole('button', { name: 'Record Voice' });
  await record.click();
  await expect(record.getByTestId('ionicon-square')).toBeVisible();
  await expect(record.getByTestId('ionicon-mic')).toBeVisible({ timeout: 20_000 });
  await expect(record).toBeEnabled();
}

/** Turns "Admin Mode" on in the course settings sheet of the lesson header (staff only), then closes it. */
export async function turnOnAdminMode(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Course settings' }).click();
  await page.getByRole('menuitemcheckbox', { name: /Admin Mode/ }).click();
  // Below the sheet, which reaches past the middle with its staff rows.
  const backdrop = page.getByTestId('top-sheet-backdrop');
  const box = (await backdrop.boundingBox())!;
  await backdrop.click({ position: { x: box.width / 2, y: box.height - 10 } });
  await expect(backdrop).toHaveCount(0);
}

/** The staff account, with the module that holds "At the Hotel". */
export const STAFF_ROAD = {
  account: { email: STAFF_EMAIL, password: STAFF_PASSWORD },
  module: 'Getting Around',
};

/**
 * Chooses the tutor speed (the menu label without its "x", "0.75") in the course settings sheet of the lesson
 * header, photographs the sheet as `shotName` and closes it.
 */
export async function chooseTutorSpeed(page: Page, speed: string, shotName: string): Promise<void> {
  await page.getByRole('button', { name: 'Course settings' }).click();
  // Inside the sheet's menu the speeds are a group of radio menu items.
  const group = page.getByRole('group', { name: /Tutor Audio Speed/ });
  await group.getByRole('menuitemradio', { name: `${speed}x` }).click();
  await expect(group).toHaveAccessibleName(`Tutor Audio Speed, currently ${speed}`);
  await shot(page, shotName);
  await page.getByTestId('top-sheet-backdrop').click();
  await expect(group).toBeHidden();
}
