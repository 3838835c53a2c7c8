// The clamping sheet's drag rules, driven with real pointer events in Chromium, and the gallery's sheets,
// markdown and settings rows in both schemes.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleService, type SampleService } from '../sample-service/server';
import { repoRoot, screenshotDir, startHarness, type Harness } from './harness';

// The gallery is built only on request, into a folder of this file's own.
const outDir = 'dist-e2e-kit-part2';
let h: Harness;
let gallery: SampleService;

beforeAll(async () => {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir], {
    cwd: repoRoot,
    // A production bundle: under NODE_ENV "test" react-native-web runs every animation to its end at once.
    env: { ...process.env, NODE_ENV: 'production', VITE_GALLERY: '1', VITE_API_URL: '/api/' },
    stdio: 'inherit',
  });
  gallery = await startSampleService({ staticDir: path.join(repoRoot, outDir) });
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
  await gallery?.close();
});

/** A phone-sized page on the gallery; console errors other than the gallery's own are collected. */
async function openPage(scheme: 'light' | 'dark' = 'light') {
  const context = await h.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    colorScheme: scheme,
    baseURL: gallery.url,
  });
  const opened = await h.open({ context });
  await opened.page.goto(`/gallery.html?scheme=${scheme}`);
  await opened.page.getByText('Interface kit').waitFor();
  // The error-boundary demo fails on purpose.
  const errors = () => opened.errors.filter((e) => !e.includes('gallery: a failing child'));
  return { page: opened.page, errors };
}

// A 390 x 844 window: H = 848, collapsed strip 64 high → C = 784, expanded at E = 0.
const C = 784;
const STRIP_Y = C + 20;
const X = 195;

async function openPlayer() {
  const opened = await openPage();
  await opened.page.getByTestId('open-player').click();
  await opened.page.getByTestId('clamping-sheet').waitFor();
  return opened;
}

/** The sheet's top relative to the layer it fills. */
async function sheetTop(page: Page) {
  return page.evaluate(() => {
    const sheet = document.querySelector('[data-testid="clamping-sheet"]') as HTMLElement;
    const layer = sheet.parentElement!.getBoundingClientRect();
    return Math.round(sheet.getBoundingClientRect().top - layer.top);
  });
}

async function isExpanded(page: Page) {
  return page.evaluate(() => window.kestroGallery!.clampingSheet!.isExpanded());
}

async function settle(page: Page) {
  await page.waitForTimeout(450);
}

async function closedCount(page: Page) {
  return page.getByTestId('player-closed-count').textContent();
}

