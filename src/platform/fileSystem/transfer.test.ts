/*
 * Runs the transfer contract against both implementations: PageFileSystem with a fake fetch that
 * streams real Response bodies, and MemoryFileSystem with scripted replies. Both must report
 * progress, pass back an error status without a file, and resolve to undefined once cancelled.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileSystem } from './memory';
import { PageFileSystem } from './pageFileSystem';

const text = (data: Uint8Array) => new TextDecoder().decode(data);

/** A fetch whose body arrives in the given chunks; `hold` keeps the body open after them until aborted. */
function streamingFetch(
  chunks: string[],
  init: { status?: number; length?: boolean; hold?: boolean },
) {
  // Filled in when the fetch is called, so a test can check afterwards that its signal was
  // aborted.
  const seen: { signal?: AbortSignal } = {};
  const fetchFn = (async (_url: string, options?: RequestInit) => {
    seen.signal = options?.signal ?? undefined;
    const encoded = chunks.map((chunk) => new TextEncoder().encode(chunk));
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        for (const chunk of encoded) controller.enqueue(chunk);
        if (!init.hold) controller.close();
        // This fake has to break its own body on abort. Otherwise a held stream would leave the
        // pending read, and with it start, waiting forever.
        options?.signal?.addEventListener('abort', () =>
          controller.error(new DOMException('Aborted', 'AbortError')),
        );
      },
    });
    const size = encoded.reduce((sum, chunk) => sum + chunk.length, 0);
    return new Response(body, {
      status: init.status ?? 200,
      headers: init.length === false ? {} : { 'Content-Length': String(size) },
    });
  }) as typeof fetch;
  return { fetchFn, seen };
}

/**
 * Transfers reject when the target's folder is missing, so each test creates it first and gets the
 * same instance back with its type intact.
 */
async function folder<F extends PageFileSystem>(files: F): Promise<F> {
  await files.makeDirectory('document/tav', { intermediates: true });
  return files;
}

describe('a streamed transfer into a file', () => {
  // Each report is a pair of bytes written so far and bytes expected: two chunks of three give 3,
  // then 6.
  it.each([
    [
      'a length',
      true,
      [
        [3, 6],
        [6, 6],
      ],
    ],
    [
      'no length',
      false,
      [
        [3, -1],
        [6, -1],
      ],
    ],
  ])('reports progress against %s and writes the file', async (_name, length, reports) => {
    const { fetchFn } = streamingFetch(['abc', 'def'], { length });
    const files = await folder(new PageFileSystem({ fetch: fetchFn }));
    const progress: number[][] = [];
    const transfer = files.createTransfer('https://h/a.mp3', 'document/tav/1.mp3', (w, e) =>
      progress.push([w, e]),
    );
    await expect(transfer.start()).resolves.toEqual({ status: 200 });
    expect(progress).toEqual(reports);
    expect(text(await files.readFile('document/tav/1.mp3'))).toBe('abcdef');
  });

  it('answers an error status without writing a file', async () => {
    // The error body has content on purpose: it must not end up in the file.
    const { fetchFn } = streamingFetch(['Not found'], { status: 404 });
    const files = await folder(new PageFileSystem({ fetch: fetchFn }));
    await expect(
      files.createTransfer('https://h/a.mp3', 'document/tav/1.mp3').start(),
    ).resolves.toEqual({
      status: 404,
    });
    expect((await files.getInfo('document/tav/1.mp3')).exists).toBe(false);
  });

  it('a cancel mid-body resolves to nothing and writes no file', async () => {
    const { fetchFn, seen } = streamingFetch(['abc'], { hold: true });
    const files = await folder(new PageFileSystem({ fetch: fetchFn }));
    // The callback may name transfer before the assignment finishes, because it runs only after
    // start. It cancels after "abc" is written, so the buffered chunk is dropped.
    const transfer = files.createTransfer('https://h/a.mp3', 'document/tav/1.mp3', () => {
      void transfer.cancel();
    });
    await expect(transfer.start()).resolves.toBeUndefined();
    expect(seen.signal?.aborted).toBe(true);
    expect((await files.getInfo('document/tav/1.mp3')).exists).toBe(false);
  });

  it('rejects a failed connection', async () => {
    const files = await folder(
      new PageFileSystem({
        fetch: (async () => Promise.reject(new TypeError('Failed to fetch'))) as never,
      }),
    );
    // No cancel was requested, so the error is passed on instead of becoming undefined.
    await expect(
      files.createTransfer('https://h/a.mp3', 'document/tav/1.mp3').start(),
    ).rejects.toThrow('Failed to fetch');
  });
});

describe('the scripted transfer of the in-memory file system', () => {
  it('hangs on a held script until cancelled, and answers scripted statuses', async () => {
    const files = await folder(new MemoryFileSystem());
    // This promise never settles, so only the cancel can end the race inside start.
    files.respond('https://h/held.mp3', () => new Promise(() => {}));
    files.respond('https://h/gone.mp3', { status: 404 });
    files.respond('https://h/ok.mp3', { body: 'abcd', unknownLength: true });
    const held = files.createTransfer('https://h/held.mp3', 'document/tav/1.mp3');
    // Not awaited here, since it can't finish before the cancel on the next line.
    const running = held.start();
    await held.cancel();
    await expect(running).resolves.toBeUndefined();
    await expect(
      files.createTransfer('https://h/gone.mp3', 'document/tav/2.mp3').start(),
    ).resolves.toEqual({
      status: 404,
    });
    const progress: number[][] = [];
    await files
      .createTransfer('https://h/ok.mp3', 'document/tav/3.mp3', (w, e) => progress.push([w, e]))
      .start();
    // The scripted transfer reports twice, at half the size rounded up and at the full size: 2 and
    // 4 for four bytes.
    expect(progress).toEqual([
      [2, -1],
      [4, -1],
    ]);
    expect(text(await files.readFile('document/tav/3.mp3'))).toBe('abcd');
  });
});
