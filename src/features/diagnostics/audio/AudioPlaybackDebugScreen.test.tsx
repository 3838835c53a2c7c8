/*
 * Drives the debug screen through its buttons against the in-memory platform and reads the result
 * from its rows and log lines. One case follows a clip from priming the cache to the end of
 * playback; the other checks the debug report. Files, clips, shared audio state, reports and
 * toasts are reset before each case, because they outlive a render.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { press, renderKit } from '@/components/ui/testUtils';
import { memoryPlatform } from '@/platform/testing';
import { useToastState } from '@/store/toast';
import { resetToastForTests } from '@/store/testing/toast';
import {
  resetFileCacheStoreForTests,
  resetPhraseAudioSharedForTests,
} from '@/features/audio/testing';
import { AudioPlaybackDebugScreen } from './AudioPlaybackDebugScreen';
import { samplePhrase } from './samplePhrase';

const files = memoryPlatform.fileSystem;
const clips = memoryPlatform.clipAudio;
const CLIP = samplePhrase.audio_url!;

async function flush() {
  // Forty zero-delay timer turns let chained file, network and player promises settle, inside
  // `act` so that React applies their state updates.
  await act(async () => {
    for (let i = 0; i < 40; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Cuts the first eight characters of each line so that the bare messages can be compared.
 */
const lines = () => screen.queryAllByTestId('log-line').map((line) => line.textContent?.slice(8));
const row = (label: string) => screen.getByText(label).nextSibling?.textContent;

beforeEach(() => {
  files.reset();
  clips.reset();
  resetFileCacheStoreForTests();
  resetPhraseAudioSharedForTests();
  memoryPlatform.crashReporter.reset();
  resetToastForTests();
});

describe('AudioPlaybackDebugScreen', () => {
  it('primes the cache, plays the copy and logs the player events in their order', async () => {
    // A 503 comes first, then the nine characters of 'RIFF-clip', which the metadata row later
    // shows as 9 bytes.
    files.respond(CLIP, { status: 503 }, { body: 'RIFF-clip' });
    renderKit(<AudioPlaybackDebugScreen />);
    await flush();
    expect(row('Cache File Exists')).toBe('No');
    expect(row('Audio URL')).toBe(CLIP);
    press(button('Prime Cache File'));
    await flush();
    expect(row('Cache File Exists')).toBe('Yes');
    expect(row('Metadata Expected Size')).toBe('9 bytes');
    expect(row('Metadata Source URL')).toBe(CLIP);
    press(button('Play'));
    await flush();
    expect(clips.last?.source).toBe('file:///cache/phrase/10734.mp3');
    act(() => clips.last!.emitPlaying(0, 1.5));
    act(() => clips.last!.emit({ didJustFinish: true, playing: false }));
    await flush();
    expect(row('Duration')).toBe('1.50s');
    expect(lines()).toEqual([
      'Primed local cache file from network source',
      'loadstart',
      'statechange -> loading',
      '[recovery] local-cache-selected',
      'play',
      'statechange -> playing',
      'ended',
      'statechange -> idle',
    ]);
  });

  it('sends one debug report for two quick presses, without the query of the address', async () => {
    renderKit(<AudioPlaybackDebugScreen />);
    await flush();
    // Nothing is awaited between the presses, so the second meets the lock still taken.
    press(button('Send Debug Data'));
    press(button('Send Debug Data'));
    expect(memoryPlatform.crashReporter.events).toHaveLength(1);
    // `logs` is empty because the report is built before its own timeline entry is added.
    expect(memoryPlatform.crashReporter.events[0]).toMatchObject({
      message: 'Audio Playback Debug',
      level: 'info',
      extra: { phraseId: 10734, phraseCourseId: 13, audioUrl: CLIP, lastError: null, logs: [] },
    });
    expect(useToastState.getState().type).toBe('success');
    expect(lines()).toEqual(['Debug payload sent to the crash reporter']);
  });
});
