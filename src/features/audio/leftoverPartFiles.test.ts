/*
 * Checks that clearing leftover ".part" files spares whatever the current page is still writing.
 * The first suite calls the removal directly on its own in-memory file system, with a clock moved
 * by hand and ownership given as a predicate. The second runs the playlist saga on the shared
 * memory platform, holds the audio response open and tidies in the middle of the download. Because
 * that platform is shared, its files are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearFakes, fake } from '@/foundation/client/testing';
import { MemoryFileSystem } from '@/platform/fileSystem';
import { memoryPlatform } from '@/platform/testing';
import {
  DOWNLOAD_FAIL,
  DOWNLOAD_START,
  DOWNLOAD_SUCCESS,
  download,
  playlistSaga,
} from '@/store/playlist';
import { rootReducer } from '@/store/rootReducer';
import { createFlowStore } from '@/store/testing/flowHarness';
import { playlistTrack } from '@/store/testing/playlistTrack';
import { removeLeftoverPartFiles, removePartFilesBefore } from './leftoverPartFiles';

describe('partial files left by an earlier page', () => {
  it('go from each folder; a finished file, a newer partial file, one a download of this page owns and a missing folder stay as they are', async () => {
    let now = 1_000_000;
    const files = new MemoryFileSystem({ now: () => now });
    await files.makeDirectory('document/tav', { intermediates: true });
    await files.makeDirectory('cache/phrase', { intermediates: true });
    await files.writeFile('document/tav/9.wav.1.part', new Uint8Array(10));
    await files.writeFile('document/tav/9.wav', new Uint8Array(10));
    await files.writeFile('cache/phrase/5.mp3.2.part', new Uint8Array(10));
    // Under way in this page, though the file system's clock puts it before the page's start.
    await files.writeFile('cache/phrase/6.mp3.1.part', new Uint8Array(10));
    // The files above are dated 1,000,000 and the page starts at 1,005,000, so age alone would
    // remove all three partial ones. Moving the clock to 1,006,000 dates the next write after the
    // start.
    const startedAt = now + 5000;
    now = startedAt + 1000;
    // A download of this page's own, under way.
    await files.writeFile('document/tav/10.wav.3.part', new Uint8Array(10));
    const inUse = (path: string) => path === 'cache/phrase/6.mp3.1.part';
    await removePartFilesBefore(
      ['document/tav', 'cache/phrase', 'cache/none'],
      startedAt,
      inUse,
      files,
    );
    expect((await files.readDirectory('document/tav')).sort()).toEqual(['10.wav.3.part', '9.wav']);
    expect(await files.readDirectory('cache/phrase')).toEqual(['6.mp3.1.part']);
  });
});

describe('the tidy at start, beside a download of the page', () => {
  const files = () => memoryPlatform.fileSystem;
  beforeEach(() => files().reset());
  afterEach(() => clearFakes());

  it('leaves its partial files however far ahead the page’s clock runs, and the download finishes', async () => {
    const track = playlistTrack(1, {
      url: 'https://media.test/1.wav',
      urlApp: '',
      lessonPosterImageUri: 'https://files.test/poster-1.webp',
    });
    // Does nothing until the audio request arrives and replaces it, so releasing earlier would
    // leave the download hanging.
    let release = () => {};
    files().respond(
      track.url,
      () => new Promise((resolve) => (release = () => resolve({ body: 'audio' }))),
    );
    files().respond(track.lessonPosterImageUri, { body: 'poster' });
    fake(`v2/audio-component/${track.audioComponentId}/transcript`, {
      data: { transcript: 'WEBVTT' },
    });
    const flow = createFlowStore([playlistSaga()], rootReducer(undefined, { type: '@@test/INIT' }));
    flow.store.dispatch(download(track));
    await flow.waitForAction(DOWNLOAD_START);
    // The poster is in, waiting for the audio to finish before both move into place.
    const partFiles = () => [...files().files.keys()].filter((key) => key.endsWith('.part'));
    // Polled, because the start action alone does not show that the poster has been written.
    await vi.waitFor(() => expect(partFiles()).toEqual(['document/tav/101-poster.webp.1.part']));

    // A start one minute ahead makes the poster's partial file look old, so only the in-use check
    // by name can spare it.
    await removeLeftoverPartFiles(Date.now() + 60_000);
    expect(partFiles()).toEqual(['document/tav/101-poster.webp.1.part']);
    // Must follow the tidy: once the audio arrives, the partial files move into place and nothing
    // is left to protect.
    release();
    await flow.waitForAction(DOWNLOAD_SUCCESS);
    expect(flow.ofType(DOWNLOAD_FAIL)).toEqual([]);
  });
});
