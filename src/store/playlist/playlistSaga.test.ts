/*
 * Runs the playlist saga against a real root reducer and an in-memory platform, so a test sees the
 * actions, the state, the files and the player calls together. A test first cans the answers for
 * addresses and transcripts, then dispatches a request and waits for the action that ends it.
 * Files and player calls are shared by the whole process and are cleared before each test. The
 * last groups check the naming and folder rules directly, without a store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearFakes, fake } from '@/foundation/client/testing';
import { memoryPlatform } from '@/platform/testing';
import { useToastState } from '@/store/toast';
import { resetToastForTests } from '@/store/testing/toast';
import { createFlowStore } from '@/store/testing/flowHarness';
import { playlistTrack } from '@/store/testing/playlistTrack';
import { rootReducer } from '@/store/rootReducer';
import {
  DOWNLOAD_DELETE_FAIL,
  DOWNLOAD_DELETE_START,
  DOWNLOAD_DELETE_SUCCESS,
  DOWNLOAD_FAIL,
  DOWNLOAD_START,
  DOWNLOAD_SUCCESS,
  asyncDownloadDelete,
  download,
  downloadCancel,
  setQueue,
} from './playlistActions';
import { allowedExtension, isInsideDownloadFolder } from './downloadFlows';
import { playlistSaga } from './playlistSaga';
import { DownloadStatus, type PlaylistTrack } from './playlistTypes';

/**
 * Read through a function at each use, so the tests get whatever the platform holds at that
 * moment.
 */
const files = () => memoryPlatform.fileSystem;
const player = () => memoryPlatform.backgroundPlayer;
const TAV = 'file:///document/tav';
const transcriptPath = (id: number) => `v2/audio-component/${id}/transcript`;

/** Track n with one source, a poster and no transcript; its transcript is canned unless `transcript`. */
function track(n: number, fields: Partial<PlaylistTrack> = {}): PlaylistTrack {
  // Ids are 100 more than n, so track(1) has the id 101 in state, file names and transcript paths.
  const t = playlistTrack(n, {
    url: `https://media.test/${n}.wav`,
    urlApp: '',
    lessonPosterImageUri: `https://files.test/poster-${n}.webp`,
    ...fields,
  });
  // The answers are registered here, so a test that wants a failure must replace them after
  // calling track().
  files().respond(t.url, { body: 'RIFF-audio' });
  if (t.lessonPosterImageUri) files().respond(t.lessonPosterImageUri, { body: 'poster' });
  // The canned text holds n, which tells a fetched transcript from one the track brought along.
  fake(transcriptPath(t.audioComponentId), { data: { transcript: `WEBVTT ${n}` } });
  return t;
}

/** Holds the transfer of the address open until `release` is called. */
function hold(url: string) {
  // Does nothing until the transfer begins, because the real function exists only once the
  // response is asked for.
  let release: () => void = () => {};
  files().respond(url, () => new Promise((resolve) => (release = () => resolve({ body: 'late' }))));
  // Wrapped in a function because `release` is reassigned later; returning it directly would hand
  // out the empty one.
  return () => release();
}

/**
 * The unknown action makes the reducers return their initial state. The default is worked out at
 * each call, so tests do not share it.
 */
function setUp(preloaded = rootReducer(undefined, { type: '@@test/INIT' })) {
  return createFlowStore([playlistSaga()], preloaded);
}

/**
 * Lists what is in the download folder, temporary files included; sorting makes it independent of
 * the order of writing.
 */
const tavFiles = () =>
  [...files().files.keys()].filter((key) => key.startsWith('document/tav/')).sort();

// Without this, files, recorded addresses and player calls of one test would count in the next.
beforeEach(() => {
  files().reset();
  player().clear();
  resetToastForTests();
});
afterEach(() => {
  clearFakes();
  vi.useRealTimers();
});

