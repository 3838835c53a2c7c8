// The web build's service: the browser implementation.
import { PageFileSystem } from './pageFileSystem';
import type { FileSystem } from './types';
import { WebFileSystem, browserFileSystemRoot } from './web';

export * from './types';
export { PageFileSystem } from './pageFileSystem';

function choose(): FileSystem {
  const root = browserFileSystemRoot();
  // Browsers without a private file system keep folders for the page's life.
  return root ? new WebFileSystem(root) : new PageFileSystem();
}

export const fileSystem: FileSystem = choose();
