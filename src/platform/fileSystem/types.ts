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
  /**
   * An address the platform's media player plays the stored file from; in a browser an object URL, which the
   * caller revokes when done. Rejects when there is no such file.
   */
  getPlayableUrl(path: string): Promise<string>;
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
