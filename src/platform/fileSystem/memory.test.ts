/*
 * Exercises MemoryFileSystem both as a file tree and as a test double with a scripted network and
 * injected failures. The tree behaviour is inherited from PageFileSystem; the overrides record
 * each call before passing it on. Every test builds its own instance, so scripts, counters and
 * files don't carry over.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileSystem } from './memory';

const bytes = (text: string) => new TextEncoder().encode(text);
const text = (data: Uint8Array) => new TextDecoder().decode(data);

describe('the in-memory file tree', () => {
  it('reports a file’s size and modification time by its clock, and folders with their total size', async () => {
    // The clock closure reads this variable on every write, so raising it between writes gives the
    // files different times.
    let now = 1_700_000_000_000;
    const files = new MemoryFileSystem({ now: () => now });
    await files.makeDirectory('cache/phrase/deep', { intermediates: true });
    await files.writeFile('cache/phrase/1.mp3', bytes('abcd'));
    now += 5000;
    await files.writeFile('file:///cache/phrase/deep/2.mp3', bytes('xy'));
    expect(await files.getInfo('cache/phrase/1.mp3')).toEqual({
      exists: true,
      isDirectory: false,
      size: 4,
      modificationTime: 1_700_000_000,
    });
    expect((await files.getInfo('cache/phrase/deep/2.mp3')).modificationTime).toBe(1_700_000_005);
    expect(await files.getInfo('cache/phrase')).toEqual({ exists: true, isDirectory: true });
    // The nested file counts too: 4 bytes of "abcd" plus 2 of "xy".
    expect(await files.directorySize('cache/phrase')).toBe(6);
    await expect(files.directorySize('cache/none')).rejects.toThrow(/ENOENT/);
  });

  it('moves onto an existing file, deletes folders with their content, and takes a missing path calmly', async () => {
    const files = new MemoryFileSystem();
    files.addFile('cache/phrase/1.mp3.1.part', 'new');
    files.addFile('cache/phrase/1.mp3', 'old');
    await files.move('cache/phrase/1.mp3.1.part', 'cache/phrase/1.mp3');
    expect(text(await files.readFile('cache/phrase/1.mp3'))).toBe('new');
    expect((await files.getInfo('cache/phrase/1.mp3.1.part')).exists).toBe(false);
    await expect(files.move('cache/phrase/gone', 'cache/phrase/x')).rejects.toThrow(/ENOENT/);
    // The target folder is checked before the source is taken out of the tree, so a rejected move
    // loses nothing.
    await expect(files.move('cache/phrase/1.mp3', 'cache/none/1.mp3')).rejects.toThrow(/ENOENT/);

    await files.remove('cache/phrase');
    // The second removal matches no entry and still has to resolve.
    await files.remove('cache/phrase');
    expect((await files.getInfo('cache/phrase')).exists).toBe(false);
    expect((await files.getInfo('cache/phrase/1.mp3')).exists).toBe(false);
    expect((await files.getInfo('cache')).exists).toBe(true);
  });

  it('downloads as its network is scripted, leaving no file after a refused or failed answer', async () => {
    const files = new MemoryFileSystem();
    await files.makeDirectory('cache/phrase', { intermediates: true });
    // Replies are used up in order until one is left: the first download gets the 404, and later
    // ones get the body.
    files.respond('https://files.example/1.mp3', { status: 404 }, { body: 'clip' });
    files.respond('https://files.example/2.mp3', { error: 'ECONNRESET' });
    await expect(
      files.downloadFile('https://files.example/1.mp3', 'cache/phrase/1'),
    ).rejects.toThrow('HTTP 404');
    expect((await files.getInfo('cache/phrase/1')).exists).toBe(false);
    expect(await files.downloadFile('https://files.example/1.mp3', 'cache/phrase/1')).toMatchObject(
      {
        exists: true,
        size: 4,
      },
    );
    await expect(
      files.downloadFile('https://files.example/2.mp3', 'cache/phrase/2'),
    ).rejects.toThrow('ECONNRESET');
    await expect(
      files.downloadFile('https://files.example/3.mp3', 'cache/phrase/3'),
    ).rejects.toThrow(/Network request failed/);
    // The missing folder is noticed before the network is asked, which is why this fifth attempt
    // is absent from the downloads below.
    await expect(files.downloadFile('https://files.example/1.mp3', 'cache/none/1')).rejects.toThrow(
      /ENOENT/,
    );
    expect(files.downloads).toEqual([
      'https://files.example/1.mp3',
      'https://files.example/1.mp3',
      'https://files.example/2.mp3',
      'https://files.example/3.mp3',
    ]);
  });

  it('fails the next call of the named operation only', async () => {
    const files = new MemoryFileSystem();
    files.addFile('cache/a', 'a');
    files.failNext('readFile', new Error('disk gone'));
    await expect(files.readFile('cache/a')).rejects.toThrow('disk gone');
    expect(text(await files.readFile('cache/a'))).toBe('a');
    // The failing call counts as well, because a call is recorded before its planned failure is
    // thrown.
    expect(files.callCount('readFile')).toBe(2);
  });
});
