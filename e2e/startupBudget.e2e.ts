// What the first screens download: the sign-in screen only the scripts the size budget counts (the navigator
// arrives after it), the dashboard no whole icon set, and, once the idle prefetch is done, every screen opens
// offline.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { signInScripts } from '../scripts/sizeBudget';
import { SIGN_IN_FONT_FACES } from '../src/foundation/theme/signInFontFaces';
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
  // The time the e-mail field first shows, and the files requested by then.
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
  await page.goto('/');
  await expect(page.getByPlaceholder('Your email')).toBeEditable();
  const files = await page.evaluate(() => (window as { __signInFiles?: string[] }).__signInFiles);
  const loaded = files!.filter((file) => file.endsWith('.js'));
  const counted = signInScripts(distDir).map((file) => '/' + file);
  // The entry alone: the bundler's runtime it imports comes in the page's import map.
  expect(loaded).toHaveLength(1);
  expect(counted.length).toBeGreaterThan(1);
  expect(loaded.filter((file) => !counted.includes(file))).toEqual([]);
  // The page carries what the screen first draws with: no font file or stylesheet is asked for before it
  // shows, and every character it draws is in its weight's cut of the font, which the page holds.
  expect(files!.filter((file) => /\.(woff2|css)$/.test(file))).toEqual([]);
  const drawn = await page.evaluate(() => {
    const byWeight: Record<string, string> = {};
    const add = (element: Element, text: string) => {
      const style = getComputedStyle(element);
      if (style.display === 'none' || style.visibility === 'hidden') return;
      byWeight[style.fontWeight] = (byWeight[style.fontWeight] ?? '') + text.replace(/\n/g, '');
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode())
      add(node.parentElement!, node.textContent ?? '');
    for (const field of document.querySelectorAll('input'))
      add(field, field.placeholder + field.value);
    return byWeight;
  });
  expect(Object.keys(drawn).sort()).toEqual(SIGN_IN_FONT_FACES.map((face) => face.weight));
  for (const { weight, text } of SIGN_IN_FONT_FACES)
    expect(
      [...new Set(drawn[weight])].filter((c) => !text.includes(c)),
      `characters drawn in weight ${weight} outside its cut: add them to SIGN_IN_TEXT in scripts/generate-font-faces.ts and run it`,
    ).toEqual([]);
  // Once it is shown the basic faces take over, and the cuts go.
  await expect
    .poll(() =>
      page.evaluate(() => ({
        cuts: !!document.getElementById('sign-in-fonts'),
        basic: [...document.fonts]
          .filter((face) => face.status === 'loaded' && face.unicodeRange.startsWith('U+20-7E'))
          .map((face) => face.weight)
          .sort(),
      })),
    )
    .toEqual({ cuts: false, basic: SIGN_IN_FONT_FACES.map((face) => face.weight) });
  // Nor does loading a chunk add the stylesheet the page holds: its faces would be chosen before the cuts.
  const assets = path.join(distDir, 'assets');
  const stylesheets = fs.readdirSync(assets).filter((file) => file.endsWith('.css'));
  // And no chunk's preload list names the runtime the page maps (the link would fetch the file).
  const importMap = /<script type="importmap">(.*?)<\/script>/.exec(
    fs.readFileSync(path.join(distDir, 'index.html'), 'utf8'),
  );
  const mapped = Object.keys(JSON.parse(importMap![1]).imports as object);
  expect(mapped).toEqual([expect.stringMatching(/^\/assets\/rolldown-runtime-[\w-]+\.js$/)]);
  for (const chunk of fs.readdirSync(assets).filter((file) => file.endsWith('.js'))) {
    const code = fs.readFileSync(path.join(assets, chunk), 'utf8');
    expect(
      stylesheets.filter((css) => code.includes(css)),
      chunk,
    ).toEqual([]);
    expect(
      mapped.filter((file) => code.includes(`"${file.slice(1)}"`)),
      chunk,
    ).toEqual([]);
  }
  // The page names its icon: the browser asks for no /favicon.ico (which the server answers with the page).
  expect(requested).not.toContain('/favicon.ico');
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
