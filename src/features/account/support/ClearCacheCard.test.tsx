import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { press } from '@/components/ui/testUtils';
import { useToastState } from '@/components/ui/toast';
import { clearAppCache } from '@/features/audio';
import { memoryPlatform } from '@/platform/testing';
import { settle } from '@/store/testing/navigation';
import { ClearCacheCard } from './cache';

vi.mock('@/features/audio', async (actual) => {
  const audio = await actual<typeof import('@/features/audio')>();
  return { ...audio, clearAppCache: vi.fn(audio.clearAppCache) };
});

const files = memoryPlatform.fileSystem;
const alerts = memoryPlatform.systemAlert;

beforeEach(() => {
  files.reset();
  alerts.reset();
  useToastState.setState({ visibility: false, message: '' });
});
afterEach(() => vi.clearAllMocks());

const toastNow = () => {
  const { message, type, visibility } = useToastState.getState();
  return visibility ? { message, type } : null;
};
const exists = async (path: string) => (await files.getInfo(path)).exists;
const button = () => screen.getByRole('button', { name: /cached audio and video/ });

async function open() {
  render(<ClearCacheCard />);
  await settle();
}

async function answer(text: string) {
  await act(async () => {
    alerts.pressButtonByText(text);
  });
  await settle();
}

describe('the cache card', () => {
  it('shows "Nothing to clear" on a disabled button when the folders are empty or absent', async () => {
    files.addFile('cache/other/keep', 'abcdefgh');
    await open();
    expect(button().textContent).toBe('Nothing to clear');
    expect(button().getAttribute('aria-disabled')).toBe('true');
  });

  it('clears the cache folders after asking, keeping everything else; "Cancel" deletes nothing', async () => {
    files.addFile('cache/phrase/7.mp3', new Uint8Array(1536));
    files.addFile('cache/asl-videos/3.mp4', new Uint8Array(512));
    files.addFile('cache/other/keep', 'abcdefgh');
    files.addFile('document/downloads/lesson.mp3', 'lesson');
    await open();
    expect(screen.getByRole('button', { name: 'Clear 2 KB (cached audio and video)' })).toBe(
      button(),
    );
    expect(button().textContent).toBe('Clear 2 KB');

    await act(async () => press(button()));
    expect(alerts.open[0]).toMatchObject({
      title: 'Clear cache?',
      message:
        'Audio and video will download again next time you need them. Your progress, account and offline downloads are kept.',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Clear', style: 'destructive' },
      ],
    });
    await answer('Cancel');
    expect(await exists('cache/phrase/7.mp3')).toBe(true);
    expect(clearAppCache).not.toHaveBeenCalled();
    expect(toastNow()).toBeNull();

    // While the folders are emptied the button says so and cannot start another clearing.
    let release = () => {};
    // Loaded before the clearing starts, so the clearing waits on nothing but `release`.
    const audio = await vi.importActual<typeof import('@/features/audio')>('@/features/audio');
    vi.mocked(clearAppCache).mockImplementationOnce(async () => {
      await new Promise<void>((resolve) => (release = resolve));
      await audio.clearAppCache();
    });
    await act(async () => press(button()));
    await answer('Clear');
    expect(button().textContent).toBe('Clearing...');
    expect(button().getAttribute('aria-disabled')).toBe('true');
    await act(async () => release());
    await settle();

    expect(toastNow()).toEqual({ message: 'Cache cleared', type: 'success' });
    expect(button().textContent).toBe('Nothing to clear');
    expect(clearAppCache).toHaveBeenCalledTimes(1);
    expect(await exists('cache/phrase/7.mp3')).toBe(false);
    expect(await exists('cache/asl-videos/3.mp4')).toBe(false);
    expect(await exists('cache/other/keep')).toBe(true);
    expect(await exists('document/downloads/lesson.mp3')).toBe(true);
  });

  it('says when the cache could not be cleared and offers the clearing again', async () => {
    files.addFile('cache/recordings/1.wav', new Uint8Array(100));
    vi.mocked(clearAppCache).mockRejectedValueOnce(new Error('busy'));
    await open();
    await act(async () => press(button()));
    await answer('Clear');
    expect(toastNow()).toEqual({ message: "Couldn't clear the cache", type: 'error' });
    expect(button().textContent).toBe('Clear 100 B');
    expect(button().getAttribute('aria-disabled')).toBeNull();
  });
});
