import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { screenshotDir, startHarness, type Harness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.close());

describe('the served app', () => {
  it('loads without console errors', async () => {
    const { page, errors } = await h.open();
    await page.goto('/');
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: path.join(screenshotDir, 'smoke.png') });
    expect(errors).toEqual([]);
  });

  it('sends the page to revalidate, and the hashed scripts and styles compressed and cached for good', async () => {
    const { page } = await h.open();
    const answers = new Map<string, Record<string, string>>();
    page.on('response', (response) => {
      answers.set(new URL(response.url()).pathname, response.headers());
    });
    await page.goto('/');
    await expect.poll(() => answers.size).toBeGreaterThan(2);
    expect(answers.get('/')?.['cache-control']).toBe('no-cache');
    const assets = [...answers].filter(([p]) => /^\/assets\/.+\.(js|css)$/.test(p));
    expect(assets.map(([p]) => path.extname(p))).toEqual(expect.arrayContaining(['.css', '.js']));
    for (const [, headers] of assets) {
      expect(headers).toMatchObject({
        'content-encoding': 'br',
        'cache-control': 'public, max-age=31536000, immutable',
        vary: 'Accept-Encoding',
      });
    }
  });
});
