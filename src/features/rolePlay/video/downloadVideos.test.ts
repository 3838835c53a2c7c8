/*
 * Drives the role-play video download against an in-memory file system: first the address and path
 * rules, then single clips, then whole conversations, and last a run fed by the sample service.
 * The tests share one `files` object, where replies are registered by address, `downloads` logs
 * what was fetched, and stored files can be looked up afterwards. Replies must be registered
 * before the download that needs them starts. The conversation tests hold replies open and release
 * them in waves, which makes batch size and fetch order visible.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { courseCatalog, type Course, type Product } from '@/foundation/catalog';
import { success } from '@/store/auth';
import { REQUEST_SUCCESS, asyncRequestLesson, lessonSagas } from '@/store/lesson';
import type { TranscriptLine } from '@/store/lesson';
import { setActiveCourseAndProduct } from '@/store/preferences';
import { createFlowStore, signInDemo, startService } from '@/store/testing/flowHarness';
import type { NetworkReply } from '@/platform/fileSystem';
import { memoryPlatform } from '@/platform/testing';
import type { SampleService } from '../../../../sample-service/server';
import { makeConversation } from '../testing';
import {
  VIDEO_DOWNLOAD_ERROR,
  downloadVideo,
  downloadVideos,
  portraitFileName,
  portraitVideoAddress,
  rolePlayVideoPath,
} from './downloadVideos';

/**
 * The assertions below hold because the code under test reaches this same object through its own
 * `fileSystem` import.
 */
const files = memoryPlatform.fileSystem;
/**
 * Repeats the folder that the code builds for itself, so moving the phrase folder means changing
 * this line too.
 */
const phrase = (name: string) => `${files.cacheDirectory}phrase/${name}`;
const exists = async (path: string) => (await files.getInfo(path)).exists;

// Rows of one table reuse line id 5 and its file name, so a file or log entry left by one row
// would change how many fetches the next one sees.
beforeEach(() => files.reset());

