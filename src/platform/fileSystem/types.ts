export interface FileInfo {
  exists: boolean;
  isDirectory: boolean;
}

/** The device's file system, as far as folders go. Paths are "/"-separated; empty segments are ignored. */
export interface FileSystem {
  getInfo(path: string): Promise<FileInfo>;
  /**
   * Creates the folder; with `intermediates`, also its missing parents, and an existing folder is no failure.
   * Rejects when a file is in the way or the parent is missing without `intermediates`.
   */
  makeDirectory(path: string, options?: { intermediates?: boolean }): Promise<void>;
}

export function pathSegments(path: string): string[] {
  return path
    .replace(/^file:\/\//, '')
    .split('/')
    .filter((segment) => segment !== '' && segment !== '.');
}
