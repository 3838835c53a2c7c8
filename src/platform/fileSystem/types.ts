export interface FileInfo {
  exists: boolean;
  isDirectory: boolean;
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
}

export const CACHE_DIRECTORY = 'file:///cache/';
export const DOCUMENT_DIRECTORY = 'file:///document/';

export function pathSegments(path: string): string[] {
  return path
    .replace(/^file:\/\//, '')
    .split('/')
    .filter((segment) => segment !== '' && segment !== '.');
}