describe('the address rule', () => {
  // Row 2 shows that just the first "16x9" is rewritten. In row 3 the text after the first "9x16/"
  // is "a.mp4/9x16/b", cut at the second marker to "a.mp4/". Row 5 ends right after the marker,
  // and an empty rest counts as no name.
  it.each([
    ['https://h/v/16x9/a.mp4', 'https://h/v/9x16/a.mp4', 'a.mp4'],
    ['https://h/16x9/x/16x9/a.mp4', 'https://h/9x16/x/16x9/a.mp4', 'x/16x9/a.mp4'],
    ['https://h/9x16/a.mp4/9x16/b', 'https://h/9x16/a.mp4/9x16/b', 'a.mp4/'],
    ['https://h/v/a.mp4', 'https://h/v/a.mp4', null],
    ['https://h/16x9/', 'https://h/9x16/', null],
  ])('%s is taken as %s, naming the file part %j', (url, address, name) => {
    // The name is read from the rewritten address, as `downloadVideo` does; the raw "16x9" address
    // of row 1 has no "9x16/" and would give null.
    expect(portraitVideoAddress(url)).toBe(address);
    expect(portraitFileName(address)).toBe(name);
  });

  it('names the file from the line id alone, only inside the phrase folder', () => {
    expect(rolePlayVideoPath(1031330, 'speaking')).toBe(phrase('roleplay-1031330-speaking.mp4'));
    expect(rolePlayVideoPath(7, 'waiting')).toBe(phrase('roleplay-7-waiting.mp4'));
    // NaN, 1.5 and the too-large number fail the safe-integer test, while -1 passes it and is
    // stopped by the separate check for negatives.
    for (const unsafe of [Number.NaN, -1, 1.5, Number.MAX_SAFE_INTEGER + 2]) {
      expect(rolePlayVideoPath(unsafe, 'speaking')).toBeNull();
    }
  });

  // The middle column is the address that reaches the network: plain http becomes https for the
  // first host but stays http for the loopback one. Null there means no fetch, because the address
  // has no "9x16/" part to name a file.
  it.each([
    ['http://cdn.example/16x9/a b.mp4', 'https://cdn.example/9x16/a b.mp4', true],
    ['http://127.0.0.1:9/16x9/a.mp4', 'http://127.0.0.1:9/9x16/a.mp4', true],
    ['https://cdn.example/v/a.mp4', null, false],
  ])(
    '%s is fetched as %s into "roleplay-5-speaking.mp4", or streamed',
    async (url, fetched, stored) => {
      if (fetched) files.respond(fetched, { body: 'video' });
      const answer = await downloadVideo(url, 5, 'speaking');
      expect(files.downloads).toEqual(fetched ? [fetched] : []);
      // A streamed clip answers with its portrait address, which equals `url` here because the
      // third row contains no "16x9" to replace.
      expect(answer).toBe(stored ? phrase('roleplay-5-speaking.mp4') : url);
      expect(await exists(phrase('roleplay-5-speaking.mp4.part'))).toBe(false);
    },
  );

  it('takes a stored file without fetching, and leaves nothing under the name when a download is cut', async () => {
    // The failed fetch makes `downloadTo` remove the ".part" file and rethrow, so neither name may
    // exist afterwards; a leftover under the final name would be taken as stored by the next call.
    files.respond('https://h/9x16/a.mp4', { status: 500 });
    await expect(downloadVideo('https://h/16x9/a.mp4', 3, 'waiting')).rejects.toThrow();
    expect(await exists(phrase('roleplay-3-waiting.mp4'))).toBe(false);
    expect(await exists(phrase('roleplay-3-waiting.mp4.part'))).toBe(false);
    // Registering the same address again replaces the 500 reply, which lets the second call
    // succeed.
    files.respond('https://h/9x16/a.mp4', { body: 'video' });
    await downloadVideo('https://h/16x9/a.mp4', 3, 'waiting');
    // Empties the log in place so that the check below counts the third call alone.
    files.downloads.length = 0;
    expect(await downloadVideo('https://h/16x9/a.mp4', 3, 'waiting')).toBe(
      phrase('roleplay-3-waiting.mp4'),
    );
    expect(files.downloads).toEqual([]);
  });
});

/** Seven lines, each with a speaking and a waiting video at https://h/16x9/<kind>-<line id>.mp4. */
function sevenLines() {
  // Seven lines make one full batch of 5 and a short one of 2, so both the limit and the remainder
  // are covered.
  const conversation = makeConversation([11, 12, 11, 12, 11, 12, 11]);
  const lines: TranscriptLine[] = conversation.lines.map((line) => ({
    ...line,
    video_url: `https://h/16x9/s-${line.id}.mp4`,
    waiting_video_url: `https://h/16x9/w-${line.id}.mp4`,
  }));
  // Copies the entry and its component to swap in the lines with videos; the lesson id 3 and
  // transcript id 7 used below must lead `findTranscript` to this entry.
  const entry = { ...conversation.entry, component: { ...conversation.entry.component, lines } };
  const store = {
    getState: () => ({ lesson: { entities: { lesson_components: { 3: [entry] } } } }),
  };
  const progress: [number, number][] = [];
  const run = () =>
    downloadVideos({
      lessonId: 3,
      transcriptId: 7,
      store,
      onProgress: (completed, total) => progress.push([completed, total]),
    });
  return { lines, run, progress };
}

/** Every download held until released, in the order asked; `fail` answers 500. */
function heldNetwork(lines: TranscriptLine[], fail: string[] = []) {
  // `most` keeps the highest number of downloads open at one moment, and `releases` holds the
  // callbacks that let them finish.
  const state = { inFlight: 0, most: 0, releases: [] as (() => void)[] };
  for (const line of lines) {
    for (const kind of ['s', 'w']) {
      // Replies are keyed by the "9x16" address because the "16x9" in a line's address is
      // rewritten before the fetch. Entries of `fail` must use the same spelling to match.
      const url = `https://h/9x16/${kind}-${line.id}.mp4`;
      // The function runs when the download is asked for, not when it is registered, so the
      // counter reflects real requests.
      files.respond(url, () => {
        state.inFlight += 1;
        state.most = Math.max(state.most, state.inFlight);
        return new Promise<NetworkReply>((resolve) => {
          state.releases.push(() => {
            state.inFlight -= 1;
            resolve(fail.includes(url) ? { status: 500 } : { body: url });
          });
        });
      });
    }
  }
  return state;
}

