// The persisted store in a real browser: WebCrypto, the IndexedDB key store and localStorage.
import { type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleService, type SampleService } from '../sample-service/server';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../sample-service/db';
import { buildTestPage, launchChromium } from './harness';

const PAGE = '/e2e/persistence/index.html';
let service: SampleService;
let browser: Browser;

let built: Awaited<ReturnType<typeof buildTestPage>>;

beforeAll(async () => {
  built = await buildTestPage('e2e/persistence/index.html');
  service = await startSampleService({ testControls: true, staticDir: built.outDir });
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await service?.close();
  built?.remove();
});

async function openContext(): Promise<{ context: BrowserContext; errors: string[] }> {
  const context = await browser.newContext({ baseURL: service.url });
  // Only the local service is reachable.
  await context.route('**/*', (route) =>
    route.request().url().startsWith(service.url) ? route.continue() : route.abort(),
  );
  const errors: string[] = [];
  context.on('page', (page) => {
    page.on('pageerror', (error) => errors.push(String(error)));
  });
  return { context, errors };
}

async function openStore(page: Page) {
  await page.goto(PAGE);
  await page.waitForFunction(() => 'kestro' in window);
  await page.evaluate(() => (window as any).kestro.ready);
}

const state = (page: Page) => page.evaluate(() => (window as any).kestro.state());
const storedCopy = (page: Page) => page.evaluate(() => localStorage.getItem('persist:app'));

describe('persisted store in the browser', () => {
  it('keeps the session encrypted at rest and restores it after a reload', async () => {
    const { context, errors } = await openContext();
    const page = await context.newPage();
    await openStore(page);
    await page.evaluate(
      ([email, password]) => (window as any).kestro.signIn(email, password),
      [DEMO_EMAIL, DEMO_PASSWORD],
    );
    await page.waitForFunction(() => (window as any).kestro.state().auth.status === 'loggedin');
    const { token } = (await state(page)).auth;
    await page.evaluate(() => (window as any).kestro.flush());

    const stored = (await storedCopy(page))!;
    expect(stored.startsWith('kestro-aesgcm-1:')).toBe(true);
    for (const secret of [token, DEMO_EMAIL, 'Dana']) expect(stored).not.toContain(secret);
    const key = await page.evaluate(
      () =>
        new Promise<{ extractable: boolean; algorithm: string }>((resolve, reject) => {
          const open = indexedDB.open('kestro-secure-keys');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const get = open.result.transaction('keys').objectStore('keys').getAll();
            get.onsuccess = () =>
              resolve({
                extractable: get.result[0].extractable,
                algorithm: get.result[0].algorithm.name,
              });
          };
        }),
    );
    expect(key).toEqual({ extractable: false, algorithm: 'AES-GCM' });

    await page.reload();
    await openStore(page);
    expect((await state(page)).auth).toMatchObject({ status: 'loggedin', token });
    expect((await state(page)).user.profile.email).toBe(DEMO_EMAIL);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps the last change when the page is left right after it', async () => {
    const { context, errors } = await openContext();
    const page = await context.newPage();
    await openStore(page);
    // The first change is written at once; the second is held back by the pacing when the page goes.
    await page.evaluate(async () => {
      const { kestro } = window as any;
      await new Promise((resolve) => setTimeout(resolve, 600));
      kestro.setDebug(true);
      await new Promise((resolve) => setTimeout(resolve, 50));
      kestro.dispatch({ type: 'Preferences/SHOW_DRAFT_COMPONENTS', payload: true });
    });
    await page.goto('/api/v2/unknown');

    await openStore(page);
    expect((await state(page)).preferences).toMatchObject({
      debugEnabled: true,
      showDraftComponents: true,
    });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('starts signed out, without errors, when the key is gone, and stores a readable copy again', async () => {
    const { context, errors } = await openContext();
    const page = await context.newPage();
    await openStore(page);
    await page.evaluate(
      ([email, password]) => (window as any).kestro.signIn(email, password),
      [DEMO_EMAIL, DEMO_PASSWORD],
    );
    await page.waitForFunction(() => (window as any).kestro.state().auth.status === 'loggedin');
    await page.evaluate(() => (window as any).kestro.flush());
    const before = await storedCopy(page);

    await page.goto('/api/v2/unknown');
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const del = indexedDB.deleteDatabase('kestro-secure-keys');
          del.onsuccess = () => resolve();
          del.onerror = () => reject(del.error);
        }),
    );
    await openStore(page);
    expect((await state(page)).auth).toMatchObject({ status: 'loggedout', token: '' });
    await page.evaluate(() => (window as any).kestro.flush());
    expect(await storedCopy(page)).not.toBe(before);

    await page.reload();
    await openStore(page);
    expect((await state(page)).auth.status).toBe('loggedout');
    expect(errors).toEqual([]);
    await context.close();
  });
});
