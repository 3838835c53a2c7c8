// Screens whose code is not yet loaded: offline a phone app still has all of it; a download that fails while
// the device is online says the service did not answer, not that the device is offline.
import fs from 'node:fs';
import path from 'node:path';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { distDir, shot, signInAndChooseLevel } from './harness';

// The module screen's code, a chunk of its own (named so in the build's manifest).
const manifest = JSON.parse(fs.readFileSync(path.join(distDir, '.vite', 'manifest.json'), 'utf8'));
const MODULE_CHUNK = `**/${manifest['src/features/module/index.ts'].file}`;

test.describe('screens not opened before', () => {
  test('offline after sign-in, a module never opened before opens with its data', async ({
    page,
    context,
  }) => {
    // The idle prefetch fetches the remaining screen chunks once the first screen is interactive.
    const moduleChunk = page.waitForRequest(MODULE_CHUNK);
    await signInAndChooseLevel(page);
    await expect(page.getByTestId('module-card-continue')).toBeVisible();
    await moduleChunk;
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await expect(page.getByText('No connection', { exact: true })).toBeVisible();
    await page.getByTestId('module-card-continue').click();
    const module = page.getByTestId('module-screen');
    await expect(module.getByText('Getting Around', { exact: true })).toBeVisible();
    await expect(module.getByRole('button', { name: /^4 Asking the Way/ })).toBeVisible();
    await shot(page, 'offline-module');
  });

  test('a screen whose code cannot be fetched online says the service did not answer', async ({
    page,
  }) => {
    await page.route(MODULE_CHUNK, (route) => route.abort('connectionrefused'));
    await signInAndChooseLevel(page);
    await page.getByTestId('module-card-continue').click();
    await expect(page.getByText('Unable to open this screen')).toBeVisible();
    await expect(page.getByText("Kestro Languages didn't answer. Please try again.")).toBeVisible();
    await expect(page.getByText("You don't seem to be connected", { exact: false })).toHaveCount(0);
    await expectAccessible(page, 'a screen that cannot be opened');
    await shot(page, 'screen-unreachable');
    await page.unroute(MODULE_CHUNK);
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByTestId('module-screen')).toBeVisible();
  });
});
