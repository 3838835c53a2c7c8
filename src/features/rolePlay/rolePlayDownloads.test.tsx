/*
 * Checks how partner audio and waveforms are fetched before a conversation: which lines count, how
 * many requests run together, and what remains after a failure. The in-memory platform file system
 * stands in for both disk and network, and it records the URLs it is asked to download. Tests on
 * batching hold the network answers back and release them in rounds, which makes the number in
 * flight observable. Both the file system and the waveform mock are shared by the tests and are
 * reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPlatform } from '@/platform/testing';
import type { NetworkReply } from '@/platform/fileSystem';
import type { Phrase } from '@/store/lesson';
import {
  DOWNLOAD_ERROR,
  WAVEFORM_ERROR,
  downloadPhrases,
  getWaveforms,
  partnerPhraseIds,
} from './rolePlayDownloads';
import { ANA, LUIS, makeConversation } from './testing';

/**
 * vi.mock is moved above the imports, so the state its factory uses is created with vi.hoisted to
 * exist by then.
 */
const waveformAnswers = vi.hoisted(() => ({
  calls: [] as number[],
  failing: new Set<number>(),
}));
vi.mock('@/foundation/client/resources/waveform', () => ({
  getWaveform: async (phraseId: number) => {
    // Recorded before the possible throw, so a failing request still shows up among the calls.
    waveformAnswers.calls.push(phraseId);
    if (waveformAnswers.failing.has(phraseId)) throw new Error('500');
    return [phraseId % 10];
  },
}));

const files = memoryPlatform.fileSystem;
/**
 * Mirrors the cache naming the downloader uses; the two must agree or the existence checks look at
 * the wrong file.
 */
const pathOf = (phraseId: number, extension = 'mp3') =>
  `${files.cacheDirectory}phrase/${phraseId}.${extension}`;

beforeEach(() => {
  files.reset();
  waveformAnswers.calls.length = 0;
  waveformAnswers.failing.clear();
});

/** Ana plays; every other line is a partner line whose audio lives at https://h/<phrase id>.mp3. */
function setUp(speakers: (number | null)[], edit: (phrase: Phrase) => Phrase = (p) => p) {
  const conversation = makeConversation(speakers);
  // The default URL is set before the edit runs, so a test can replace it or set it to null.
  const phrases = Object.fromEntries(
    Object.values(conversation.phrases).map((p) => [
      p.id,
      edit({ ...p, audio_url: `https://h/${p.id}.mp3` }),
    ]),
  );
  const store = {
    // Holds just the entities the download reads. The component key 3 must match the lesson id
    // passed below, because a transcript that is not found ends the download silently.
    getState: () => ({
      lesson: { entities: { lesson_components: { 3: [conversation.entry] }, phrases } },
    }),
  };
  const progress: number[] = [];
  // Each call appends to the same progress array and works on the same cache, so a second call
  // acts as a retry.
  const run = () =>
    downloadPhrases({
      exceptForCharacterId: ANA,
      lessonId: 3,
      transcriptId: 7,
      store,
      onProgress: (n) => progress.push(n),
    });
  return { run, progress, phrases };
}

