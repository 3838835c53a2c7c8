// The persisted store in a real browser: WebCrypto, the IndexedDB key store and localStorage.
import type { Page } from '@playwright/test';
import { expect, reachOnlyTheService, test } from './fixtures';
import { DEMO_EMAIL, DEMO_PASSWORD } from './harness';

const PAGE = '/e2e/persistence/index.html';

test.use({ site: 'testPages' });

reachOnlyTheService();

/**
 * The `kestro` global appears once the page's script has run, and its `ready` resolves when the
 * persistor has bootstrapped. State read before that could still be the initial one, not the
 * restored one.
 */
async function openStore(page: Page) {
  await page.goto(PAGE);
  await page.waitForFunction(() => 'kestro' in window);
  await page.evaluate(() => (window as any).kestro.ready);
}

/** Leaving the page for an address the service does not know logs its 404: the one error expected. */
const unexpected = (errors: string[]) => errors.filter((e) => !e.includes('status of 404'));

const state = (page: Page) => page.evaluate(() => (window as any).kestro.state());
/**
 * The raw string as it lies in localStorage, or null if nothing has been written.
 */
const storedCopy = (page: Page) => page.evaluate(() => localStorage.getItem('persist:app'));

test.describe('persisted store in the browser', () => {
  test('keeps the session encrypted at rest and restores it after a reload', async ({
    page,
    errors,
  }) => {
    await openStore(page);
    await page.evaluate(
      ([email, password]) => (window as any).kestro.signIn(email, password),
      [DEMO_EMAIL, DEMO_PASSWORD],
    );
    // The token is read only once the status has changed.
    await page.waitForFunction(() => (window as any).kestro.state().auth.status === 'loggedin');
    const { token } = (await state(page)).auth;
    // Flushed because the next step reads localStorage directly and must find the signed-in state
    // there.
    await page.evaluate(() => (window as any).kestro.flush());

    const stored = (await storedCopy(page))!;
    expect(stored.startsWith('kestro-aesgcm-1:')).toBe(true);
    for (const secret of [token, DEMO_EMAIL, 'Dana']) expect(stored).not.toContain(secret);
    // Only two plain fields are handed back, since a `CryptoKey` object does not survive the trip
    // from the page to the test.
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
    // WebCrypto refuses to export a non-extractable key: page code can use it but cannot read its
    // bytes.
    expect(key).toEqual({ extractable: false, algorithm: 'AES-GCM' });

    await page.reload();
    await openStore(page);
    // Nobody signs in again after the reload, so the same token has to come from the stored copy.
    expect((await state(page)).auth).toMatchObject({ status: 'loggedin', token });
    expect((await state(page)).user.profile.email).toBe(DEMO_EMAIL);
    expect(errors).toEqual([]);
  });

  test('keeps the last change when the page is left right after it', async ({ page, errors }) => {
    // Installed before the page loads, so that the store's timers run on the controlled clock from
    // the start.
    await page.clock.install();
    await openStore(page);
    // Past the pacing of the write after the restore, the clock stands still.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // The first change is written at once; the second is held back by the pacing when the page goes.
    await page.evaluate(() => (window as any).kestro.setDebug(true));
    // The paused clock moves only by these calls, so 51 ms of page time lie between the two
    // changes.
    await page.clock.runFor(1);
    await page.clock.runFor(50);
    await page.evaluate(() =>
      (window as any).kestro.dispatch({ type: 'Preferences/SHOW_DRAFT_COMPONENTS', payload: true }),
    );
    // No clock time passes between the second change and this navigation, so a timer cannot write
    // it; leaving the page has to.
    await page.goto('/api/v2/unknown');

    // `ready` polls with `setTimeout`, which would not fire again on a paused clock.
    await page.clock.resume();
    await openStore(page);
    expect((await state(page)).preferences).toMatchObject({
      debugEnabled: true,
      showDraftComponents: true,
    });
    expect(unexpected(errors)).toEqual([]);
  });

  test('starts signed out, without errors, when the key is gone, and stores a readable copy again', async ({
    page,
    errors,
  }) => {
    await openStore(page);
    await page.evaluate(
      ([email, password]) => (window as any).kestro.signIn(email, password),
      [DEMO_EMAIL, DEMO_PASSWORD],
    );
    await page.waitForFunction(() => (window as any).kestro.state().auth.status === 'loggedin');
    await page.evaluate(() => (window as any).kestro.flush());
    const before = await storedCopy(page);

    // Leaving the store's page closes its connections to the key database, which could otherwise
    // block the deletion. The address has the same origin, so the database can still be reached
    // from there.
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
    // The encrypted copy is still in localStorage, but the key that made it is gone, so the
    // session cannot be restored.
    expect((await state(page)).auth).toMatchObject({ status: 'loggedout', token: '' });
    await page.evaluate(() => (window as any).kestro.flush());
    // A changed string shows that the copy left without its key has been overwritten.
    expect(await storedCopy(page)).not.toBe(before);

    await page.reload();
    await openStore(page);
    expect((await state(page)).auth.status).toBe('loggedout');
    // The errors are checked last, so both starts after the deletion are covered.
    expect(unexpected(errors)).toEqual([]);
  });
});
