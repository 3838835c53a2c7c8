/*
 * Runs the video cache against an in-memory file system and a recording store: the file name an
 * entry gets, the preload of a lesson's videos, and the address a video then plays from. The
 * preload tests put lesson components into a store, script the network's answers by address, run a
 * preload, and read back which downloads were asked for and which files exist. Where timing
 * matters, downloads are held open and released by hand, so a test can look at the state in the
 * middle of a run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { NetworkReply } from '@/platform/fileSystem';
import { memoryPlatform } from '@/platform/testing';
import type { AppStore } from '@/store/hooks';
import { updateEntity } from '@/store/lesson';
import type { LessonComponentEntry } from '@/store/lesson';
import { createRecordingStore, signedInState } from '@/store/testing/recordingStore';
import { entry } from '../testing';
import { ASLVideoCache } from './ASLVideoCache';
import { aslVideoCacheStore, resetASLVideoCacheStoreForTests } from './aslVideoCacheStore';

const files = memoryPlatform.fileSystem;
const FOLDER = 'file:///cache/asl-videos';
const LESSON = 55011;
const urlOf = (id: number) => `https://cdn.example/signs/${id}.mp4`;
const pathOf = (id: number) => `${FOLDER}/component-${id}.mp4`;

/**
 * A null file gives a payload without the key, while '' keeps the key with an empty value; the
 * preload has to skip both.
 */
const video = (id: number, file: string | null = urlOf(id), status = 'live') =>
  entry('video', file === null ? {} : { file }, { id, status });

function storeWith(components: Record<number, LessonComponentEntry[]>): AppStore {
  const { store } = createRecordingStore(signedInState());
  // Puts the components, keyed by lesson id, where preloadVideos reads them:
  // lesson.entities.lesson_components[lessonId].
  store.dispatch(updateEntity({ lesson_components: components }) as never);
  return store as unknown as AppStore;
}

/**
 * Lets promise chains advance by 20 microtask turns without timers, enough to get from one
 * released batch to the next batch's requests. Held downloads stay pending throughout.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/** Download answers of the addresses that wait until released, in the order they were asked. */
function holdDownloads(urls: string[]) {
  // A resolver is added only when its address is actually requested, so the length counts the
  // downloads in flight, not the addresses prepared.
  const waiting: (() => void)[] = [];
  for (const url of urls) {
    files.respond(
      url,
      () => new Promise<NetworkReply>((resolve) => waiting.push(() => resolve({ body: 'mp4' }))),
    );
  }
  return {
    get inFlight() {
      return waiting.length;
    },
    releaseAll() {
      // splice(0) empties the list before the resolvers run, so the next reading of inFlight
      // counts the next batch alone.
      waiting.splice(0).forEach((release) => release());
    },
  };
}

/** The stored videos of ids 700-739 (partial files show in the folder's size only). */
async function folderFiles(): Promise<string[]> {
  const paths = [...Array(40).keys()].map((k) => pathOf(700 + k));
  const present = await Promise.all(paths.map(async (path) => (await files.getInfo(path)).exists));
  // The result follows the ids upwards, whatever order the downloads ended in, so it can be
  // compared with a plain list of paths.
  return paths.filter((_, i) => present[i]);
}

beforeEach(() => {
  files.reset();
  // This store holds the preloading flag and the playable addresses. A flag left true would turn
  // the next test's preload into a no-op, and a kept address could hide a getPlayableUrl call.
  resetASLVideoCacheStoreForTests();
});

describe('the file of an entry', () => {
  it.each([
    ['https://cdn.example/clips/hello.mp4', `${FOLDER}/component-812.mp4`],
    ['https://cdn.example/clip.mp4?sig=a.b', `${FOLDER}/component-812.mp4`],
    ['https://cdn.example/clip.', `${FOLDER}/component-812.tmp`],
    ['https://cdn.example/clip', `${FOLDER}/component-812.tmp`],
    ['https://cdn.example/clip.mp4?name=../../x.sh', `${FOLDER}/component-812.mp4`],
  ])('of %j is %j', (videoUrl, path) => {
    // The extension comes from the address without its query: "?sig=a.b" still gives mp4 and
    // "../../x.sh" never reaches the name. Without a usable extension the file ends in .tmp.
    expect(ASLVideoCache.getFilePath({ variant: 'component', videoId: 812, videoUrl })).toBe(path);
  });
});

