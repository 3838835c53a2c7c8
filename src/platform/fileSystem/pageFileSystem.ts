import {
  CACHE_DIRECTORY,
  DOCUMENT_DIRECTORY,
  pathSegments,
  type FileInfo,
  type FileSystem,
} from './types';

/** Folders and files as sets of normalised paths, with the bytes of written files, kept for the page's life. */
export class PageFileSystem implements FileSystem {
  readonly cacheDirectory = CACHE_DIRECTORY;
  readonly documentDirectory = DOCUMENT_DIRECTORY;
  readonly directories = new Set<string>(['']);
  readonly files = new Set<string>();
  readonly contents = new Map<string, Uint8Array>();

  protected key(path: string): string {
    return pathSegments(path).join('/');
  }

  protected putFile(path: string, bytes: Uint8Array): void {
    this.files.add(this.key(path));
    this.contents.set(this.key(path), bytes);
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const key = this.key(path);
    const parent = pathSegments(path).slice(0, -1).join('/');
    if (!this.directories.has(parent)) throw new Error(`No such folder: ${parent}`);
    if (this.directories.has(key)) throw new Error(`A folder is in the way: ${key}`);
    this.putFile(path, bytes.slice());
  }

  async readFile(path: string): Promise<Uint8Array> {
    const bytes = this.contents.get(this.key(path));
    if (!bytes) throw new Error(`No such file: ${this.key(path)}`);
    return bytes.slice();
  }

  async getInfo(path: string): Promise<FileInfo> {
    const key = this.key(path);
    if (this.directories.has(key)) return { exists: true, isDirectory: true };
    if (this.files.has(key)) return { exists: true, isDirectory: false };
    return { exists: false, isDirectory: false };
  }

  async remove(path: string): Promise<void> {
    const key = this.key(path);
    const inside = (entry: string) => key === '' || entry === key || entry.startsWith(`${key}/`);
    for (const file of [...this.files]) {
      if (!inside(file)) continue;
      this.files.delete(file);
      this.contents.delete(file);
    }
    for (const folder of [...this.directories])
      if (folder !== '' && inside(folder)) this.directories.delete(folder);
  }

  async makeDirectory(path: string, options: { intermediates?: boolean } = {}): Promise<void> {
    const segments = pathSegments(path);
    for (let i = 1; i <= segments.length; i++) {
      const key = segments.slice(0, i).join('/');
      const last = i === segments.length;
      if (this.files.has(key)) throw new Error(`A file is in the way: ${key}`);
      if (this.directories.has(key)) {
        if (last && !options.intermediates) throw new Error(`The folder exists: ${key}`);
        continue;
      }
      if (!last && !options.intermediates) throw new Error(`No such folder: ${key}`);
      this.directories.add(key);
    }
  }
}
