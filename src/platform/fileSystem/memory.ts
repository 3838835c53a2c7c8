import { pathSegments, type FileInfo, type FileSystem } from './types';

/** Folders and files as two sets of normalised paths; `failNextMakeDirectory` makes one creation fail. */
export class MemoryFileSystem implements FileSystem {
  readonly directories = new Set<string>(['']);
  readonly files = new Set<string>();
  failNextMakeDirectory: Error | null = null;
  makeDirectoryCalls = 0;

  private key(path: string): string {
    return pathSegments(path).join('/');
  }

  addFile(path: string): void {
    this.files.add(this.key(path));
  }

  async getInfo(path: string): Promise<FileInfo> {
    const key = this.key(path);
    if (this.directories.has(key)) return { exists: true, isDirectory: true };
    if (this.files.has(key)) return { exists: true, isDirectory: false };
    return { exists: false, isDirectory: false };
  }

  async makeDirectory(path: string, options: { intermediates?: boolean } = {}): Promise<void> {
    this.makeDirectoryCalls += 1;
    if (this.failNextMakeDirectory) {
      const error = this.failNextMakeDirectory;
      this.failNextMakeDirectory = null;
      throw error;
    }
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
