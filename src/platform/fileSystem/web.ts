import {
  CACHE_DIRECTORY,
  DOCUMENT_DIRECTORY,
  downloadStatusError,
  fetchTransfer,
  notFoundError,
  pathSegments,
  type FileInfo,
  type FileSystem,
  type FileTransfer,
  type TransferProgressCallback,
} from './types';

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

function isTypeMismatch(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'TypeMismatchError';
}

/** A missing path rejects with the "ENOENT" error, as a phone's file system reports it. */
async function orNotFound<T>(path: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (isNotFound(error) || isTypeMismatch(error)) throw notFoundError(path);
    throw error;
  }
}

/** How long the file of a lookup is reused for playing it. */
const RECENT_FILE_MS = 1000;

type MovableHandle = FileSystemFileHandle & {
  move?: (folder: FileSystemDirectoryHandle, name: string) => Promise<void>;
};

/** The browser's origin-private file system. */
export class WebFileSystem implements FileSystem {
  readonly cacheDirectory = CACHE_DIRECTORY;
  readonly documentDirectory = DOCUMENT_DIRECTORY;

  private rootHandle: Promise<FileSystemDirectoryHandle> | null = null;
  /**
   * The file of the last lookup, so that playing it right after (the usual next step) asks the browser
   * nothing more; dropped on every change made through this service and after a moment.
   */
  private recentFile: { key: string; file: File; at: number } | null = null;
  /** Folder handles by path, so a lookup asks the browser for the last segment only. */
  private folders = new Map<string, Promise<FileSystemDirectoryHandle>>();
  /** File handles by path: reading a known file asks the browser for its contents only. */
  private fileHandles = new Map<string, FileSystemFileHandle>();

  constructor(
    private openRoot: () => Promise<FileSystemDirectoryHandle>,
    private fetchFn: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  /** The root folder, asked for once. */
  private root(): Promise<FileSystemDirectoryHandle> {
    if (!this.rootHandle) {
      this.rootHandle = this.openRoot();
      this.rootHandle.catch(() => {
        this.rootHandle = null;
      });
    }
    return this.rootHandle;
  }

  private async folderAt(segments: string[]): Promise<FileSystemDirectoryHandle> {
    let folder = await this.root();
    for (let i = 0; i < segments.length; i++) {
      const key = segments.slice(0, i + 1).join('/');
      let next = this.folders.get(key);
      if (!next) {
        next = folder.getDirectoryHandle(segments[i]);
        this.folders.set(key, next);
        next.catch(() => this.folders.delete(key));
      }
      folder = await next;
    }
    return folder;
  }

  /** The file's current snapshot through a remembered handle, or null to look the file up afresh. */
  private async knownFile(path: string): Promise<File | null> {
    const key = pathSegments(path).join('/');
    const handle = this.fileHandles.get(key);
    if (!handle) return null;
    try {
      return await handle.getFile();
    } catch {
      this.fileHandles.delete(key);
      return null;
    }
  }

  private rememberFile(path: string, handle: FileSystemFileHandle): FileSystemFileHandle {
    this.fileHandles.set(pathSegments(path).join('/'), handle);
    return handle;
  }

  private forgetHandles(below = ''): void {
    for (const key of [...this.fileHandles.keys()]) {
      if (!below || key === below || key.startsWith(`${below}/`)) this.fileHandles.delete(key);
    }
    for (const key of [...this.folders.keys()]) {
      if (!below || key === below || key.startsWith(`${below}/`)) this.folders.delete(key);
    }
  }

  /**
   * Runs the work in the folder of the path's last segment. A remembered folder that was removed meanwhile (by
   * another page of the origin) fails as missing: the work runs once more on folders asked for afresh.
   */
  private async inParent<T>(
    path: string,
    work: (folder: FileSystemDirectoryHandle, name: string) => Promise<T>,
  ): Promise<T> {
    const segments = pathSegments(path);
    const name = segments.pop();
    if (!name) throw new Error('A file path needs a name');
    const remembered = segments.length > 0 && this.folders.has(segments.join('/'));
    try {
      return await work(await this.folderAt(segments), name);
    } catch (error) {
      if (!remembered || !isNotFound(error)) throw error;
      this.forgetHandles(segments[0]);
      return work(await this.folderAt(segments), name);
    }
  }

  /** The folder holding the path's last segment, and that segment. */
  private async parent(path: string): Promise<{ folder: FileSystemDirectoryHandle; name: string }> {
    return this.inParent(path, async (folder, name) => ({ folder, name }));
  }

  private fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
    return this.inParent(path, (folder, name) => folder.getFileHandle(name, { create }));
  }