describe('preloading a lesson', () => {
  it('downloads 12 videos in batches of 5, 5 and 2, never more than 5 at once; a second run downloads nothing', async () => {
    const ids = [...Array(12).keys()].map((k) => 700 + k);
    const store = storeWith({ [LESSON]: ids.map((id) => video(id)) });
    const network = holdDownloads(ids.map(urlOf));
    // Not awaited here: the run cannot end until its held downloads are released below.
    const run = ASLVideoCache.preloadVideos({ lessonId: LESSON, store });
    const batches: number[] = [];
    for (let i = 0; i < 3; i++) {
      await flush();
      batches.push(network.inFlight);
      network.releaseAll();
    }
    await run;
    // The slices start at 0, 5 and 10 of the 12 entries. A sixth download started early would show
    // as a first count above 5.
    expect(batches).toEqual([5, 5, 2]);
    expect(files.downloads).toEqual(ids.map(urlOf));
    expect(await folderFiles()).toEqual(ids.map(pathOf));
    expect(aslVideoCacheStore.getState().preloading).toBe(false);

    await ASLVideoCache.preloadVideos({ lessonId: LESSON, store });
    // Still 12 in total: the second run finds a stored file for each id and asks for nothing.
    expect(files.downloads).toHaveLength(12);
  });

  it('counts every video entry, drafts too; one without a file is skipped and the rest of its batch downloads', async () => {
    // With the markdown entry filtered out, 700 and 701 still take two of the first five places
    // although they download nothing. The draft 703 downloads because the status is not looked at.
    const store = storeWith({
      [LESSON]: [
        entry('markdown', { content: 'Watch' }),
        video(700, null),
        video(701, ''),
        video(702),
        video(703, urlOf(703), 'draft'),
        video(704),
        video(705),
      ],
    });
    for (const id of [702, 703, 704, 705]) files.respond(urlOf(id), { body: 'mp4' });
    await ASLVideoCache.preloadVideos({ lessonId: LESSON, store });
    // Positions 0-4 are one batch: the fifth video waited for them.
    expect(files.downloads).toEqual([702, 703, 704, 705].map(urlOf));
  });

  it('does nothing for a second lesson while a run is in progress, and ends at once for a lesson without components', async () => {
    const store = storeWith({ [LESSON]: [video(700)], 55012: [video(710)] });
    const network = holdDownloads([urlOf(700)]);
    files.respond(urlOf(710), { body: 'mp4' });
    const first = ASLVideoCache.preloadVideos({ lessonId: LESSON, store });
    // Brings the first run as far as its held download, so the second call meets a run that is
    // really under way.
    await flush();
    await ASLVideoCache.preloadVideos({ lessonId: 55012, store });
    network.releaseAll();
    await first;
    expect(files.downloads).toEqual([urlOf(700)]);

    // The early return for a missing lesson sits inside the try, so the finally still clears the
    // flag; the preload after it proves that by downloading 710.
    await ASLVideoCache.preloadVideos({ lessonId: 99999, store });
    expect(aslVideoCacheStore.getState().preloading).toBe(false);
    await ASLVideoCache.preloadVideos({ lessonId: 55012, store });
    expect(files.downloads).toEqual([urlOf(700), urlOf(710)]);
  });

  it('ends the run when the folder cannot be made, and the next run downloads', async () => {
    const store = storeWith({ [LESSON]: [video(700)] });
    files.respond(urlOf(700), { body: 'mp4' });
    // Fails one call only, so the second preload can make the folder.
    files.failNextMakeDirectory = new Error('EACCES');
    await ASLVideoCache.preloadVideos({ lessonId: LESSON, store });
    expect([files.downloads.length, aslVideoCacheStore.getState().preloading]).toEqual([0, false]);
    await ASLVideoCache.preloadVideos({ lessonId: LESSON, store });
    expect(await folderFiles()).toEqual([pathOf(700)]);
  });

  it.each<[string, NetworkReply]>([
    ['an error status', { status: 500 }],
    ['a cut connection', { error: 'Network request failed' }],
    ['an empty body', { body: '' }],
  ])(
    'leaves no file, partial or whole, after %s; the next preload tries again',
    async (_case, reply) => {
      const store = storeWith({ [LESSON]: [video(700), video(701)] });
      // Two answers in order: the failing one for the first request, a good one for the retry.
      files.respond(urlOf(700), reply, { body: 'mp4' });
      files.respond(urlOf(701), { body: 'mp4' });
      await ASLVideoCache.preloadVideos({ lessonId: LESSON, store });
      expect(await folderFiles()).toEqual([pathOf(701)]);
      // Three bytes are the "mp4" of video 701 alone. A leftover partial file of 700 would not
      // show in folderFiles but could add to this size.
      expect(await files.directorySize(FOLDER)).toBe(3);
      await ASLVideoCache.preloadVideos({ lessonId: LESSON, store });
      expect(await folderFiles()).toEqual([pathOf(700), pathOf(701)]);
      // 700 and 701 share the first batch; the second run asks for 700 only, as 701 is stored by
      // then.
      expect(files.downloads).toEqual([urlOf(700), urlOf(701), urlOf(700)]);
    },
  );

  it('downloads into a partial file moved to its name once complete', async () => {
    const store = storeWith({ [LESSON]: [video(700)] });
    const network = holdDownloads([urlOf(700)]);
    const run = ASLVideoCache.preloadVideos({ lessonId: LESSON, store });
    await flush();
    // While the bytes come in, nothing is at the name the player trusts.
    expect((await files.getInfo(pathOf(700))).exists).toBe(false);
    network.releaseAll();
    await run;
    expect(files.calls.filter((call) => call === 'move')).toHaveLength(1);
    expect(await files.directorySize(FOLDER)).toBe(3);
  });

  it.each([
    ['http://cdn.example/signs/700.mp4', 'https://cdn.example/signs/700.mp4'],
    ['http://127.0.0.1:8787/media/videos/700.mp4', 'http://127.0.0.1:8787/media/videos/700.mp4'],
  ])('fetches %j from %j', async (file, fetched) => {
    // The answer is registered at the expected address only: plain http becomes https, while the
    // loopback address keeps http.
    files.respond(fetched, { body: 'mp4' });
    await ASLVideoCache.preloadVideos({
      lessonId: LESSON,
      store: storeWith({ [LESSON]: [video(700, file)] }),
    });
    expect(files.downloads).toEqual([fetched]);
    expect(await folderFiles()).toEqual([pathOf(700)]);
  });
});

