/*
 * Checks the file cache against an in-memory file system, with network answers queued per address
 * and a clock the tests move by hand. Downloads, lookups and clearing work on the same files, so
 * many tests plant a file or a record first and then read back what is left. Claims, failure
 * tallies and the list of downloads live in a store shared by all cache objects, which is why
 * tests freely create a new object for each call. Files and store are reset before each test, so
 * no test depends on an earlier one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NetworkReply } from '@/platform/fileSystem';
import { memoryPlatform } from '@/platform/testing';
import {
  cacheFileExtension,
  clearAppCache,
  createFileCache,
  formatCacheSize,
  getAppCacheBytes,
  type FileCacheOptions,
} from './fileCache';
import { fileCacheStore, resetFileCacheStoreForTests } from './fileCacheStore';
import { validateCachedFile } from './validateCachedFile';

const files = memoryPlatform.fileSystem;
const CLIP = 'https://files.example/phrases/7.mp3';
const PATH = 'file:///cache/phrase/7.mp3';
const META = 'file:///cache/phrase/7.meta.json';
const T0 = Date.UTC(2025, 0, 1);

/**
 * Each call gives a new cache object for the same entry, key 7 with a lifetime of one day, unless
 * options change it. What two such objects know of each other comes from the shared store or the
 * files.
 */
const cacheOf = (options: Partial<FileCacheOptions> = {}) =>
  createFileCache({ folder: 'phrase', key: 7, url: CLIP, cacheDurationSeconds: 86400, ...options });

const exists = async (path: string) => (await files.getInfo(path)).exists;
const readText = async (path: string) => new TextDecoder().decode(await files.readFile(path));

/** A download answer that waits until `release` is called. */
function heldReply(reply: NetworkReply = { body: 'clip' }) {
  // Does nothing until the request has been made, because the real function is put in place when
  // `held` is called. Tests therefore wait for the request before they release it.
  let release = () => {};
  const held = () =>
    new Promise<NetworkReply>((resolve) => {
      release = () => resolve(reply);
    });
  // Wrapped in a function so that the current value of `release` is called; returning the variable
  // itself would hand out the empty function from the start.
  return { held, release: () => release() };
}

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, which `vi.waitFor` needs for its polling.
  vi.useFakeTimers({ now: T0, toFake: ['Date'] });
  files.reset();
  resetFileCacheStoreForTests();
});
afterEach(() => vi.useRealTimers());

describe('cache file names', () => {
  // The extension comes from the last part of the path, without query or fragment, and keeps its
  // case. A trailing slash, a bare host, seven letters as in "toolong", a character such as "-"
  // and a value that is not text all lead to "tmp".
  it.each([
    ['https://files.example/phrases/7', 'tmp'],
    ['https://files.example/a.b/clip.mp3?v=2', 'mp3'],
    ['https://files.example/clip.MP3#t=1', 'MP3'],
    ['https://files.example/clip.mp3/', 'tmp'],
    ['https://files.example/clip.toolong', 'tmp'],
    ['https://files.example/clip.m-p3', 'tmp'],
    ['https://files.example', 'tmp'],
    ['/media/phrases/7.wav?x=y', 'wav'],
    [42, 'tmp'],
  ])('%j gets the extension %j', (url, extension) => {
    expect(cacheFileExtension(url)).toBe(extension);
  });

  it('files the entry as "<key>.<extension>" in its folder, an empty folder name in "uncategorised"', async () => {
    files.respond('https://files.example/clip', { body: 'abc' });
    files.respond('https://files.example/clip.mp3?v=2', { body: 'abc' });
    await createFileCache({ folder: '', key: 3, url: 'https://files.example/clip' }).download();
    await createFileCache({
      folder: 'phrase',
      key: 4,
      url: 'https://files.example/clip.mp3?v=2',
    }).download();
    // The record is named by the key alone, so it is "4.meta.json" and not "4.mp3.meta.json". The
    // names are sorted because the map lists them in the order they were written.
    expect([...files.files.keys()].sort()).toEqual([
      'cache/phrase/4.meta.json',
      'cache/phrase/4.mp3',
      'cache/uncategorised/3.meta.json',
      'cache/uncategorised/3.tmp',
    ]);
  });

  it.each([
    ['a folder that is not text', { folder: undefined }],
    ['a fractional key', { key: 7.5 }],
    ['a key beyond the safe integers', { key: 2 ** 60 }],
    ['a key that is no number', { key: Number.NaN }],
  ])('caches nothing for %s', async (_case, options) => {
    files.respond(CLIP, { body: 'abc' });
    // With a file in place, the null below shows that the lookup refuses the options and is not
    // just finding an empty folder.
    files.addFile(PATH, 'abc');
    const cache = cacheOf(options as Partial<FileCacheOptions>);
    await cache.download();
    expect(await cache.getLocalUrl()).toBeNull();
    expect(files.downloads).toEqual([]);
  });

  it('numbers the temporary file of each attempt and writes the record after the move', async () => {
    const download = vi.spyOn(files, 'downloadFile');
    files.respond(CLIP, { error: 'ECONNRESET' }, { body: 'abcd' });
    const cache = cacheOf();
    await cache.download();
    // Moves the clock so that the record's time, T0 + 1000, can be told from that of the failed
    // first attempt.
    vi.setSystemTime(T0 + 1000);
    await cache.download();
    expect(download.mock.calls.map((call) => call[1])).toEqual([
      `${PATH}.1.part`,
      `${PATH}.2.part`,
    ]);
    // "abcd" has 4 bytes, the `expectedSize` in the record below.
    expect(await readText(PATH)).toBe('abcd');
    expect(await readText(META)).toBe(
      JSON.stringify({ sourceUrl: CLIP, downloadedAt: T0 + 1000, expectedSize: 4 }),
    );
    expect([...files.files.keys()].filter((key) => key.endsWith('.part'))).toEqual([]);
    expect(await cache.getLocalUrl()).toBe(PATH);
  });
});

