/*
 * Keeps a file system in two collections, a set of folder keys and a map from file keys to bytes,
 * both keyed by the normalised path. Public methods turn a path into a key first, and writes,
 * moves and downloads then check the target's folder before the map changes. Downloads either
 * fetch the whole body at once or collect chunks through a transfer sink, and both store the file
 * only when the bytes are complete. Subclasses can replace the network step and reuse the rest.
 */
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

interface StoredFile {
  bytes: Uint8Array;
  /** Milliseconds since the epoch. */
  modifiedAt: number;
}

export interface PageFileSystemOptions {
  /** The clock of modification times, in milliseconds. */
  now?: () => number;
  fetch?: typeof fetch;
}

/** A tree of folders and files held in memory for the page's life; downloads go through `fetch`. */
export class PageFileSystem implements FileSystem {
  readonly cacheDirectory = CACHE_DIRECTORY;
  readonly documentDirectory = DOCUMENT_DIRECTORY;
  /**
   * Keys have no leading slash, and the root is the empty string. It must stay in the set, since a
   * top-level entry has it as parent.
   */
  readonly directories = new Set<string>(['']);
  readonly files = new Map<string, StoredFile>();
  now: () => number;
  /**
   * When unset, the global fetch is looked up at the time of the call rather than at construction.
   */
  protected fetchFn: typeof fetch | undefined;

  constructor(options: PageFileSystemOptions = {}) {
    this.now = options.now ?? (() => Date.now());
    this.fetchFn = options.fetch;
  }

  protected key(path: string): string {
    return pathSegments(path).join('/');
  }

  /**
   * The parent of "cache/a" is "cache", and that of "cache" is "", the root.
   */
  protected parentOf(key: string): string {
    return key.split('/').slice(0, -1).join('/');
  }

  /**
   * Stores the array as given, without a copy, so a caller that doesn't own the bytes must copy
   * them first.
   */
  protected putFile(key: string, bytes: Uint8Array): void {
    this.files.set(key, { bytes, modifiedAt: this.now() });
  }

  /**
   * Guards every write target: the name must not be empty, the parent folder must exist, and no
   * folder may already hold that key.
   */
  protected requireFolderFor(key: string): void {
    if (!key) throw new Error('A file path needs a name');
    const parent = this.parentOf(key);
    if (!this.directories.has(parent)) throw notFoundError(parent);
    if (this.directories.has(key)) throw new Error(`A folder is in the way: ${key}`);
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const key = this.key(path);
    this.requireFolderFor(key);
    // Copied on the way in, as on the way out in readFile, so later changes to the caller's array
    // can't alter the stored file.
    this.putFile(key, bytes.slice());
  }

  async readFile(path: string): Promise<Uint8Array> {
    const file = this.files.get(this.key(path));
    if (!file) throw notFoundError(path);
    return file.bytes.slice();
  }

  async getInfo(path: string): Promise<FileInfo> {
    const key = this.key(path);
    if (this.directories.has(key)) return { exists: true, isDirectory: true };
    const file = this.files.get(key);
    if (file) {
      return {
        exists: true,
        isDirectory: false,
        size: file.bytes.length,
        modificationTime: file.modifiedAt / 1000,
      };
    }
    return { exists: false, isDirectory: false };
  }

  async makeDirectory(path: string, options: { intermediates?: boolean } = {}): Promise<void> {
    const segments = pathSegments(path);
    // Walks the prefixes from the top: for "a/b" it looks at "a", then "a/b". Without
    // intermediates a missing "a" rejects before anything is added. The root has no segments, so
    // the loop does nothing.
    for (let i = 1; i <= segments.length; i++) {
      const key = segments.slice(0, i).join('/');
      const last = i === segments.length;
      if (this.files.has(key)) throw new Error(`A file is in the way: ${key}`);
      if (this.directories.has(key)) {
        if (last && !options.intermediates) throw new Error(`The folder exists: ${key}`);
        continue;
      }
      if (!last && !options.intermediates) throw notFoundError(key);
      this.directories.add(key);
    }
  }

  async remove(path: string): Promise<void> {
    const key = this.key(path);
    // The root itself stays; everything in it goes.
    const inside = (entry: string) => key === '' || entry === key || entry.startsWith(`${key}/`);
    // The slash in the prefix test keeps "cache/ab" when "cache/a" is removed.
    for (const name of [...this.files.keys()]) if (inside(name)) this.files.delete(name);
    for (const name of [...this.directories]) {
      if (name !== '' && inside(name)) this.directories.delete(name);
    }
  }

  async move(from: string, to: string): Promise<void> {
    // Only files are looked up, so moving a folder rejects as not found.
    const source = this.files.get(this.key(from));
    if (!source) throw notFoundError(from);
    const target = this.key(to);
    this.requireFolderFor(target);
    // Deleting before setting matters when both paths give the same key; the other order would
    // lose the file. The entry keeps its modification time.
    this.files.delete(this.key(from));
    this.files.set(target, source);
  }

  async downloadFile(url: string, path: string): Promise<FileInfo> {
    const key = this.key(path);
    this.requireFolderFor(key);
    const bytes = await this.fetchBytes(url);
    // Checked again because the folder may have been removed, or another put in the way, while the
    // fetch was pending.
    this.requireFolderFor(key);
    this.putFile(key, bytes);
    return this.getInfo(key);
  }

  createTransfer(url: string, path: string, onProgress?: TransferProgressCallback): FileTransfer {
    const key = this.key(path);
    const open = async () => {
      this.requireFolderFor(key);
      // Chunks wait here until close, so a cancelled or failed transfer leaves the tree untouched
      // and abort has nothing to undo.
      const chunks: Uint8Array[] = [];
      return {
        write: async (chunk: Uint8Array) => void chunks.push(chunk.slice()),
        close: async () => {
          this.requireFolderFor(key);
          const bytes = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
          let at = 0;
          for (const chunk of chunks) {
            bytes.set(chunk, at);
            at += chunk.length;
          }
          this.putFile(key, bytes);
        },
        abort: async () => {},
      };
    };
    return fetchTransfer(
      this.fetchFn ?? ((input, init) => fetch(input, init)),
      url,
      open,
      onProgress,
    );
  }

  /** The body of a 2xx answer; rejects otherwise. */
  protected async fetchBytes(url: string): Promise<Uint8Array> {
    const response = await (this.fetchFn ?? fetch)(url);
    if (!response.ok) throw downloadStatusError(url, response.status);
    return new Uint8Array(await response.arrayBuffer());
  }

  async directorySize(path: string): Promise<number> {
    const key = this.key(path);
    if (!this.directories.has(key)) throw notFoundError(path);
    let total = 0;
    for (const [name, file] of this.files) {
      if (!key || name.startsWith(`${key}/`)) total += file.bytes.length;
    }
    return total;
  }

  async readDirectory(path: string): Promise<string[]> {
    const key = this.key(path);
    if (!this.directories.has(key)) throw notFoundError(path);
    const prefix = key ? `${key}/` : '';
    // Lists direct files only: names with a further slash are dropped, and subfolders don't appear
    // because they live in the other collection.
    return [...this.files.keys()]
      .filter((name) => name.startsWith(prefix) && !name.slice(prefix.length).includes('/'))
      .map((name) => name.slice(prefix.length));
  }

  async getPlayableUrl(path: string): Promise<string> {
    const file = this.files.get(this.key(path));
    if (!file) throw notFoundError(path);
    return URL.createObjectURL(new Blob([file.bytes as Uint8Array<ArrayBuffer>]));
  }
}
