/*
 * Runs the audio hooks against the in-memory platform and checks what reaches the file system and
 * the clip players. A test registers a response for the clip's address, renders a hook, lets the
 * download run, then plays and reads the recorded downloads, sources and calls. The fakes and the
 * module-level caches outlive a test, so they are reset before each one.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPlatform } from '@/platform/testing';
import type { Phrase } from '@/store/lesson';
import type { PhraseAudioPlayer } from './createAudioPlayer';
import { resetPhraseAudioSharedForTests } from './createAudioPlayer';
import { resetFileCacheStoreForTests } from './fileCacheStore';
import { useAudioEvent, useLocalAudio, usePhraseboxAudio } from './useAudio';

const files = memoryPlatform.fileSystem;
const clips = memoryPlatform.clipAudio;
const CLIP = 'https://files.example/phrases/7.mp3';

const phraseOf = (fields: Partial<Phrase> = {}): Phrase => ({
  id: 7,
  audio_url: CLIP,
  course_id: 13,
  literal_string: null,
  answer: 'Hola',
  answer_alt: null,
  duration: null,
  strings: [],
  ...fields,
});

/** Lets the hook's download and the player's set-up run. */
async function flush() {
  // Thirty microtask turns let chained promises settle inside act, so React applies the resulting
  // updates. Timers are not advanced, and a much longer promise chain would need more turns.
  await act(async () => {
    for (let i = 0; i < 30; i++) await Promise.resolve();
  });
}

// A cached copy or shared player state left from one test would change the download counts and
// sources expected in the next.
beforeEach(() => {
  files.reset();
  clips.reset();
  resetFileCacheStoreForTests();
  resetPhraseAudioSharedForTests();
  memoryPlatform.pageAddress.reset();
});

describe('usePhraseboxAudio', () => {
  it('downloads the clip into "phrase" on mount and looks the copy up, so every play plays it at once', async () => {
    files.respond(CLIP, { body: 'clip' });
    const { result } = renderHook(() => usePhraseboxAudio(phraseOf()));
    await flush();
    expect(files.downloads).toEqual([CLIP]);
    // The size of 4 is the length of the body "clip", which shows that the whole response was
    // stored.
    expect((await files.getInfo('cache/phrase/7.mp3')).size).toBe(4);
    for (let play = 1; play <= 2; play++) {
      await act(async () => {
        const playing = result.current.play();
        // The set-up has no lookup left to wait for.
        await Promise.resolve();
        // The check comes before the play promise is awaited: two microtask turns must be enough
        // for the player to receive "play". A lookup or download at this point would take longer
        // and fail the test.
        await Promise.resolve();
        expect(clips.last?.calls).toContain('play');
        await playing;
      });
      act(() => clips.last!.emitPlaying(0));
      // The first play has to finish before the loop starts the second one on the same clip.
      act(() => clips.last!.emit({ playing: false, didJustFinish: true }));
    }
    // Two plays leave a single source in the list, so the second play reused the clip made by the
    // first.
    expect(clips.clips.map((c) => c.source)).toEqual(['file:///cache/phrase/7.mp3']);
    expect(clips.last?.calls.filter((c) => c === 'play')).toHaveLength(2);
    expect(files.downloads).toEqual([CLIP]);
  });

  it('plays from the network when the copy cannot be written, and the next player from the copy', async () => {
    files.respond(CLIP, { body: 'clip' });
    // The download itself succeeds and only the move fails, once. The first player therefore has
    // no copy to use, while the second hook downloads again and keeps its copy, giving two
    // downloads in all.
    files.failNext('move', new Error('QuotaExceededError: the disk is full'));
    const first = renderHook(() => usePhraseboxAudio(phraseOf()));
    await flush();
    await act(() => first.result.current.play());
    expect(clips.last?.source).toBe(CLIP);
    expect(clips.last?.calls).toContain('play');
    await flush();
    first.unmount();
    const second = renderHook(() => usePhraseboxAudio(phraseOf()));
    await flush();
    await act(() => second.result.current.play());
    expect(clips.last?.source).toBe('file:///cache/phrase/7.mp3');
    expect(files.downloads).toEqual([CLIP, CLIP]);
  });

  it('keeps its player across renders, makes a new one for a new address and disposes the old one and the last', async () => {
    const { result, rerender, unmount } = renderHook(
      (phrase: Phrase) => usePhraseboxAudio(phrase),
      { initialProps: phraseOf() },
    );
    const first = result.current;
    // This phrase is a new object with equal fields, so the player must not depend on the object's
    // identity.
    rerender(phraseOf());
    expect(result.current).toBe(first);
    await act(() => first.play());
    rerender(phraseOf({ audio_url: 'https://files.example/phrases/7b.mp3' }));
    expect(result.current).not.toBe(first);
    expect(clips.clips[0].released).toBe(true);
    await act(() => result.current.play());
    unmount();
    expect(clips.clips[1].released).toBe(true);
  });

  it('caches nothing for a phrase without an id, and reads a relative address against the file host', async () => {
    // The page gets an address of its own, so that resolving the relative path against the page
    // would give a different source from the expected one.
    memoryPlatform.pageAddress.href = 'http://127.0.0.1:9/index.html';
    const { result } = renderHook(() =>
      usePhraseboxAudio(phraseOf({ id: 0, audio_url: '/media/phrases/7.mp3' })),
    );
    await flush();
    await act(() => result.current.play());
    expect(files.downloads).toEqual([]);
    expect(clips.last?.source).toBe('https://files.kestro.example/media/phrases/7.mp3');
  });
});

describe('useLocalAudio', () => {
  it('plays the file itself, without a cache or a tutor speed', async () => {
    const { result } = renderHook(() => useLocalAudio({ uri: 'file:///cache/recordings/7.wav' }));
    await act(() => result.current.play());
    expect(clips.last?.source).toBe('file:///cache/recordings/7.wav');
    // The whole call list is compared, so an added call, such as one setting a speed, would fail
    // here.
    expect(clips.last?.calls).toEqual(['seekTo 0', 'play']);
    expect(files.downloads).toEqual([]);
  });
});

describe('useAudioEvent', () => {
  it('keeps the callback of the first render, follows a player held by a reference, and stops on unmount', async () => {
    const { result: audio } = renderHook(() => usePhraseboxAudio(phraseOf()));
    const ref = { current: audio.current as PhraseAudioPlayer | null };
    const first = vi.fn();
    const later = vi.fn();
    const { rerender, unmount } = renderHook(
      ({ callback }) => useAudioEvent(ref, 'statechange', callback),
      { initialProps: { callback: first } },
    );
    // The new callback is passed before anything plays, so the loading event shows which of the
    // two is subscribed.
    rerender({ callback: later });
    await act(() => audio.current.play());
    expect(first).toHaveBeenCalledWith({ state: 'loading' });
    expect(later).not.toHaveBeenCalled();
    unmount();
    // Calls made during the play are cleared, so the last check covers only what disposing the
    // player brings after the unmount.
    first.mockClear();
    await act(() => audio.current.dispose());
    expect(first).not.toHaveBeenCalled();
  });
});