/** Answers held until released, counting those in flight. */
function heldNetwork(ids: number[], fail: number[] = []) {
  const state = { inFlight: 0, most: 0, releases: [] as (() => void)[] };
  for (const id of ids) {
    files.respond(`https://h/${id}.mp3`, () => {
      state.inFlight += 1;
      state.most = Math.max(state.most, state.inFlight);
      // The answer stays pending until its release runs, so the peak in "most" reflects how many
      // downloads were started together.
      return new Promise<NetworkReply>((resolve) => {
        state.releases.push(() => {
          state.inFlight -= 1;
          resolve(fail.includes(id) ? { status: 500 } : { body: `audio ${id}` });
        });
      });
    });
  }
  return state;
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets the code under test
 * reach its next request.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function releaseAll(state: { releases: (() => void)[] }) {
  // One round is not enough: the second batch asks for its files after the first has settled. The
  // fixed count ends the loop even if nothing more is requested.
  for (let i = 0; i < 20; i++) {
    await flush();
    state.releases.splice(0).forEach((release) => release());
  }
}

describe('the partner audio', () => {
  it('lists every line the learner does not speak, nobody’s lines and repeats included', () => {
    // The line with no character has an undefined speaker id, which differs from Ana's, so it
    // counts as a partner line.
    const { lines } = makeConversation([ANA, LUIS, null, ANA, LUIS]);
    expect(partnerPhraseIds(lines, ANA)).toEqual([102, 103, 105]);
  });

  it('downloads 7 partner lines at most 5 at once into "phrase/<id>.<ext>", counting each', async () => {
    const { run, progress } = setUp([LUIS, LUIS, LUIS, LUIS, LUIS, LUIS, LUIS, ANA]);
    const ids = [101, 102, 103, 104, 105, 106, 107];
    const network = heldNetwork(ids);
    const done = run();
    await releaseAll(network);
    await done;
    expect(network.most).toBe(5);
    expect(progress).toEqual([1, 2, 3, 4, 5, 6, 7]);
    for (const id of ids)
      expect(new TextDecoder().decode(await files.readFile(pathOf(id)))).toBe(`audio ${id}`);
    expect(await files.directorySize(`${files.cacheDirectory}phrase`)).toBeGreaterThan(0);
  });

  it('fails after a batch with a failure, leaving no file or part under its name, and never starts the next batch; a retry fetches only what is missing', async () => {
    const { run } = setUp([LUIS, LUIS, LUIS, LUIS, LUIS, LUIS, LUIS]);
    const network = heldNetwork([101, 102, 103, 104, 105, 106, 107], [103]);
    const done = run();
    // The expectation is attached before the answers are released, so the rejection already has a
    // handler when it happens.
    const failed = expect(done).rejects.toThrow(DOWNLOAD_ERROR);
    await releaseAll(network);
    await failed;
    // All five of the first batch were started before 103 failed, so they appear here; 106 and 107
    // belong to the second batch.
    expect(files.downloads).toEqual(
      ['101', '102', '103', '104', '105'].map((id) => `https://h/${id}.mp3`),
    );
    expect((await files.getInfo(pathOf(103))).exists).toBe(false);
    expect((await files.getInfo(`${pathOf(103)}.part`)).exists).toBe(false);

    files.downloads.length = 0;
    // Answers 103 with success this time. The other four files of the first batch are in the
    // cache, so no request for them is expected.
    const retry = heldNetwork([103, 106, 107]);
    const again = run();
    await releaseAll(retry);
    await again;
    expect(files.downloads).toEqual(['103', '106', '107'].map((id) => `https://h/${id}.mp3`));
  });

  // The cases cover a query with a dot and a slash that must not affect the extension, plain http
  // raised to https, a loopback address left on http, and a path without an extension, which gets
  // "tmp".
  it.each([
    ['https://h/p/12.mp3?sig=a.b/c', 'https://h/p/12.mp3?sig=a.b/c', 'mp3'],
    ['http://h/12.mp3', 'https://h/12.mp3', 'mp3'],
    ['http://127.0.0.1:9/12.wav', 'http://127.0.0.1:9/12.wav', 'wav'],
    ['https://h/12', 'https://h/12', 'tmp'],
  ])('%s is fetched as %s into a file ending ".%s"', async (url, fetched, extension) => {
    const { run } = setUp([LUIS, ANA], (p) => ({ ...p, audio_url: url }));
    files.respond(fetched, { body: 'x' });
    await run();
    expect(files.downloads).toEqual([fetched]);
    expect((await files.getInfo(pathOf(101, extension))).exists).toBe(true);
  });

  it('counts lines without audio at once, and a phrase on two lines twice with one download', async () => {
    const { run, progress } = setUp([LUIS, LUIS, ANA], (p) =>
      p.id === 101 ? { ...p, audio_url: null } : p,
    );
    files.respond('https://h/102.mp3', { body: 'x' });
    await run();
    // Phrase 101 has no URL and counts without a request, while 102 counts once its file is in
    // place.
    expect(progress).toEqual([1, 2]);
    expect(files.downloads).toEqual(['https://h/102.mp3']);
  });
});

describe('the waveforms', () => {
  it('asks for each partner line’s waveform, a repeated phrase twice, 5 at a time', async () => {
    const counts: number[] = [];
    const waveforms = await getWaveforms([1, 2, 1, 3, 4, 5, 6], (k) => counts.push(k));
    expect(waveformAnswers.calls).toEqual([1, 2, 1, 3, 4, 5, 6]);
    expect(counts).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // Seven requests leave six keys, because the repeated phrase 1 writes the same entry twice.
    expect(waveforms).toEqual({ 1: [1], 2: [2], 3: [3], 4: [4], 5: [5], 6: [6] });
  });

  it('fails after a batch with a failed request, never asking the next batch', async () => {
    waveformAnswers.failing.add(2);
    await expect(getWaveforms([1, 2, 3, 4, 5, 6], () => {})).rejects.toThrow(WAVEFORM_ERROR);
    // The other requests of the first batch start alongside the failing one, so five are recorded
    // and 6 is not.
    expect(waveformAnswers.calls).toEqual([1, 2, 3, 4, 5]);
  });
});