describe('downloads of the process', () => {
  it('deletes the first download’s file and record with the 51st distinct one', async () => {
    const urlOf = (key: number) => `https://files.example/phrases/${key}.mp3`;
    for (let key = 1; key <= 51; key++) files.respond(urlOf(key), { body: 'abc' });
    // The downloads run one after another, so key 1 is certain to be the oldest entry. At 50
    // entries nothing is removed yet; the 51st pushes out key 1 alone, which leaves 50 again.
    for (let key = 1; key <= 50; key++) await cacheOf({ key, url: urlOf(key) }).download();
    expect(await exists('cache/phrase/1.mp3')).toBe(true);
    await cacheOf({ key: 51, url: urlOf(51) }).download();
    expect(await exists('cache/phrase/1.mp3')).toBe(false);
    expect(await exists('cache/phrase/1.meta.json')).toBe(false);
    expect(await exists('cache/phrase/2.mp3')).toBe(true);
    expect(fileCacheStore.getState().downloads).toHaveLength(50);
  });

  it('makes no second request within 60000 ms of a claim, and claims again after', async () => {
    const first = heldReply();
    const second = heldReply();
    files.respond(CLIP, first.held, second.held);
    const cache = cacheOf();
    const running = cache.download();
    // The request goes out some asynchronous steps after `download` is called, so the test waits
    // for it before moving the clock.
    await vi.waitFor(() => expect(files.downloads).toHaveLength(1));
    vi.setSystemTime(T0 + 59_999);
    // This comes from a different cache object and is still held back, so the claim belongs to the
    // path and not to the object. At 59,999 ms it holds; at 60,000 ms it has run out.
    await cacheOf().download();
    expect(files.downloads).toHaveLength(1);
    vi.setSystemTime(T0 + 60_000);
    const again = cacheOf().download();
    await vi.waitFor(() => expect(files.downloads).toHaveLength(2));
    // Both answers must be released before the `Promise.all`, which would otherwise never settle.
    // They carry the same body, so it does not matter which download finishes last.
    first.release();
    second.release();
    await Promise.all([running, again]);
    expect(await readText(PATH)).toBe('clip');
  });

  it('stops after two failures of a path; a success after one failure clears its tally', async () => {
    // A status of 500 and an empty body each count as a failure. The third answer would succeed
    // but is never asked for, as the tally is already at 2.
    files.respond(CLIP, { status: 500 }, { body: '' }, { body: 'abc' });
    await cacheOf().download();
    await cacheOf().download();
    await cacheOf().download();
    expect(files.downloads).toHaveLength(2);
    expect(await exists(PATH)).toBe(false);

    const other = 'https://files.example/phrases/8.mp3';
    files.respond(other, { status: 503 }, { body: 'abc' }, { status: 503 });
    const cache = cacheOf({ key: 8, url: other });
    await cache.download();
    await cache.download();
    // The second path went from one failure to a success, and its entry is gone rather than set to
    // 0.
    expect(fileCacheStore.getState().errorTally).toEqual({ [PATH]: 2 });
    await cache.invalidateLocalCache('test');
    await cache.download();
    await cache.download();
    // Four requests prove that the tally was cleared: had the first failure still counted, the
    // third request would have made it 2 and the fourth would not have been sent. The invalidation
    // before them removes the good copy, so that there is something to download again.
    expect(files.downloads.filter((url) => url === other)).toHaveLength(4);
  });

  it('counts a failed move or record write as a failed attempt and leaves no temporary file', async () => {
    files.respond(CLIP, { body: 'abc' });
    files.failNext('move', new Error('disk full'));
    await cacheOf().download();
    expect(fileCacheStore.getState().errorTally[PATH]).toBe(1);
    // The claim is given up on failure, so a new attempt need not wait for the 60,000 ms to pass.
    expect(fileCacheStore.getState().jobs[PATH]).toBeUndefined();
    expect([...files.files.keys()]).toEqual([]);
  });

  it('turns "http:" into "https:" before downloading, but not for a loopback host', async () => {
    files.respond('https://files.example/phrases/7.mp3', { body: 'abc' });
    files.respond('http://127.0.0.1:8787/media/phrases/8.mp3', { body: 'abc' });
    await cacheOf({ url: 'http://files.example/phrases/7.mp3' }).download();
    await cacheOf({ key: 8, url: 'http://127.0.0.1:8787/media/phrases/8.mp3' }).download();
    expect(files.downloads).toEqual([
      'https://files.example/phrases/7.mp3',
      'http://127.0.0.1:8787/media/phrases/8.mp3',
    ]);
    // The record keeps the address as the caller gave it.
    expect(JSON.parse(await readText(META)).sourceUrl).toBe('http://files.example/phrases/7.mp3');
  });

  it('never downloads an address that does not begin with "http", but returns a file already there', async () => {
    // The address still ends in ".mp3", so the entry has the same path as the usual clip and finds
    // this file.
    files.addFile(PATH, 'abc');
    const cache = cacheOf({ url: 'ftp://files.example/phrases/7.mp3' });
    await cache.download();
    expect(files.downloads).toEqual([]);
    expect(await cache.getLocalUrl()).toBe(PATH);
  });
});