/** A drag of `dy` from `y`; a slow one rests 100 ms before release (release speed 0), a fast one doesn't. */
async function drag(page: Page, y: number, dy: number, speed: 'slow' | 'fast') {
  await page.mouse.move(X, y);
  await page.mouse.down();
  if (speed === 'slow') {
    for (let i = 1; i <= 10; i++) {
      await page.mouse.move(X, y + (dy * i) / 10);
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(100);
  } else {
    await page.mouse.move(X, y + dy, { steps: 6 });
  }
  await page.mouse.up();
}

async function collapse(page: Page) {
  await page.evaluate(() => window.kestroGallery!.clampingSheet!.collapse());
  await settle(page);
  expect(await sheetTop(page)).toBe(C);
}

describe('clamping sheet in Chromium', () => {
  it('opens expanded; the header collapses it and the bar expands it', async () => {
    const { page, errors } = await openPlayer();
    await settle(page);
    expect(await isExpanded(page)).toBe(true);
    expect(await sheetTop(page)).toBe(0);
    await page.getByTestId('now-playing').click();
    await settle(page);
    expect(await sheetTop(page)).toBe(C);
    await page.mouse.click(X, STRIP_Y);
    await settle(page);
    expect(await isExpanded(page)).toBe(true);
    expect(errors()).toEqual([]);
  });

  it('springs back after a slow drag down, and ignores expand() until it is back', async () => {
    const { page } = await openPlayer();
    await settle(page);
    await collapse(page);

    await page.mouse.move(X, STRIP_Y);
    await page.mouse.down();
    for (let i = 1; i <= 5; i++) {
      await page.mouse.move(X, STRIP_Y + 8 * i);
      await page.waitForTimeout(16);
    }
    expect(await sheetTop(page)).toBeGreaterThan(C + 20);
    await page.evaluate(() => window.kestroGallery!.clampingSheet!.expand());
    await page.waitForTimeout(100);
    // expand() right after the release, while the sheet springs back, from inside the page.
    await page.evaluate(() => {
      window.addEventListener(
        'pointerup',
        () => setTimeout(() => window.kestroGallery!.clampingSheet!.expand(), 0),
        { once: true },
      );
    });
    await page.mouse.up();
    await settle(page);
    expect(await sheetTop(page)).toBe(C);
    expect(await closedCount(page)).toContain('closed 0 times');

    await page.evaluate(() => window.kestroGallery!.clampingSheet!.expand());
    await settle(page);
    expect(await isExpanded(page)).toBe(true);
  });

  it('expands on an upward drag of more than 150 points or a fast flick, else falls back', async () => {
    const { page } = await openPlayer();
    await settle(page);
    await collapse(page);

    // A short slow drag ends on the bar: it must not count as a press that expands.
    await drag(page, STRIP_Y, -100, 'slow');
    await settle(page);
    expect(await sheetTop(page)).toBe(C);

    await drag(page, STRIP_Y, -200, 'slow');
    await settle(page);
    expect(await isExpanded(page)).toBe(true);

    await collapse(page);
    await drag(page, STRIP_Y, -80, 'fast');
    await settle(page);
    expect(await isExpanded(page)).toBe(true);
  });

  it('from expanded returns after a short slow drag down and collapses after a long one', async () => {
    const { page } = await openPlayer();
    await settle(page);
    await drag(page, 30, 120, 'slow');
    await settle(page);
    expect(await isExpanded(page)).toBe(true);
    await drag(page, 30, 300, 'slow');
    await settle(page);
    expect(await sheetTop(page)).toBe(C);
  });

  it('vanishes at once on a fast flick down and calls onClose once, about 100 ms later', async () => {
    const { page } = await openPlayer();
    await settle(page);
    await collapse(page);

    // Probes armed before the release: the sheet's opacity a frame after it, and when onClose lands.
    await page.evaluate(() => {
      const probe = { opacity: '', closedAfter: -1 };
      (window as unknown as { probe: typeof probe }).probe = probe;
      window.addEventListener(
        'pointerup',
        () => {
          const start = performance.now();
          requestAnimationFrame(() => {
            const sheet = document.querySelector('[data-testid="clamping-sheet"]');
            probe.opacity = sheet ? getComputedStyle(sheet).opacity : 'gone';
          });
          const counter = document.querySelector('[data-testid="player-closed-count"]')!;
          new MutationObserver((_, observer) => {
            if (!counter.textContent!.includes('closed 1 times')) return;
            probe.closedAfter = performance.now() - start;
            observer.disconnect();
          }).observe(counter, { subtree: true, characterData: true, childList: true });
        },
        { once: true },
      );
    });
    await drag(page, STRIP_Y, 30, 'fast');
    await page.waitForTimeout(600);
    const afterRelease = await page.evaluate(
      () => (window as unknown as { probe: { opacity: string; closedAfter: number } }).probe,
    );
    expect(afterRelease.opacity).toBe('0');
    expect(afterRelease.closedAfter).toBeGreaterThan(60);
    expect(afterRelease.closedAfter).toBeLessThan(400);
    expect(await closedCount(page)).toContain('closed 1 times');
    expect(await page.getByTestId('clamping-sheet').count()).toBe(0);
  });
});

describe('settings sheet (the browser stand-in for the native sheet)', () => {
  async function sheetHeight(page: Page) {
    const box = await page.getByTestId('native-sheet').boundingBox();
    return Math.round(box!.height);
  }

  it('opens at half height, drags between half and full, and closes by drag or backdrop', async () => {
    const { page, errors } = await openPage();
    await page.getByTestId('open-app-sheet').click();
    await page.getByTestId('native-sheet').waitFor();
    await page.waitForTimeout(300);
    expect(await sheetHeight(page)).toBe(422);

    const grabber = async () => (await page.getByTestId('native-sheet-grabber').boundingBox())!;
    let g = await grabber();
    await page.mouse.move(g.x + g.width / 2, g.y + g.height / 2);
    await page.mouse.down();
    await page.mouse.move(g.x + g.width / 2, g.y - 100, { steps: 5 });
    await page.mouse.up();
    await page.waitForTimeout(300);
    expect(await sheetHeight(page)).toBe(804);

    g = await grabber();
    await page.mouse.move(g.x + g.width / 2, g.y + g.height / 2);
    await page.mouse.down();
    await page.mouse.move(g.x + g.width / 2, g.y + 100, { steps: 5 });
    await page.mouse.up();
    await page.waitForTimeout(300);
    expect(await sheetHeight(page)).toBe(422);

    g = await grabber();
    await page.mouse.move(g.x + g.width / 2, g.y + g.height / 2);
    await page.mouse.down();
    await page.mouse.move(g.x + g.width / 2, g.y + 100, { steps: 5 });
    await page.mouse.up();
    await page.getByTestId('native-sheet').waitFor({ state: 'detached' });

    await page.getByTestId('open-app-sheet').click();
    await page.getByTestId('native-sheet').waitFor();
    await page.mouse.click(195, 100);
    await page.getByTestId('native-sheet').waitFor({ state: 'detached' });
    expect(errors()).toEqual([]);
  });
});

describe('gallery: sheets, markdown and settings', () => {
  it.each(['light', 'dark'] as const)('draws in the %s scheme', async (scheme) => {
    const { page, errors } = await openPage(scheme);
    const section = page.getByTestId('gallery-settings');
    await section.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await page.screenshot({ path: path.join(screenshotDir, `kit-part2-settings-${scheme}.png`) });
    await page.getByTestId('gallery-markdown').scrollIntoViewIfNeeded();
    await page.waitForTimeout(200);
    await page.screenshot({ path: path.join(screenshotDir, `kit-part2-markdown-${scheme}.png`) });

    // A disabled row and its switch call nothing.
    const offline = page.getByRole('switch', { name: 'Offline mode' });
    await offline.scrollIntoViewIfNeeded();
    await offline.click({ force: true });
    expect(await offline.isChecked()).toBe(false);
    const autoplay = page.getByRole('switch', { name: 'Autoplay audio' });
    await autoplay.click();
    expect(await autoplay.isChecked()).toBe(false);
    await page.getByText('Sound effects').click();
    expect(await page.getByRole('switch', { name: 'Sound effects' }).isChecked()).toBe(true);

    await page.getByTestId('open-app-sheet').click();
    await page.getByTestId('native-sheet').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: path.join(screenshotDir, `kit-part2-app-sheet-${scheme}.png`) });
    await page.keyboard.press('Escape');
    await page.getByTestId('native-sheet').waitFor({ state: 'detached' });

    await page.getByTestId('open-player').click();
    await page.waitForTimeout(450);
    await page.screenshot({
      path: path.join(screenshotDir, `kit-part2-player-sheet-${scheme}.png`),
    });
    await page.getByTestId('now-playing').click();
    await page.waitForTimeout(450);
    await page.screenshot({
      path: path.join(screenshotDir, `kit-part2-player-collapsed-${scheme}.png`),
    });
    expect(errors()).toEqual([]);
  });
});
