export interface FileInfo {
  exists: boolean;
  isDirectory: boolean;
  /** Bytes of a file; absent for folders and missing paths. */
  size?: number;
  /** A file's last modification in seconds since the epoch; absent for folders and missing paths. */
  modificationTime?: number;
}

/** The device's file system. Paths are "/"-separated, may begin with "file://"; empty segments are ignored. */
export interface FileSystem {
  /** The app's cache folder as a file URI ending in "/"; its files may be deleted at any time. */
  readonly cacheDirectory: string;
  /** The app's document folder as a file URI ending in "/". */
  readonly documentDirectory: string;
  getInfo(path: string): Promise<FileInfo>;
  /**
   * Creates the folder; with `intermediates`, also its missing parents, and an existing folder is no failure.
   * Rejects when a file is in the way or the parent is missing without `intermediates`.
   */
  makeDirectory(path: string, options?: { intermediates?: boolean }): Promise<void>;
  /** Writes the file, replacing one that exists; rejects when its folder is missing. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** The file's bytes; rejects when there is no such file. */
  readFile(path: string): Promise<Uint8Array>;
  /** Deletes the file, or the folder with everything in it; a missing path is no failure. */
  remove(path: string): Promise<void>;
  /** Moves the file onto `to`, replacing a file there; rejects when `from` or the folder of `to` is missing. */
  move(from: string, to: string): Promise<void>;
  /**
   * Fetches the address into the file as the bytes arrive, replacing the file. Rejects on a failed connection,
   * a status outside 2xx or a broken body, and then leaves no file. Resolves to the written file's info.
   */
  downloadFile(url: string, path: string): Promise<FileInfo>;
  /** Total bytes of the files below the folder, at any depth; rejects when it is missing. */
  directorySize(path: string): Promise<number>;
  /** The names of the files directly in the folder; rejects when it is missing. */
  readDirectory(path: string): Promise<string[]>;
  /**
   * An address the platform's media player plays the stored file from; in a browser an object URL, which the
   * caller revokes when done. Rejects when there is no such file.
   */
  getPlayableUrl(path: string): Promise<string>;
  /**
   * A transfer of the address into the file, streamed as the bytes arrive; nothing happens until `start`.
   * `onProgress` gets the bytes written and the bytes expected (-1 when the answer names no length).
   */
  createTransfer(url: string, path: string, onProgress?: TransferProgressCallback): FileTransfer;
}

export type TransferProgressCallback = (bytesWritten: number, bytesExpected: number) => void;

export interface FileTransfer {
  /**
   * Runs the transfer. Resolves to the answer's HTTP status (an answer outside 2xx writes no file), or to
   * nothing once cancelled; rejects on a failed connection or a broken body. A file left by a cancel or a
   * failure is the caller's to delete.
   */
  start(): Promise<{ status: number } | undefined>;
  /** Stops the transfer; `start` then resolves to nothing. */
  cancel(): Promise<void>;
}

/** What a transfer writes into: chunks in order, then a close, or an abort on any failure. */
export interface TransferSink {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
}

/** A transfer over `fetch` into the sink that `open` makes once the answer is a 2xx. */
export function fetchTransfer(
  fetchFn: typeof fetch,
  url: string,
  open: () => Promise<TransferSink>,
  onProgress?: TransferProgressCallback,
): FileTransfer {
  const controller = new AbortController();
  const cancelled = () => controller.signal.aborted;
  return {
    async start() {
      let sink: TransferSink | null = null;
      try {
        const response = await fetchFn(url, { signal: controller.signal });
        if (!response.ok) {
          await response.body?.cancel().catch(() => undefined);
          return { status: response.status };
        }
        const length = Number(response.headers.get('Content-Length'));
        const expected = Number.isFinite(length) && length > 0 ? length : -1;
        sink = await open();
        let written = 0;
        const reader = response.body?.getReader();
        for (;;) {
          if (!reader) break;
          const { done, value } = await reader.read();
          if (done) break;
          await sink.write(value);
          written += value.length;
          onProgress?.(written, expected);
        }
        if (cancelled()) throw new DOMException('Cancelled', 'AbortError');
        await sink.close();
        return { status: response.status };
      } catch (error) {
        await sink?.abort().catch(() => undefined);
        if (cancelled()) return undefined;
        throw error;
      }
    },
    async cancel() {
      controller.abort();
    },
  };
}

export const CACHE_DIRECTORY = 'file:///cache/';
export const DOCUMENT_DIRECTORY = 'file:///document/';

export function pathSegments(path: string): string[] {
  return path
    .replace(/^file:\/\//, '')
    .split('/')
    .filter((segment) => segment !== '' && segment !== '.');
}

/** The error of a missing path: its text carries "ENOENT", as a phone's file system reports it. */
export function notFoundError(path: string): Error {
  return new Error(`ENOENT: no such file or directory, ${pathSegments(path).join('/')}`);
}

/** Answers outside 2xx are failed downloads; their bodies never become files. */
export function downloadStatusError(url: string, status: number): Error {
  return new Error(`HTTP ${status} while downloading ${url}`);
}