describe('the address a video plays from', () => {
  const component = { variant: 'component' as const, videoId: 700, videoUrl: urlOf(700) };

  it('is the remote address without a stored file, and a dictionary word always its own', async () => {
    expect(await ASLVideoCache.getVideoUrl(component)).toBe(urlOf(700));
    const word = {
      variant: 'asl' as const,
      videoId: 5,
      videoUrl: 'https://cdn.example/words/5.mp4',
    };
    expect(await ASLVideoCache.getVideoUrl(word)).toBe(word.videoUrl);
    // Neither lookup found a stored file, so no playable address had to be made.
    expect(files.calls).not.toContain('getPlayableUrl');
  });

  it('is one playable address of a stored file, kept for reuse, made again once the file changed', async () => {
    files.addFile(pathOf(700), 'mp4');
    const first = await ASLVideoCache.getVideoUrl(component);
    expect(first).toMatch(/^memory-file:/);
    expect(await ASLVideoCache.getVideoUrl(component)).toBe(first);
    expect(files.callCount('getPlayableUrl')).toBe(1);
    // The size goes from 3 to 12 bytes, so the remembered entry no longer matches and a new
    // address is made.
    files.addFile(pathOf(700), 'a longer mp4');
    await ASLVideoCache.getVideoUrl(component);
    expect(files.callCount('getPlayableUrl')).toBe(2);
  });
});