describe('downloads', () => {
  it('run one at a time in order; a request cancelled while it waits is skipped', async () => {
    const flow = setUp();
    const [one, two, three] = [track(1), track(2), track(3)];
    // Must follow track(1), whose immediate answer it replaces. While it is held, the other two
    // have to wait.
    const releaseOne = hold(one.url);
    for (const t of [one, two, three]) flow.store.dispatch(download(t));
    await flow.waitForAction(DOWNLOAD_START);
    const jobs = flow.store.getState().playlist.downloadJobs;
    // All three jobs exist at once, but only the first has started.
    expect([jobs[101].status, jobs[102].status, jobs[103].status]).toEqual([
      DownloadStatus.DOWNLOADING,
      DownloadStatus.LOADING,
      DownloadStatus.LOADING,
    ]);
    // The waiting request loses its job at once, before its turn comes.
    flow.store.dispatch(downloadCancel({ audioComponentId: 102 }));
    expect(flow.store.getState().playlist.downloadJobs[102]).toBeUndefined();
    expect(files().downloads).not.toContain(two.url);

    releaseOne();
    // Two successes are awaited, not three, since the cancelled one never finishes.
    await flow.waitForAction(DOWNLOAD_SUCCESS, 2);
    // The order is checked on the start actions, because the number-like keys of `downloads` are
    // listed in ascending order whatever finished first.
    expect(flow.ofType(DOWNLOAD_START).map((a) => a.payload.audioComponentId)).toEqual([101, 103]);
    expect(files().downloads).not.toContain(two.url);
    expect(Object.keys(flow.store.getState().playlist.downloads)).toEqual(['101', '103']);
  });

  it('stores a copy named by its id, with its poster and the transcript fetched, and leaves no temporary file', async () => {
    const flow = setUp();
    // Two sources ending in the same name, one of them without an extension the folder allows.
    const a = track(1, { url: 'https://media.test/a/audio.wav' });
    // Shares the name audio.wav with the first, so a copy named by its source would overwrite the
    // other; an empty poster means none is fetched.
    const b = track(2, { url: 'https://media.test/b/audio.wav', lessonPosterImageUri: '' });
    // Its own transcript must win, although "WEBVTT 3" is canned for it.
    const c = track(3, { url: 'https://media.test/c/', transcript: 'WEBVTT own' });
    for (const t of [a, b, c]) flow.store.dispatch(download(t));
    await flow.waitForAction(DOWNLOAD_SUCCESS, 3);
    const { downloads } = flow.store.getState().playlist;
    // The local path replaces both audio addresses, the poster address changes too, and the empty
    // transcript is filled.
    expect(downloads[101]).toEqual({
      ...a,
      url: `${TAV}/101.wav`,
      urlApp: `${TAV}/101.wav`,
      lessonPosterImageUri: `${TAV}/101-poster.webp`,
      lessonThumbnailImageUri: '',
      transcript: 'WEBVTT 1',
    });
    expect(downloads[102]).toMatchObject({ url: `${TAV}/102.wav`, lessonPosterImageUri: '' });
    // An address ending in a slash has no extension, and the copy is then named .mp3.
    expect(downloads[103]).toMatchObject({ url: `${TAV}/103.mp3`, transcript: 'WEBVTT own' });
    // The complete list also proves that no temporary file stayed behind. A hyphen sorts before a
    // dot, so posters come before audio.
    expect(tavFiles()).toEqual([
      'document/tav/101-poster.webp',
      'document/tav/101.wav',
      'document/tav/102.wav',
      'document/tav/103-poster.webp',
      'document/tav/103.mp3',
    ]);
  });

  // Each row breaks one step and leaves the answers of the others intact, so the failure has a
  // single cause.
  it.each([
    ['an answer of 404', (t: PlaylistTrack) => files().respond(t.url, { status: 404 })],
    [
      'a failed poster',
      (t: PlaylistTrack) => files().respond(t.lessonPosterImageUri, { status: 500 }),
    ],
    [
      'a failed transcript request',
      (t: PlaylistTrack) => fake(transcriptPath(t.audioComponentId), { status: 500 }),
    ],
    ['a broken connection', (t: PlaylistTrack) => files().respond(t.url, { error: 'reset' })],
  ])('%s fails the download and removes what it wrote', async (_name, breakIt) => {
    const flow = setUp();
    const t = track(1);
    // Comes after track(), which would otherwise put the good answers back, and before the request
    // that uses them.
    breakIt(t);
    flow.store.dispatch(download(t));
    await flow.waitForAction(DOWNLOAD_FAIL);
    // The failure carries the bare id, as the reducer expects.
    expect(flow.ofType(DOWNLOAD_FAIL)[0].payload).toBe(101);
    const { downloads, downloadJobs } = flow.store.getState().playlist;
    expect([downloads, downloadJobs]).toEqual([{}, {}]);
    // Polled, because the clean-up may end after the failure action is seen.
    await vi.waitFor(() => expect(tavFiles()).toEqual([]));
  });

  it.each([
    ['a transcript of null', { transcript: null }],
    ['no transcript field', {}],
    ['an empty transcript', { transcript: '' }],
    ['no body', null],
  ])('an answer with %s stores the download without a transcript', async (_name, data) => {
    const flow = setUp();
    const t = track(1);
    // Replaces the "WEBVTT 1" that track() had canned. Unlike a failed request, an answer without
    // text is no reason to fail.
    fake(transcriptPath(t.audioComponentId), { data });
    flow.store.dispatch(download(t));
    await flow.waitForAction(DOWNLOAD_SUCCESS);
    expect(flow.store.getState().playlist.downloads[101]).toMatchObject({
      url: `${TAV}/101.wav`,
      transcript: '',
    });
  });

  it('a source that does not begin with http fails at its turn', async () => {
    // track() cans an answer even for this address, so an attempted transfer would work and show
    // up in `downloads` below.
    const flow = setUp();
    flow.store.dispatch(download(track(1, { url: 'ftp://media.test/1.wav' })));
    await flow.waitForAction(DOWNLOAD_FAIL);
    expect(flow.store.getState().playlist.downloadJobs).toEqual({});
    // Nothing was fetched, so the scheme is checked before any transfer.
    expect(files().downloads).toEqual([]);
  });

  it('fetches http addresses over https, except on this device', async () => {
    const flow = setUp();
    const t = track(1, {
      url: 'https://media.test/1.wav',
      lessonPosterImageUri: 'http://127.0.0.1:9/p.png',
    });
    files().respond('http://127.0.0.1:9/p.png', { body: 'png' });
    // Changed after track(), so only the https form of the audio address has an answer; the
    // loopback poster address must stay http.
    const http = { ...t, url: 'http://media.test/1.wav' };
    flow.store.dispatch(download(http));
    await flow.waitForAction(DOWNLOAD_SUCCESS);
    // Sorted because only the set of addresses matters, not which transfer came first.
    expect(files().downloads.sort()).toEqual([
      'http://127.0.0.1:9/p.png',
      'https://media.test/1.wav',
    ]);
  });

  it('a cancelled transfer ends without a copy and removes its temporary files', async () => {
    const flow = setUp();
    const t = track(1);
    // The returned release function is ignored: this transfer never ends by itself, so only the
    // cancel can free the queue.
    hold(t.url);
    flow.store.dispatch(download(t));
    await flow.waitForAction(DOWNLOAD_START);
    flow.store.dispatch(downloadCancel({ audioComponentId: 101 }));
    const next = track(2);
    flow.store.dispatch(download(next));
    // The success of the second download shows that the cancelled one no longer blocks its turn.
    await flow.waitForAction(DOWNLOAD_SUCCESS);
    expect(Object.keys(flow.store.getState().playlist.downloads)).toEqual(['102']);
    // Only names with 101 are looked at, since the files of 102 belong there.
    await vi.waitFor(() => expect(tavFiles().filter((f) => f.includes('101'))).toEqual([]));
  });

  it('points a queued entry other than the active one at the local file', async () => {
    const tracks = [0, 1, 2, 3].map((n) => track(n));
    const flow = setUp();
    // Position 1 is active, which is the track with id 101.
    flow.store.dispatch(setQueue({ name: 'list', tracks, index: 1 }));
    flow.store.dispatch(download(tracks[3]));
    flow.store.dispatch(download(tracks[1]));
    await flow.waitForAction(DOWNLOAD_SUCCESS, 2);
    // The download of 103 replaces entry 3 by a remove and an add at the same place. The active
    // 101 was downloaded too but causes no call, so it plays on undisturbed.
    expect(player().calls).toEqual(['remove 3', `add ${TAV}/103.wav 3`]);
    // Only the player's queue is changed; the store keeps the very array it was given.
    expect(flow.store.getState().playlist.queue).toBe(tracks);
  });
});

