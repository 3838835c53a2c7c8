import { describe, expect, it } from 'vitest';
import { MemoryFileSystem } from '@/platform/fileSystem';
import { removePartFilesBefore } from './leftoverPartFiles';

describe('partial files left by an earlier page', () => {
  it('go from each folder; a finished file, a newer partial file and a missing folder stay as they are', async () => {
    let now = 1_000_000;
    const files = new MemoryFileSystem({ now: () => now });
    await files.makeDirectory('document/tav', { intermediates: true });
    await files.makeDirectory('cache/phrase', { intermediates: true });
    await files.writeFile('document/tav/9.wav.1.part', new Uint8Array(10));
    await files.writeFile('document/tav/9.wav', new Uint8Array(10));
    await files.writeFile('cache/phrase/5.mp3.2.part', new Uint8Array(10));
    const startedAt = now + 5000;
    now = startedAt + 1000;
    // A download of this page's own, under way.
    await files.writeFile('document/tav/10.wav.3.part', new Uint8Array(10));
    await removePartFilesBefore(['document/tav', 'cache/phrase', 'cache/none'], startedAt, files);
    expect((await files.readDirectory('document/tav')).sort()).toEqual(['10.wav.3.part', '9.wav']);
    expect(await files.readDirectory('cache/phrase')).toEqual([]);
  });
});
