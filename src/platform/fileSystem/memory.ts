import { PageFileSystem } from './pageFileSystem';

/**
 * The folder and file sets of `PageFileSystem`, with test controls: `addFile` puts a file in place,
 * `failNextMakeDirectory` makes one creation fail and `failNextRemove` one deletion.
 */
export class MemoryFileSystem extends PageFileSystem {
  failNextMakeDirectory: Error | null = null;
  failNextRemove: Error | null = null;
  makeDirectoryCalls = 0;

  addFile(path: string, bytes: Uint8Array = new Uint8Array()): void {
    this.putFile(path, bytes);
  }

  override async makeDirectory(path: string, options: { intermediates?: boolean } = {}) {
    this.makeDirectoryCalls += 1;
    if (this.failNextMakeDirectory) {
      const error = this.failNextMakeDirectory;
      this.failNextMakeDirectory = null;
      throw error;
    }
    return super.makeDirectory(path, options);
  }

  override async remove(path: string) {
    if (this.failNextRemove) {
      const error = this.failNextRemove;
      this.failNextRemove = null;
      throw error;
    }
    return super.remove(path);
  }
}