/**
 * A timer turn lets the promise steps already queued run first, such as a file check followed by
 * the next request.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
async function releaseAll(state: { releases: (() => void)[] }) {
  // A full run needs at least four waves: speaking then waiting videos, for two batches. The other
  // rounds are slack and do nothing when no download is held.
  for (let i = 0; i < 30; i++) {
    await flush();
    // `splice(0)` takes the held callbacks out of the list, so none is called twice and later
    // requests wait for the next round.
    state.releases.splice(0).forEach((release) => release());
  }
}

describe('the conversation’s videos', () => {
  it('reports {0, 7} at once, then each line; 5 lines at a time, each speaking video before its waiting video', async () => {
    const { lines, run, progress } = sevenLines();
    const network = heldNetwork(lines);
    const done = run();
    // No await comes before this check: an async function runs synchronously up to its first
    // await, and the {0, 7} report is made before that.
    expect(progress).toEqual([[0, 7]]);
    await releaseAll(network);
    const videos = await done;
    expect(network.most).toBe(5);
    expect(progress).toEqual([0, 1, 2, 3, 4, 5, 6, 7].map((n) => [n, 7]));
    const order = files.downloads.map((url) => /([sw])-(\d+)/.exec(url)!.slice(1).join(''));
    const ids = lines.map((line) => line.id);
    // The first batch's speaking videos, their waiting videos, then the second batch.
    expect(order).toEqual([
      ...ids.slice(0, 5).map((id) => `s${id}`),
      ...ids.slice(0, 5).map((id) => `w${id}`),
      ...ids.slice(5).map((id) => `s${id}`),
      ...ids.slice(5).map((id) => `w${id}`),
    ]);
    // The seventh line belongs to the second batch, so this also shows that results of both
    // batches end up in one record.
    expect(videos![ids[6]]).toEqual({
      speakingUrl: phrase(`roleplay-${ids[6]}-speaking.mp4`),
      waitingUrl: phrase(`roleplay-${ids[6]}-waiting.mp4`),
    });
  });

  it('fails with a failed batch and never starts the next; a retry fetches none of the files present', async () => {
    const { lines, run } = sevenLines();
    const failing = `https://h/9x16/w-${lines[1].id}.mp4`;
    const network = heldNetwork(lines, [failing]);
    const done = run();
    // The expectation is attached before any download is released, so the rejection already has a
    // handler when it comes.
    const failed = expect(done).rejects.toThrow(VIDEO_DOWNLOAD_ERROR);
    await releaseAll(network);
    await failed;
    // Five lines with two videos make 10: the other lines of the batch still finish after one
    // fails, since the batch waits for all its outcomes.
    expect(files.downloads).toHaveLength(10);
    expect(files.downloads.some((url) => url.includes(`-${lines[5].id}.`))).toBe(false);

    files.downloads.length = 0;
    // Registers fresh replies without the failing one, replacing those of the first run.
    const retry = heldNetwork(lines);
    const again = run();
    await releaseAll(retry);
    await again;
    // Nine files of the first batch are already stored, so the retry fetches the failed one, then
    // two speaking and two waiting videos of the second batch.
    expect(files.downloads).toEqual([
      failing,
      ...lines.slice(5).map((line) => `https://h/9x16/s-${line.id}.mp4`),
      ...lines.slice(5).map((line) => `https://h/9x16/w-${line.id}.mp4`),
    ]);
  });

  it('gives a line only the videos it has, and nothing for a transcript the lesson lacks', async () => {
    const conversation = makeConversation([11, null]);
    // The first address has no portrait folder and is streamed; the second line has no video at
    // all, yet still counts towards progress.
    const lines = [
      { ...conversation.lines[0], video_url: 'https://h/v/a.mp4' },
      conversation.lines[1],
    ];
    const entry = { ...conversation.entry, component: { ...conversation.entry.component, lines } };
    const store = {
      getState: () => ({ lesson: { entities: { lesson_components: { 3: [entry] } } } }),
    };
    const progress: [number, number][] = [];
    const onProgress = (completed: number, total: number) => progress.push([completed, total]);
    expect(await downloadVideos({ lessonId: 3, transcriptId: 7, store, onProgress })).toEqual({
      [lines[0].id]: { speakingUrl: 'https://h/v/a.mp4' },
      [lines[1].id]: {},
    });
    expect(progress).toEqual([
      [0, 2],
      [1, 2],
      [2, 2],
    ]);
    expect(
      await downloadVideos({ lessonId: 3, transcriptId: 8, store, onProgress }),
    ).toBeUndefined();
    expect(files.downloads).toEqual([]);
  });
});

describe('over a service instance', () => {
  let service: SampleService;
  beforeEach(async () => {
    service = await startService();
  });
  afterEach(async () => {
    await service.close();
  });

  it('stores the portrait clips of "Ordering Coffee" from the service', async () => {
    const SPANISH = courseCatalog.find((row) => row.id === 13) as Course;
    const LEVEL_1 = SPANISH.products.find((row) => row.id === 1) as Product;
    const harness = createFlowStore([...lessonSagas]);
    harness.store.dispatch(success({ source: 'login', data: await signInDemo(service) }));
    harness.store.dispatch(setActiveCourseAndProduct(SPANISH, LEVEL_1));
    // The lesson request comes after sign-in and the choice of course, and the transcript is read
    // from the store only once the request has succeeded.
    harness.store.dispatch(asyncRequestLesson({ lessonId: 1031, productId: LEVEL_1.id }));
    await harness.waitForAction(REQUEST_SUCCESS);
    const transcript = harness.store
      .getState()
      .lesson.entities.lesson_components[1031].find((entry) => entry.component.id === 103133);
    const lines = transcript!.component.lines as TranscriptLine[];
    // The memory file system fetches from the service what the rule asks for.
    for (const line of lines) {
      for (const url of [line.video_url, line.waiting_video_url]) {
        if (!url) continue;
        const portrait = portraitVideoAddress(url);
        // The clip is fetched from the running service at the moment the code asks for it, and the
        // service's own status is passed on, so a missing clip would fail the download.
        files.respond(portrait, async () => {
          const answer = await fetch(portrait);
          return { status: answer.status, body: new Uint8Array(await answer.arrayBuffer()) };
        });
      }
    }
    const progress: number[] = [];
    const videos = await downloadVideos({
      lessonId: 1031,
      transcriptId: 103133,
      store: harness.store,
      onProgress: (completed) => progress.push(completed),
    });
    expect(progress).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    // Eight lines could have 16 clips; 15 means that one of them lacks a clip, which the loop
    // above skips as the code does.
    expect(files.downloads).toHaveLength(15);
    expect(files.downloads.every((url) => url.includes('/media/roleplay/9x16/'))).toBe(true);
    // Luis's line: his speaking video and his waiting video, each a stored H.264 file.
    const luis = videos![lines[1].id];
    expect(luis).toEqual({
      speakingUrl: phrase(`roleplay-${lines[1].id}-speaking.mp4`),
      waitingUrl: phrase(`roleplay-${lines[1].id}-waiting.mp4`),
    });
    const bytes = await files.readFile(luis.speakingUrl!);
    // An MP4 file opens with a 4-byte size followed by the box type, so bytes 4 to 7 read "ftyp"
    // in a real clip and not in an error page.
    expect(new TextDecoder().decode(bytes.subarray(4, 8))).toBe('ftyp');
  });
});
