/*
 * Runs `ensureDirExists` against the in-memory file system, checking its effect through folder
 * info and its restraint through a count of creation calls.
 */
import { describe, expect, it } from 'vitest';
import { memoryPlatform } from '@/platform/testing';
import { ensureDirExists } from './ensureDirExists';

const memoryFs = memoryPlatform.fileSystem;

describe('ensureDirExists', () => {
  it('creates missing parents, leaves an existing folder alone and passes failures on', async () => {
    await ensureDirExists('/cache/phrase/13');
    expect(await memoryFs.getInfo('/cache/phrase')).toEqual({ exists: true, isDirectory: true });
    const calls = memoryFs.makeDirectoryCalls;
    await ensureDirExists('/cache/phrase/13');
    expect(memoryFs.makeDirectoryCalls).toBe(calls);

    // Uses a folder not yet created, because an existing one would return before reaching the
    // prepared failure.
    memoryFs.failNextMakeDirectory = new Error('disk full');
    await expect(ensureDirExists('/cache/recordings')).rejects.toThrow('disk full');
  });
});
