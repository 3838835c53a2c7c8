// What the first screens download: the sign-in screen only the scripts the size budget counts (the navigator
// arrives after it), drawn in a fallback face whose lines the font's arrival keeps; the dashboard no whole icon
// set, and, once the idle prefetch is done, every screen opens offline.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { signInScripts } from '../scripts/sizeBudget';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { distDir, repoRoot, shot, signInAndChooseLevel } from './harness';

const manifest = JSON.parse(
  fs.readFileSync(path.join(distDir, '.vite', 'manifest.json'), 'utf8'),
) as Record<string, { file: string; name?: string; src?: string; isDynamicEntry?: boolean }>;
const chunkOf = (key: string) => '/' + manifest[key].file;

/** The chunks of the whole icon sets and of the lists of every glyph name. */
const iconSetChunks = [
  'iconoirBold.json',
  'iconoirSolid.json',
  'ionicons.json',
  'iconNames.ts',
].map((file) => chunkOf(`src/components/ui/icons/generated/${file}`));
const navigatorChunk = chunkOf('src/app/navigation/NavigatorPart.tsx');
/** The feature rooms the shell's route tables load lazily, by the names of their chunks. */
const navigationDir = path.join(repoRoot, 'src/app/navigation');
const routeRooms = fs
  .readdirSync(navigationDir)
  .filter((file) => /\.tsx?$/.test(file) && !file.includes('.test.'))
  .flatMap((file) => [
    ...fs
      .readFileSync(path.join(navigationDir, file), 'utf8')
      .matchAll(/import\('@\/features\/(?:activities\/)?(\w+)'\)/g),
  ])
  .map((m) => m[1]);
/**
 * Every lazily loaded chunk of the shell's navigator, route tables, headers, members area and routed rooms, and
 * the parts the idle prefetch loads after them.
 */
const screenChunks = Object.values(manifest)
  .filter(
    (chunk) =>
      /membersArea|NavigatorPart|downloadFlows|BadgeNotification/.test(chunk.src ?? '') ||
      (!!chunk.name && routeRooms.includes(chunk.name)) ||
      routeRooms.some((room) => chunk.src?.includes(`features/${room}/index.ts`)),
  )
  .map((chunk) => '/' + chunk.file);

function scriptRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('.js')) seen.push(url.pathname);
  });
  return seen;
}

test('the sign-in screen takes input having loaded only the scripts the size budget counts', async ({
  page,
  errors,
}) => {
  // The files requested by the time the e-mail field first shows.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('input[placeholder="Your email"]')) return;
      observer.disconnect();
      const at = performance.now();
      (window as { __signInFiles?: string[] }).__signInFiles = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= at)
        .map((entry) => new URL(entry.name).pathname);
    }).observe(document, { childList: true, subtree: true });
  });
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  // The font files wait until the screen has drawn in the fallback face.
  let releaseFonts = () => {};
  const fontsReleased = new Promise<void>((resolve) => (releaseFonts = resolve));
  await page.route('**/*.woff2', async (route) => {
    await fontsReleased;
    await route.continue();
  });
  // The page's load event waits for the held fonts.
  await page.goto('/', { waitUntil: 'commit' });
  const email = page.getByPlaceholder('Your email');
  await expect(email).toBeEditable();
  const files = await page.evaluate(() => (window as { __signInFiles?: string[] }).__signInFiles);
  const loaded = files!.filter((file) => file.endsWith('.js'));
  const counted = signInScripts(distDir).map((file) => '/' + file);
  expect(loaded.length).toBeGreaterThan(0);
  expect(loaded.filter((file) => !counted.includes(file))).toEqual([]);

  // The fallback face has Montserrat's line metrics: the faces' arrival moves no line of the screen.
  const lines = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('input, [role="button"], [dir="auto"]')]
        .map((element) => element.getBoundingClientRect())
        .filter((box) => box.height > 0)
        .map((box) => ({ top: Math.round(box.top), height: Math.round(box.height) })),
    );
  const montserratLoaded = () =>
    page.evaluate(
      () =>
        [...document.fonts].filter(
          (f) => f.family.replace(/['"]/g, '') === 'Montserrat' && f.status === 'loaded',
        ).length,
    );
  expect(await montserratLoaded()).toBe(0);
  const before = await lines();
  releaseFonts();
  await expect.poll(montserratLoaded).toBeGreaterThanOrEqual(3);
  await expect.poll(lines).toEqual(before);
  // The page holds its icon: the browser asks for no /favicon.ico (which the server answers with the page)
  // and for no icon file after the load event (docs/startup.md).
  expect(requested).not.toContain('/favicon.ico');
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', /^data:image\/svg\+xml,/);
  await expectAccessible(page, 'the sign-in screen');
  expect(errors).toEqual([]);
});

