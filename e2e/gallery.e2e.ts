// The interface-kit gallery, built on its own with the gallery flag, in both colour schemes.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleService, type SampleService } from '../sample-service/server';
import { repoRoot, screenshotDir, startHarness, type Harness } from './harness';

const outDir = 'dist-e2e-gallery';
let h: Harness;
let gallery: SampleService;

beforeAll(async () => {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir], {
    cwd: repoRoot,
    env: { ...process.env, VITE_GALLERY: '1', VITE_API_URL: '/api/' },
    stdio: 'inherit',
  });
  gallery = await startSampleService({ staticDir: path.join(repoRoot, outDir) });
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
  await gallery?.close();
});

async function openGallery(scheme: 'light' | 'dark', options: { fakeClock?: boolean } = {}) {
  const context = await h.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    colorScheme: scheme,
    baseURL: gallery.url,
  });
  if (options.fakeClock) await context.clock.install();
  const opened = await h.open({ context });
  await opened.page.goto(`/gallery.html?scheme=${scheme}`);
  await opened.page.getByText('Interface kit').waitFor();
  // Lazily loaded icon sets and fonts settle before a screenshot.
  await opened.page.waitForLoadState('networkidle');
  await opened.page.evaluate(() => document.fonts.ready);
  return opened;
}

describe('kit gallery', () => {
  it.each(['light', 'dark'] as const)('renders every section in the %s scheme', async (scheme) => {
    const { page, errors, context } = await openGallery(scheme);
    await expect(page.getByTestId('scheme-name').textContent()).resolves.toBe(scheme);
    for (const title of ['Theme tokens', 'Text', 'Icons', 'Buttons', 'Selection', 'Status views']) {
      await expect(page.getByLabel(`section ${title}`).count()).resolves.toBe(1);
    }
    // The gallery scrolls inside the page: grow the window to the content for one full picture.
    const height = await page.evaluate(() =>
      Math.max(...[...document.querySelectorAll('div')].map((d) => d.scrollHeight)),
    );
    await page.setViewportSize({ width: 390, height: Math.min(height, 12000) });
    await page.waitForTimeout(200);
    await page.screenshot({ path: path.join(screenshotDir, `gallery-${scheme}.png`) });
    // The same picture in phone-screen pieces, for looking at closely.
    for (let top = 0, part = 1; top < height; top += 844, part++) {
      await page.screenshot({
        path: path.join(screenshotDir, `gallery-${scheme}-part${part}.png`),
        clip: { x: 0, y: top, width: 390, height: Math.min(844, height - top) },
      });
    }
    const background = await page
      .getByLabel('section Buttons')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(background).toBe(scheme === 'dark' ? 'rgb(24, 37, 42)' : 'rgb(255, 255, 255)');
    expect(errors.filter((e) => !e.includes('gallery: a failing child'))).toEqual([]);
    await context.close();
  });

  it('runs no script from service HTML', async () => {
    const { page, context } = await openGallery('light');
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.getByText('Lesson text with').waitFor();
    await page.waitForTimeout(300);
    expect(dialogs).toEqual([]);
    const injected = await page.evaluate(() => ({
      scripts: [...document.querySelectorAll('script')].filter((s) =>
        s.textContent?.includes('alert'),
      ).length,
      images: document.querySelectorAll('img[src="x"]').length,
    }));
    expect(injected).toEqual({ scripts: 0, images: 0 });
    await context.close();
  });

  it('drives the gesture pressables, the confirmation modal and toasts with real input', async () => {
    const { page, context } = await openGallery('light');
    await page.getByText('Remember me (on)').click();
    await page.getByText('Remember me (off)').waitFor();

    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Go back to Login?').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: path.join(screenshotDir, 'gallery-confirm.png') });
    await page.keyboard.press('Escape');
    await page.getByText('cancelled').waitFor();
    await expect(page.getByText('Go back to Login?').count()).resolves.toBe(0);

    await page.getByText('error', { exact: true }).click();
    const toast = page.getByText('A error toast');
    await toast.waitFor();
    await page.screenshot({ path: path.join(screenshotDir, 'gallery-toast.png') });
    await toast.waitFor({ state: 'detached', timeout: 6000 });
    await context.close();
  });

  it('a slow drag of a toast springs back; a flick to the right dismisses it', async () => {
    const { page, context } = await openGallery('light');
    const drag = async (distance: number, steps: number, pauseMs: number) => {
      const box = (await page.getByTestId('toast').boundingBox())!;
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + 20, y);
      await page.mouse.down();
      for (let i = 1; i <= steps; i++) {
        await page.mouse.move(box.x + 20 + (distance * i) / steps, y);
        if (pauseMs) await page.waitForTimeout(pauseMs);
      }
      await page.waitForTimeout(pauseMs * 5);
      await page.mouse.up();
    };
    await page.getByText('info', { exact: true }).click();
    await page.getByText('A info toast').waitFor();
    await drag(200, 10, 30);
    await page.waitForTimeout(400);
    await expect(page.getByText('A info toast').count()).resolves.toBe(1);
    await drag(250, 3, 0);
    await page.getByText('A info toast').waitFor({ state: 'detached', timeout: 1500 });
    await context.close();
  });

  it('a finger held on a toast keeps it beyond 4 s; it hides 4000 ms after release', async () => {
    const { page, context } = await openGallery('light', { fakeClock: true });
    await page.getByText('success', { exact: true }).click();
    const toast = page.getByText('A success toast');
    await toast.waitFor();
    const box = (await page.getByTestId('toast').boundingBox())!;
    await page.mouse.move(box.x + 30, box.y + box.height / 2);
    await page.mouse.down();
    await page.clock.runFor(6000);
    await expect(toast.count()).resolves.toBe(1);
    await page.mouse.up();
    await page.clock.runFor(3900);
    await expect(toast.count()).resolves.toBe(1);
    await page.clock.runFor(200);
    await toast.waitFor({ state: 'detached', timeout: 2000 });
    await context.close();
  });
});
