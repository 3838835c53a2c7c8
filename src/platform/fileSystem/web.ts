import {
  CACHE_DIRECTORY,
  DOCUMENT_DIRECTORY,
  downloadStatusError,
  notFoundError,
  pathSegments,
  type FileInfo,
  type FileSystem,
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

type MovableHandle = FileSystemFileHandle & {
  move?: (folder: FileSystemDirectoryHandle, name: string) => Promise<void>;
};

/** The browser's origin-private file system. */
export class WebFileSystem implements FileSystem {
  readonly cacheDirectory = CACHE_DIRECTORY;
  readonly documentDirectory = DOCUMENT_DIRECTORY;

  constructor(
    private root: () => Promise<FileSystemDirectoryHandle>,
    private fetchFn: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  /** The folder holding the path's last segment, and that segment. */
  private async parent(path: string): Promise<{ folder: FileSystemDirectoryHandle; name: string }> {
    const segments = pathSegments(path);
    const name = segments.pop();
    if (!name) throw new Error('A file path needs a name');
    let folder = await this.root();
    for (const segment of segments) folder = await folder.getDirectoryHandle(segment);
    return { folder, name };
  }

  private async fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
    const { folder, name } = await this.parent(path);
    return folder.getFileHandle(name, { create });
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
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

  async readFile(path: string): Promise<Uint8Array> {
    const file = await orNotFound(path, async () => (await this.fileHandle(path, false)).getFile());
    return new Uint8Array(await file.arrayBuffer());
  }

  async getInfo(path: string): Promise<FileInfo> {
    const segments = pathSegments(path);
    let folder = await this.root();
    for (let i = 0; i < segments.length; i++) {
      const name = segments[i];
      try {
        folder = await folder.getDirectoryHandle(name);
      } catch (error) {
        if (isTypeMismatch(error) && i === segments.length - 1) {
          const file = await (await folder.getFileHandle(name)).getFile();
          return {
            exists: true,
            isDirectory: false,
            size: file.size,
            modificationTime: file.lastModified / 1000,
          };
        }
        if (isNotFound(error) || isTypeMismatch(error))
          return { exists: false, isDirectory: false };
        throw error;
      }
    }
    return { exists: true, isDirectory: true };
  }

  async remove(path: string): Promise<void> {
    const segments = pathSegments(path);
    const name = segments.pop();
    try {
      let folder = await this.root();
      for (const segment of segments) folder = await folder.getDirectoryHandle(segment);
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
      await this.remove(path).catch(() => undefined);
      throw error;
    }
    return this.getInfo(path);
  }

  async directorySize(path: string): Promise<number> {
    const segments = pathSegments(path);
    let folder = await this.root();
    for (const segment of segments) {
      folder = await orNotFound(path, () => folder.getDirectoryHandle(segment));
    }
    return sizeBelow(folder);
  }

  async getPlayableUrl(path: string): Promise<string> {
    const file = await orNotFound(path, async () => (await this.fileHandle(path, false)).getFile());
    return URL.createObjectURL(file);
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