describe('looking up a cached copy', () => {
  it('deletes a copy modified over a day ago and gives null; a younger one is returned', async () => {
    files.addFile(PATH, 'abc');
    // Modification times are in seconds, hence T0 / 1000. An age of exactly 86,400 seconds is
    // still accepted; one second more removes the file.
    files.setModificationTime(PATH, T0 / 1000 - 86_400);
    expect(await cacheOf().getLocalUrl()).toBe(PATH);
    files.setModificationTime(PATH, T0 / 1000 - 86_401);
    expect(await cacheOf().getLocalUrl()).toBeNull();
    expect(await exists(PATH)).toBe(false);
    files.addFile(PATH, 'abc');
    // A modification time of 0 lies decades before T0, yet the copy is returned: a duration of 0
    // switches the age check off.
    files.setModificationTime(PATH, 0);
    expect(await cacheOf({ cacheDurationSeconds: 0 }).getLocalUrl()).toBe(PATH);
  });

  it.each([
    ['an empty file', '', null, false],
    [
      'a copy of another address',
      'abc',
      { sourceUrl: 'https://other/7.mp3', downloadedAt: 1 },
      false,
    ],
    ['a copy of another size', 'abc', { sourceUrl: CLIP, downloadedAt: 1, expectedSize: 4 }, false],
    ['a copy with its record', 'abc', { sourceUrl: CLIP, downloadedAt: 1, expectedSize: 3 }, true],
    ['a copy without a record', 'abc', null, true],
    ['a copy with an unreadable record', 'abc', '{"sourceUrl": 1', true],
  ])('%s: kept %j', async (_case, body, record, kept) => {
    files.addFile(PATH, body);
    // A leftover temporary file is planted beside the copy. It goes when the copy is rejected and
    // stays when the copy is kept.
    files.addFile('cache/phrase/7.mp3.part', 'x');
    // A text is written as it stands, which gives the broken JSON of the last case; objects are
    // written as proper records. An unreadable record is treated like a missing one, so the copy
    // is kept.
    if (record) files.addFile(META, typeof record === 'string' ? record : JSON.stringify(record));
    const result = await cacheOf().getLocalUrl();
    expect(result).toBe(kept ? PATH : null);
    expect(await exists(PATH)).toBe(kept);
    expect(await exists('cache/phrase/7.mp3.part')).toBe(kept);
  });

  it('reads a record once while its file stays the same, and again once the file changed', async () => {
    files.addFile(PATH, 'abc');
    files.addFile(META, JSON.stringify({ sourceUrl: CLIP, downloadedAt: 1, expectedSize: 3 }));
    expect(await cacheOf().getLocalUrl()).toBe(PATH);
    // The count is taken after the first lookup, so an equal count after the second shows that the
    // record was not read again.
    const reads = files.callCount('readFile');
    expect(await cacheOf().getLocalUrl()).toBe(PATH);
    expect(files.callCount('readFile')).toBe(reads);
    vi.setSystemTime(T0 + 1000);
    // The file now has 4 bytes while the record still expects 3. Trusting the earlier result would
    // return this copy; checking it again rejects and deletes it.
    files.addFile(PATH, 'abcd');
    expect(await cacheOf().getLocalUrl()).toBeNull();
    expect(await exists(PATH)).toBe(false);
  });

  it('replaces an invalid copy on download, and gives null on any file-system failure', async () => {
    files.addFile(PATH, 'abc');
    files.addFile(META, JSON.stringify({ sourceUrl: 'https://old/7.mp3', downloadedAt: 1 }));
    files.respond(CLIP, { body: 'fresh' });
    await cacheOf().download();
    expect(await readText(PATH)).toBe('fresh');
    // The failure hits one call, and the lookup after it returns the path again. A read error
    // therefore gives null without deleting the copy.
    files.failNext('readFile', new Error('I/O error'));
    expect(await cacheOf().getLocalUrl()).toBeNull();
    expect(await cacheOf().getLocalUrl()).toBe(PATH);
  });
});

