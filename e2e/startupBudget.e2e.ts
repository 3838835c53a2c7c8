// What the first screens download: the sign-in screen only the scripts the size budget counts (the navigator
// arrives after it), the dashboard no whole icon set, and, once the idle prefetch is done, every screen opens
// offline.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { signInScripts } from '../scripts/sizeBudget';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { distDir, shot, signInAndChooseLevel } from './harness';

const manifest = JSON.parse(
  fs.readFileSync(path.join(distDir, '.vite', 'manifest.json'), 'utf8'),
) as Record<string, { file: string; isDynamicEntry?: boolean }>;
const chunkOf = (key: string) => '/' + manifest[key].file;

/** The chunks of the whole icon sets and of the lists of every glyph name. */
const iconSetChunks = [
  'iconoirBold.json',
  'iconoirSolid.json',
  'ionicons.json',
  'iconNames.ts',
].map((file) => chunkOf(`src/components/ui/icons/generated/${file}`));
const navigatorChunk = chunkOf('src/app/navigation/NavigatorPart.tsx');
/** Every lazily loaded chunk of the shell's navigator, route tables, headers and members area. */
const screenChunks = Object.entries(manifest)
  .filter(
    ([key, chunk]) => chunk.isDynamicEntry && /^kestro-screen:|membersArea|NavigatorPart/.test(key),
  )
  .map(([, chunk]) => '/' + chunk.file);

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
  // The time the e-mail field first shows, and the scripts requested by then.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('input[placeholder="Your email"]')) return;
      observer.disconnect();
      const at = performance.now();
      (window as { __signInScripts?: string[] }).__signInScripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= at && entry.name.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname);
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByPlaceholder('Your email')).toBeEditable();
  const loaded = await page.evaluate(
    () => (window as { __signInScripts?: string[] }).__signInScripts,
  );
  const counted = signInScripts(distDir).map((file) => '/' + file);
  expect(loaded?.length).toBeGreaterThan(1);
  expect(loaded!.filter((file) => !counted.includes(file))).toEqual([]);
  // The page asks for the font faces the screen draws with beside its scripts, and for no others.
  const faces = await page.evaluate(async () => {
    await document.fonts.ready;
    return {
      drawn: [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map(
          (face) =>
            `${face.unicodeRange.startsWith('U+20-7E') ? 'basic-latin' : face.unicodeRange}-${face.weight}`,
        )
        .sort(),
      asked: [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')]
        .map((link) => /montserrat-(basic-latin)-(\d+)-normal/.exec(link.href)!.slice(1).join('-'))
        .sort(),
    };
  });
  expect(faces.asked.length).toBeGreaterThan(0);
  expect(faces.drawn).toEqual(faces.asked);
  await expectAccessible(page, 'the sign-in screen');
  expect(errors).toEqual([]);
});

test('before the navigator arrives the sign-in screen takes typing and a link; its arrival keeps both', async ({
  page,
  errors,
}) => {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(navigatorChunk, async (route) => {
    await released;
    await route.continue();
  });
  await page.goto('/');
  const email = page.getByPlaceholder('Your email').filter({ visible: true });
  await email.fill('early@example.com');
  await page.getByText('Forgot Password?').click();
  release();
  await expect(page.getByText('Forgot Password', { exact: true })).toBeVisible();
  await shot(page, 'startup-held-link-followed');
  await page.keyboard.press('Escape');
  await expect(page.getByText('Forgot Password', { exact: true })).toHaveCount(0);
  await expect(email).toHaveValue('early@example.com');
  await expect(page).toHaveTitle('Kestro');
  expect(errors).toEqual([]);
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
