// The browser implementations of the platform services in Chromium: the device description, folders in
// the origin-private file system, links opened outside the app and the app state on page visibility.
import type { Page } from '@playwright/test';
import { expect, reachOnlyTheService, test } from './fixtures';

const PAGE = '/e2e/platformServices/index.html';
/**
 * The device test reads its expected values out of this string: "Android 14" gives the version
 * "14" and "Pixel 7" the deviceId.
 */
const PIXEL_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A.240205.004) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/122.0 Mobile Safari/537.36';
test.use({ site: 'testPages', userAgent: PIXEL_UA });

reachOnlyTheService();

async function open(page: Page) {
  await page.goto(PAGE);
  // The page's script assigns `platform` in one step, after subscribing to app state changes. Once
  // the name exists, everything on it can be called and no later change is missed.
  await page.waitForFunction(() => 'platform' in window);
}

test.describe('platform services in the browser', () => {
  test('describes the device, keeping its id across reloads', async ({ page, errors }) => {
    await open(page);
    const info = await page.evaluate(() => (window as any).platform.getDeviceInfo());
    // Comparing the key list as an array fixes the order of the fields as well as their names, and
    // fails on any extra one.
    expect(Object.keys(info)).toEqual([
      'device_uuid',
      'platform',
      'version',
      'app_version',
      'deviceId',
      'brand',
    ]);
    expect(info).toMatchObject({ platform: 'android', version: '14', deviceId: 'Pixel 7' });
    // A reload throws away everything the page held in memory, so an equal id afterwards must have
    // come from storage. The page's script runs anew, which is why `platform` is awaited again.
    await page.reload();
    await page.waitForFunction(() => 'platform' in window);
    const again = await page.evaluate(() => (window as any).platform.getDeviceInfo());
    expect(again.device_uuid).toBe(info.device_uuid);
    expect(errors).toEqual([]);
  });

  test('creates folders with their parents, twice without failing, refuses a file in the way and removes a folder whole', async ({
    page,
    errors,
  }) => {
    await open(page);
    const result = await page.evaluate(async () => {
      const { platform } = window as any;
      // Looking up a path that does not exist resolves with `exists: false`; it does not reject.
      const missing = await platform.getInfo('cache/phrase/13');
      await platform.ensureDirExists('cache/phrase/13');
      // The same folder with slashes at both ends: it must be accepted as already there.
      await platform.ensureDirExists('/cache/phrase/13/');
      const made = await platform.getInfo('cache/phrase/13');
      // addFile opens each folder on the path without creating it, so it works only after
      // ensureDirExists has made "cache".
      await platform.addFile('cache', 'recordings');
      const file = await platform.getInfo('cache/recordings');
      // Both outcomes become plain strings, because a rejection left alone would end the whole
      // evaluate call and lose the other results.
      const blocked = await platform.ensureDirExists('cache/recordings/x').then(
        () => 'created',
        () => 'refused',
      );
      // A folder goes with everything in it; its parent stays, and a second removal is no failure.
      await platform.addFile('cache/phrase/13', 'clip.mp3');
      await platform.remove('cache/phrase');
      await platform.remove('cache/phrase');
      const removed = await platform.getInfo('cache/phrase/13/clip.mp3');
      const parent = await platform.getInfo('cache');
      return { missing, made, file, blocked, removed, parent };
    });
    // addFile writes no bytes, hence size 0. The folders' entries must carry neither size nor
    // time, as toEqual would fail on them.
    expect(result).toEqual({
      missing: { exists: false, isDirectory: false },
      made: { exists: true, isDirectory: true },
      file: { exists: true, isDirectory: false, size: 0, modificationTime: expect.any(Number) },
      blocked: 'refused',
      removed: { exists: false, isDirectory: false },
      parent: { exists: true, isDirectory: true },
    });
    expect(errors).toEqual([]);
  });

  test('downloads into the private file system as the bytes come, moves over a file, measures and deletes folders', async ({
    page,
    service,
    errors,
  }) => {
    await open(page);
    // The fault cuts one response after 1000 bytes and is then used up, so the second download of
    // the same address comes through whole.
    service.setFault('GET /media/phrases/101.mp3', { dropAfterBytes: 1000, times: 1 });
    const result = await page.evaluate(async (url) => {
      const { files } = (window as any).platform;
      await files.makeDirectory('cache/phrase', { intermediates: true });
      const cut = await files.downloadFile(url, 'cache/phrase/101.mp3.1.part').then(
        () => 'written',
        (error: Error) => error.name,
      );
      // A download that breaks off must leave no file behind, even though some bytes had already
      // come.
      const afterCut = (await files.getInfo('cache/phrase/101.mp3.1.part')).exists;
      const whole = await files.downloadFile(url, 'cache/phrase/101.mp3.2.part');
      // Three bytes stand at the target first, so that the move has something to replace: the size
      // goes from 3 to 6444 and the source name disappears.
      await files.writeFile('cache/phrase/101.mp3', new TextEncoder().encode('old'));
      const before = (await files.getInfo('cache/phrase/101.mp3')).size;
      await files.move('cache/phrase/101.mp3.2.part', 'cache/phrase/101.mp3');
      const moved = await files.getInfo('cache/phrase/101.mp3');
      const left = (await files.getInfo('cache/phrase/101.mp3.2.part')).exists;
      await files.makeDirectory('cache/phrase/deep', { intermediates: true });
      await files.writeFile('cache/phrase/deep/a.txt', new TextEncoder().encode('abc'));
      // The size includes nested folders: 6444 bytes of audio plus the 3 of deep/a.txt make 6447.
      const size = await files.directorySize('cache/phrase');
      // The added "x" makes an address the service does not have. Only the first two words of the
      // message are kept, "HTTP 404", so the rest of its wording may change.
      const refused = await files.downloadFile(`${url}x`, 'cache/phrase/x').then(
        () => 'written',
        (error: Error) => error.message.split(' ').slice(0, 2).join(' '),
      );
      // A file looked up and then rewritten plays with its new bytes.
      await files.getInfo('cache/phrase/deep/a.txt');
      await files.writeFile('cache/phrase/deep/a.txt', new TextEncoder().encode('abcd'));
      const playable = await files.getPlayableUrl('cache/phrase/deep/a.txt');
      const played = await (await fetch(playable)).text();
      // The object URL keeps its data alive until it is revoked, so it is released only after the
      // text has been read.
      URL.revokeObjectURL(playable);
      // Asked while the file is being written, a read and a lookup wait for the write.
      const writing = files.writeFile('cache/phrase/deep/a.txt', new TextEncoder().encode('abcde'));
      // The write is deliberately not awaited before the read and the lookup begin. Having it in
      // the same Promise.all makes sure it has finished before the folder is removed below.
      const [whileWritten, sizeWhileWritten] = await Promise.all([
        files
          .readFile('cache/phrase/deep/a.txt')
          .then((b: Uint8Array) => new TextDecoder().decode(b)),
        files.getInfo('cache/phrase/deep/a.txt').then((info: { size: number }) => info.size),
        writing,
      ]);
      // Another page of the origin removes the folder and makes it again.
      const root = await navigator.storage.getDirectory();
      // These steps use the browser's own API and bypass `files`, which gets no notice of the
      // change. Any folder handle it held from before would now point to a removed entry.
      const cache = await root.getDirectoryHandle('cache');
      await cache.removeEntry('phrase', { recursive: true });
      const again = await (
        await cache.getDirectoryHandle('phrase', { create: true })
      ).getFileHandle('b.txt', { create: true });
      const writable = await again.createWritable();
      await writable.write('other page');
      // What is written to the stream reaches the file only on close, so reading b.txt earlier
      // would find it empty.
      await writable.close();
      const fromOtherPage = new TextDecoder().decode(await files.readFile('cache/phrase/b.txt'));
      const goneElsewhere = (await files.getInfo('cache/phrase/deep/a.txt')).exists;
      // Here the rejection is the expected result: its message becomes the value, while a URL in
      // its place would fail the comparison.
      const missing = await files
        .getPlayableUrl('cache/phrase/none')
        .catch((e: Error) => e.message);
      await files.remove('cache/phrase');
      await files.remove('cache/phrase');
      return {
        cut,
        afterCut,
        whole: whole.size,
        before,
        moved: moved.size,
        left,
        size,
        refused,
        played,
        whileWritten,
        sizeWhileWritten,
        fromOtherPage,
        goneElsewhere,
        missing,
        gone: (await files.getInfo('cache/phrase')).exists,
      };
    }, `${service.url}/media/phrases/101.mp3`);
    // "TypeError" is the name fetch's failures carry when the connection breaks, unlike the 404,
    // which arrives as a complete response and is refused by its status.
    expect(result).toEqual({
      cut: 'TypeError',
      afterCut: false,
      whole: 6444,
      before: 3,
      moved: 6444,
      left: false,
      size: 6447,
      refused: 'HTTP 404',
      played: 'abcd',
      whileWritten: 'abcde',
      sizeWhileWritten: 5,
      fromOtherPage: 'other page',
      goneElsewhere: false,
      missing: 'ENOENT: no such file or directory, cache/phrase/none',
      gone: false,
    });
    // The cut and the refused download are the browser's own load failures.
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });

  test('opens web addresses in a new tab and never a script address', async ({
    page,
    context,
    errors,
  }) => {
    await open(page);
    // The wait is set up before the link is opened, or the request could pass unseen. It listens
    // on the context because the new tab is a page of its own.
    const asked = context.waitForEvent('request', (r) => r.url().includes('kestro.example/help'));
    await page.evaluate(() =>
      (window as any).platform.openExternalLink('https://kestro.example/help'),
    );
    await asked;
    await page.evaluate(() =>
      (window as any).platform.openExternalLink('javascript:window.hacked=1'),
    );
    // Had the script address run in this page, it would have set `hacked` to 1.
    expect(await page.evaluate(() => (window as any).hacked)).toBeUndefined();
    expect(errors).toEqual([]);
  });

  test('reports the background when the page is hidden and active when it shows again, once each', async ({
    page,
    errors,
  }) => {
    await open(page);
    expect(await page.evaluate(() => (window as any).platform.currentAppState())).toBe('active');
    // Headless Chromium keeps every page visible, so the page stands in for the system hiding it.
    await page.evaluate(() => {
      const show = (state: string) => {
        // The property is defined on the document itself and hides the browser's own getter. It
        // must be configurable, since `show` defines it again on each call and would otherwise
        // throw on the second.
        Object.defineProperty(document, 'visibilityState', {
          get: () => state,
          configurable: true,
        });
        // Redefining the property fires nothing by itself, so the event is sent by hand, after the
        // new value is in place.
        document.dispatchEvent(new Event('visibilitychange'));
      };
      show('hidden');
      show('hidden');
      show('visible');
    });
    const states = await page.evaluate(() => (window as any).platform.appStates);
    // Hidden, hidden, visible gives two entries: the repeated state is not reported again, and the
    // initial "active" is not reported as a change.
    expect(states).toEqual(['background', 'active']);
    expect(await page.evaluate(() => (window as any).platform.playbackState())).toEqual({
      state: 'none',
    });
    expect(errors).toEqual([]);
  });
});