describe('validateCachedFile', () => {
  // The cases follow the checks: a size of 0 or NaN is an empty file, a missing record is
  // accepted, then the address must match, and the size is compared only if the record has one.
  it.each([
    [0, null, { isValid: false, reason: 'empty_file' }],
    [Number.NaN, null, { isValid: false, reason: 'empty_file' }],
    [3, null, { isValid: true, reason: 'no_metadata' }],
    [3, { sourceUrl: 'x', downloadedAt: 1 }, { isValid: false, reason: 'source_changed' }],
    [
      3,
      { sourceUrl: CLIP, downloadedAt: 1, expectedSize: 2 },
      { isValid: false, reason: 'size_mismatch' },
    ],
    [3, { sourceUrl: CLIP, downloadedAt: 1 }, { isValid: true, reason: 'valid' }],
  ])('size %j with the record %j: %j', (fileSize, metadata, result) => {
    expect(validateCachedFile({ fileSize, metadata, sourceUrl: CLIP })).toEqual(result);
  });
});

describe('the app cache folders', () => {
  it('measures the folders that exist and empties every one, going on past a failing folder', async () => {
    files.addFile('cache/phrase/1.mp3', 'abcd');
    files.addFile('cache/recordings/1.wav', 'ab');
    files.addFile('cache/other/keep', 'abcdefgh');
    // 4 bytes in "phrase" and 2 in "recordings" make 6; the 8 bytes in "other" lie outside the
    // app's cache folders and are not counted. When measuring "phrase" fails below, the 2 bytes of
    // "recordings" remain.
    expect(await getAppCacheBytes()).toBe(6);
    files.failNext('directorySize', new Error('I/O error'));
    expect(await getAppCacheBytes()).toBe(2);

    // The failure hits "phrase", whose file survives, while the folders after it are still
    // emptied.
    files.failNext('remove', new Error('busy'));
    await clearAppCache();
    expect(await exists('cache/phrase/1.mp3')).toBe(true);
    expect(await exists('cache/recordings/1.wav')).toBe(false);
    // Emptied folders exist again afterwards, even those that were not there before the clearing.
    for (const folder of ['asl-videos', 'recordings', 'uncategorised']) {
      expect(await files.getInfo(`cache/${folder}`)).toEqual({ exists: true, isDirectory: true });
    }
    expect(await exists('cache/other/keep')).toBe(true);
  });

  // Megabytes begin at a tenth of one, 104,857.6 bytes: 104,857 is just below and gives 102 KB
  // after rounding, while 104,858 gives 0.1 MB. 1,572,864 divided by 1,048,576 is 1.5.
  it.each([
    [500, '500 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [2048, '2 KB'],
    [104857, '102 KB'],
    [104858, '0.1 MB'],
    [1572864, '1.5 MB'],
  ])('formats %j bytes as %j', (bytes, text) => {
    expect(formatCacheSize(bytes)).toBe(text);
  });
});