/** Holds the navigator's chunk until the returned function is called. */
async function holdNavigator(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(navigatorChunk, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test.describe('before the navigator arrives', () => {
  for (const [link, opened] of [
    ['Forgot Password?', 'Forgot Password'],
    ['Sign up for free', 'Choose Your Language'],
  ] as const) {
    test(`the sign-in screen takes typing and "${link}"; the navigator's arrival follows it and keeps the typing`, async ({
      page,
      errors,
    }) => {
      const release = await holdNavigator(page);
      await page.goto('/');
      const email = page.getByPlaceholder('Your email').filter({ visible: true });
      await email.fill('early@example.com');
      await page.getByText(link, { exact: true }).click();
      release();
      await expect(page.getByText(opened, { exact: true })).toBeVisible();
      await shot(page, `startup-held-link-${opened.replace(/\W+/g, '-').toLowerCase()}`);
      await page.keyboard.press('Escape');
      await expect(page.getByText(opened, { exact: true })).toHaveCount(0);
      await expect(email).toHaveValue('early@example.com');
      await expect(page).toHaveTitle('Kestro');
      expect(errors).toEqual([]);
    });
  }

  test('every button of the sign-in screen answers, and the screen still signs in once the navigator is there', async ({
    page,
    errors,
  }) => {
    const release = await holdNavigator(page);
    await page.goto('/');
    await expect(page.getByPlaceholder('Your email')).toBeEditable();
    const buttons = page.getByRole('button').filter({ visible: true });
    const names = await buttons.evaluateAll((all) =>
      all.map((b) => b.getAttribute('aria-label') ?? b.textContent ?? ''),
    );
    expect(names.length).toBeGreaterThan(1);
    for (const name of names) {
      await page.getByRole('button', { name, exact: true }).filter({ visible: true }).click();
      // Whatever a button opens (an alert about the empty form, a message) is closed again.
      const ok = page.getByRole('button', { name: 'OK', exact: true });
      if (await ok.isVisible()) await ok.click();
    }
    expect(errors).toEqual([]);
    release();
    await signInAndChooseLevel(page);
    await expect(page.getByTestId('module-card-continue')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test('signing in reaches the dashboard with no whole icon set, and offline a screen never opened opens', async ({
  page,
  context,
  errors,
}) => {
  const scripts = scriptRequests(page);
  await signInAndChooseLevel(page);
  await expect(page.getByTestId('module-card-continue')).toBeVisible();
  // The tab bar's glyphs are drawn too.
  await expect(page.getByRole('tab', { name: 'Home', exact: true }).locator('svg')).toBeVisible();
  expect(scripts.filter((file) => iconSetChunks.includes(file))).toEqual([]);

  // The idle prefetch fetches every screen's chunk, none of them twice.
  await expect
    .poll(() => screenChunks.filter((file) => !scripts.includes(file)), { timeout: 20_000 })
    .toEqual([]);
  expect(scripts.filter((file, i) => scripts.indexOf(file) !== i)).toEqual([]);
  expect(scripts.filter((file) => iconSetChunks.includes(file))).toEqual([]);

  await context.setOffline(true);
  const before = scripts.length;
  await page.getByTestId('module-card-continue').click();
  const module = page.getByTestId('module-screen');
  await expect(module.getByText('Getting Around', { exact: true })).toBeVisible();
  await expect(page.getByText('Unable to open this screen')).toHaveCount(0);
  expect(scripts.slice(before)).toEqual([]);
  await expectAccessible(page, 'the module screen, offline');
  await shot(page, 'startup-offline-module');
  expect(errors.filter((e) => !/ERR_INTERNET_DISCONNECTED|Failed to fetch/.test(e))).toEqual([]);
});
