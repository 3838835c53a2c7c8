import fs from 'node:fs';
import path from 'node:path';
import { expect, test } from './fixtures';
import { distDir, shot } from './harness';

test.describe('the served app', () => {
  test('loads without console errors', async ({ page, errors }) => {
    await page.goto('/');
    await expect(page.getByPlaceholder('Your email')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await shot(page, 'smoke');
    expect(errors).toEqual([]);
  });

  test('sends the page to revalidate, and the hashed scripts and fonts compressed and cached for good', async ({
    page,
  }) => {
    const answers = new Map<string, Record<string, string>>();
    page.on('response', (response) => {
      answers.set(new URL(response.url()).pathname, response.headers());
    });
    await page.goto('/');
    // The page links its stylesheet; the basic font faces follow as the sign-in screen draws.
    const hashed = () => [...answers].filter(([p]) => /^\/assets\/.+\.(js|css|woff2)$/.test(p));
    await expect
      .poll(() => new Set(hashed().map(([p]) => path.extname(p))))
      .toEqual(new Set(['.js', '.css', '.woff2']));
    expect(answers.get('/')?.['cache-control']).toBe('no-cache');
    const assets = hashed();
    // A file that brotli cannot make smaller (a chunk of a few bytes) has no copy and is sent as it is.
    const compressed = (asset: string) => fs.existsSync(path.join(distDir, `${asset}.br`));
    expect(assets.filter(([p]) => compressed(p)).length).toBeGreaterThan(2);
    for (const [asset, headers] of assets) {
      expect(headers).toMatchObject({
        'cache-control': 'public, max-age=31536000, immutable',
        ...(compressed(asset) ? { 'content-encoding': 'br', vary: 'Accept-Encoding' } : {}),
      });
      if (!compressed(asset)) expect(headers['content-encoding']).toBeUndefined();
    }
  });
});