  /** Writes under way by path, each settling when done: a reader of the path waits for its write. */
  private writes = new Map<string, Promise<void>>();

  private async afterWrite(path: string): Promise<void> {
    await this.writes.get(pathSegments(path).join('/'));
  }

  /** Writes to one path run one after another; reads, lookups and removals of it wait for them. */
  writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const key = pathSegments(path).join('/');
    const write = this.afterWrite(path).then(() => this.writeNow(path, bytes));
    const settled = write.catch(() => undefined);
    this.writes.set(key, settled);
    void settled.then(() => {
      if (this.writes.get(key) === settled) this.writes.delete(key);
    });
    return write;
  }

  private async writeNow(path: string, bytes: Uint8Array): Promise<void> {
    this.recentFile = null;
    const writable = await orNotFound(path, async () =>
      (await this.fileHandle(path, true)).createWritable(),
    );
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
    } catch (error) {
      // A failed write leaves the file as it was.
      await writable.abort().catch(() => undefined);
      throw error;
    }
    await writable.close();
  }

  private async storedFile(path: string): Promise<File> {
    await this.afterWrite(path);
    const known = await this.knownFile(path);
    if (known) return known;
    return orNotFound(path, () =>
      this.inParent(path, async (folder, name) =>
        this.rememberFile(path, await folder.getFileHandle(name)).getFile(),
      ),
    );
  }

  async readFile(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.storedFile(path)).arrayBuffer());
  }

  async getInfo(path: string): Promise<FileInfo> {
    if (pathSegments(path).length === 0) {
      await this.root();
      return { exists: true, isDirectory: true };
    }
    await this.afterWrite(path);
    const known = await this.knownFile(path);
    if (known) {
      this.recentFile = { key: pathSegments(path).join('/'), file: known, at: Date.now() };
      return {
        exists: true,
        isDirectory: false,
        size: known.size,
        modificationTime: known.lastModified / 1000,
      };
    }
    try {
      return await this.inParent(path, async (folder, name) => {
        // Both kinds are asked for at once: one of them answers, the other fails.
        const [file, directory] = await Promise.allSettled([
          folder.getFileHandle(name).then((handle) => this.rememberFile(path, handle).getFile()),
          folder.getDirectoryHandle(name),
        ]);
        if (file.status === 'fulfilled') {
          this.recentFile = { key: pathSegments(path).join('/'), file: file.value, at: Date.now() };
          return {
            exists: true,
            isDirectory: false,
            size: file.value.size,
            modificationTime: file.value.lastModified / 1000,
          };
        }
        if (directory.status === 'fulfilled') return { exists: true, isDirectory: true };
        for (const failure of [file.reason, directory.reason]) {
          if (!isNotFound(failure) && !isTypeMismatch(failure)) throw failure;
        }
        throw new DOMException('Not found', 'NotFoundError');
      });
    } catch (error) {
      if (isNotFound(error) || isTypeMismatch(error)) return { exists: false, isDirectory: false };
      throw error;
    }
  }

  async remove(path: string): Promise<void> {
    await this.afterWrite(path);
    this.recentFile = null;
    this.forgetHandles(pathSegments(path).join('/'));
    const segments = pathSegments(path);
    const name = segments.pop();
    try {
      const folder = await this.folderAt(segments);
      if (name) {
        await folder.removeEntry(name, { recursive: true });
        return;
      }
      // The root itself stays; everything in it goes.
      for await (const entry of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) {
        await folder.removeEntry(entry, { recursive: true });
      }
    } catch (error) {
      if (!isNotFound(error) && !isTypeMismatch(error)) throw error;
    }
  }

  async makeDirectory(path: string, options: { intermediates?: boolean } = {}): Promise<void> {
    const segments = pathSegments(path);
    let folder = await this.root();
    for (let i = 0; i < segments.length; i++) {
      const last = i === segments.length - 1;
      if (!last && !options.intermediates) {
        folder = await folder.getDirectoryHandle(segments[i]);
        continue;
      }
      if (last && !options.intermediates) {
        const info = await this.getInfo(segments.join('/'));
        if (info.exists) throw new Error(`The folder exists: ${segments.join('/')}`);
      }
      folder = await folder.getDirectoryHandle(segments[i], { create: true });
    }
  }

  async move(from: string, to: string): Promise<void> {
    await Promise.all([this.afterWrite(from), this.afterWrite(to)]);
    this.recentFile = null;
    // A moved handle names its new place.
    this.fileHandles.delete(pathSegments(from).join('/'));
    this.fileHandles.delete(pathSegments(to).join('/'));
    const source = (await orNotFound(from, () => this.fileHandle(from, false))) as MovableHandle;
    const target = await orNotFound(to, () => this.parent(to));
    // Moving onto an existing entry is refused by some browsers: the old file goes first.
    await target.folder.removeEntry(target.name).catch((error: unknown) => {
      if (!isNotFound(error)) throw error;
    });
    if (typeof source.move === 'function') {
      await source.move(target.folder, target.name);
      return;
    }
    await this.writeFile(to, await this.readFile(from));
    await this.remove(from);
  }

  async downloadFile(url: string, path: string): Promise<FileInfo> {
    this.recentFile = null;
    const handle = await orNotFound(path, () => this.fileHandle(path, true));
    let response: Response;
    try {
      response = await this.fetchFn(url);
      if (!response.ok) {
        await response.body?.cancel().catch(() => undefined);
        throw downloadStatusError(url, response.status);
      }
      const writable = await handle.createWritable();
      if (response.body) {
        // The stream closes the file when the body ends and aborts it when the body breaks.
        await response.body.pipeTo(writable);
      } else {
        await writable.close();
      }
    } catch (error) {
      await this.removeLeftover(path);
      throw error;
    }
    return this.getInfo(path);
  }

  /** Removes what a failed download wrote: the browser can hold the file's lock a moment after its stream broke. */
  private async removeLeftover(path: string): Promise<void> {
    for (let attempt = 1; attempt <= 5; attempt++) {
      try {
        await this.remove(path);
        return;
      } catch {
        await new Promise((resolve) => setTimeout(resolve, 40 * attempt));
      }
    }
  }

  createTransfer(url: string, path: string, onProgress?: TransferProgressCallback): FileTransfer {
    const open = async () => {
      this.recentFile = null;
      const handle = await orNotFound(path, () => this.fileHandle(path, true));
      const writable = await handle.createWritable();
      return {
        write: (chunk: Uint8Array) => writable.write(chunk as Uint8Array<ArrayBuffer>),
        close: () => writable.close(),
        abort: () => writable.abort(),
      };
    };
    return fetchTransfer(this.fetchFn, url, open, onProgress);
  }

  async directorySize(path: string): Promise<number> {
    const segments = pathSegments(path);
    let folder = await this.root();
    for (const segment of segments) {
      folder = await orNotFound(path, () => folder.getDirectoryHandle(segment));
    }
    return sizeBelow(folder);
  }

  async readDirectory(path: string): Promise<string[]> {
    const segments = pathSegments(path);
    let folder = await this.root();
    for (const segment of segments) {
      folder = await orNotFound(path, () => folder.getDirectoryHandle(segment));
    }
    const names: string[] = [];
    for await (const entry of (folder as IterableFolder).values()) {
      if (entry.kind === 'file') names.push(entry.name);
    }
    return names;
  }

  async getPlayableUrl(path: string): Promise<string> {
    const recent = this.recentFile;
    if (
      recent &&
      recent.key === pathSegments(path).join('/') &&
      Date.now() - recent.at < RECENT_FILE_MS
    ) {
      return URL.createObjectURL(recent.file);
    }
    return URL.createObjectURL(await this.storedFile(path));
  }
}

type IterableFolder = FileSystemDirectoryHandle & {
  values(): AsyncIterable<FileSystemHandle>;
};

async function sizeBelow(folder: FileSystemDirectoryHandle): Promise<number> {
  let total = 0;
  for await (const entry of (folder as IterableFolder).values()) {
    if (entry.kind === 'file') total += (await (entry as FileSystemFileHandle).getFile()).size;
    else total += await sizeBelow(entry as FileSystemDirectoryHandle);
  }
  return total;
}

export function browserFileSystemRoot(): (() => Promise<FileSystemDirectoryHandle>) | null {
  const storage = typeof navigator !== 'undefined' ? navigator.storage : undefined;
  if (!storage || typeof storage.getDirectory !== 'function') return null;
  return () => storage.getDirectory();
}
