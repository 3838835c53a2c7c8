import {
  CACHE_DIRECTORY,
  DOCUMENT_DIRECTORY,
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

/** The browser's origin-private file system. */
export class WebFileSystem implements FileSystem {
  readonly cacheDirectory = CACHE_DIRECTORY;
  readonly documentDirectory = DOCUMENT_DIRECTORY;

  constructor(private root: () => Promise<FileSystemDirectoryHandle>) {}

  private async fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
    const segments = pathSegments(path);
    const name = segments.pop();
    if (!name) throw new Error('A file path needs a name');
    let folder = await this.root();
    for (const segment of segments) folder = await folder.getDirectoryHandle(segment);
    return folder.getFileHandle(name, { create });
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const writable = await (await this.fileHandle(path, true)).createWritable();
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
    const file = await (await this.fileHandle(path, false)).getFile();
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
          return { exists: true, isDirectory: false };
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
}

export function browserFileSystemRoot(): (() => Promise<FileSystemDirectoryHandle>) | null {
  const storage = typeof navigator !== 'undefined' ? navigator.storage : undefined;
  if (!storage || typeof storage.getDirectory !== 'function') return null;
  return () => storage.getDirectory();
}
