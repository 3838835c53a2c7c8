import { hasBrowser, isTestEnvironment } from '../env';
import { MemoryFileSystem } from './memory';
import type { FileSystem } from './types';
import { WebFileSystem, browserFileSystemRoot } from './web';

export type { FileInfo, FileSystem } from './types';
export { MemoryFileSystem } from './memory';

function choose(): FileSystem {
  if (isTestEnvironment || !hasBrowser) return new MemoryFileSystem();
  const root = browserFileSystemRoot();
  // Browsers without a private file system keep folders for the page's life.
  return root ? new WebFileSystem(root) : new MemoryFileSystem();
}

export const fileSystem: FileSystem = choose();