describe('deleting a download', () => {
  // Takes the audio component id and subtracts 100 to get the track number, so stored(101) is
  // built from track 1.
  const stored = (id: number, fields: Partial<PlaylistTrack> = {}) =>
    playlistTrack(id - 100, {
      url: `${TAV}/${id}.wav`,
      urlApp: `${TAV}/${id}.wav`,
      lessonPosterImageUri: `${TAV}/${id}-poster.webp`,
      ...fields,
    });

  // Starts a store that already holds these downloads and puts their files on the disk, so no
  // transfer is needed first.
  function withDownloads(...copies: PlaylistTrack[]) {
    const base = rootReducer(undefined, { type: '@@test/INIT' });
    for (const copy of copies) {
      files().addFile(copy.url, 'audio');
      // A poster path with ".." points at another file and gets none of its own.
      if (copy.lessonPosterImageUri && !copy.lessonPosterImageUri.includes('..'))
        files().addFile(copy.lessonPosterImageUri, 'poster');
    }
    // Lies beside the download folder, not in it, and shows whether a deletion reaches too far.
    files().addFile('document/keep.txt', 'keep');
    return setUp({
      ...base,
      playlist: {
        ...base.playlist,
        downloads: Object.fromEntries(copies.map((c) => [c.audioComponentId, c])),
      },
    });
  }

  it('stops the player and deletes the stored files; a second delete during the first succeeds at once', async () => {
    const flow = withDownloads(stored(101), stored(102));
    flow.store.dispatch(asyncDownloadDelete({ audioComponentId: 101 }));
    // Sent while the first deletion is still running.
    flow.store.dispatch(asyncDownloadDelete({ audioComponentId: 101 }));
    await flow.waitForAction(DOWNLOAD_DELETE_SUCCESS, 2);
    // One start but two successes: the second request does not begin a deletion of its own.
    expect(flow.ofType(DOWNLOAD_DELETE_START)).toHaveLength(1);
    // The player is stopped for each request, even for the one with nothing left to do.
    expect(player().calls.filter((c) => c === 'stop')).toHaveLength(2);
    expect(Object.keys(flow.store.getState().playlist.downloads)).toEqual(['102']);
    expect(tavFiles()).toEqual(['document/tav/102-poster.webp', 'document/tav/102.wav']);
  });

  it('an id not downloaded succeeds and deletes nothing; paths outside the download folder are never deleted', async () => {
    // The poster path begins with the download folder but leads out of it to keep.txt.
    const flow = withDownloads(stored(101, { lessonPosterImageUri: `${TAV}/../keep.txt` }));
    flow.store.dispatch(asyncDownloadDelete({ audioComponentId: 99 }));
    await flow.waitForAction(DOWNLOAD_DELETE_SUCCESS);
    // Checked before the next request, while no removal is expected at all.
    expect(files().callCount('remove')).toBe(0);
    flow.store.dispatch(asyncDownloadDelete({ audioComponentId: 101 }));
    // Counts two, because the success for id 99 is already recorded.
    await flow.waitForAction(DOWNLOAD_DELETE_SUCCESS, 2);
    expect(files().files.has('document/keep.txt')).toBe(true);
    // The audio file is gone, so the refused poster path did not stop the rest of the deletion.
    expect(tavFiles()).toEqual([]);
  });

  it('a file that stays keeps the download listed and says so; the other files are still tried', async () => {
    const flow = withDownloads(stored(101));
    // Only the next removal fails; later ones work again.
    files().failNextRemove = new Error('EBUSY');
    flow.store.dispatch(asyncDownloadDelete({ audioComponentId: 101 }));
    await flow.waitForAction(DOWNLOAD_DELETE_FAIL);
    const { downloads, deleting } = flow.store.getState().playlist;
    // The entry stays so that the deletion can be asked for again, and the cleared mark shows that
    // none is running.
    expect(Object.keys(downloads)).toEqual(['101']);
    expect(deleting).toEqual({});
    // The audio was tried first and stayed, and the poster was still removed after that error.
    expect(tavFiles()).toEqual(['document/tav/101.wav']);
    expect(useToastState.getState()).toMatchObject({
      message: 'The download could not be deleted. Please try again.',
      type: 'error',
      visibility: true,
    });
  });
});

describe('download file names', () => {
  // The extension is lowercased and the query ignored, so MP3?sig=1 gives mp3. Only the last path
  // segment counts: in the final row, .wav belongs to an earlier one.
  it.each([
    ['https://h/a/lesson.MP3?sig=1', 'mp3'],
    ['https://h/a/lesson.exe', 'fallback'],
    ['https://h/a/', 'fallback'],
    ['https://h/a/x.wav/..%2F..%2Fevil', 'fallback'],
  ])('%s takes %s', (url, extension) => {
    expect(allowedExtension(url, ['mp3', 'wav'], 'fallback')).toBe(extension);
  });

  // Dot segments are resolved before comparing. In the fourth row the path leaves the folder and
  // comes back, ending at tav/1.mp3, so it is inside; the folder itself is not.
  it.each([
    [`${TAV}/1.mp3`, true],
    [`${TAV}/../1.mp3`, false],
    [`${TAV}`, false],
    [`${TAV}/a/../../tav/1.mp3`, true],
    ['file:///cache/tav/1.mp3', false],
  ])('%s is inside the download folder: %s', (path, inside) => {
    expect(isInsideDownloadFolder(path)).toBe(inside);
  });
});
