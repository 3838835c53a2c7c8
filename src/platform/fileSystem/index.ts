// Tests and Node take the in-memory implementation; the web build resolves index.web.ts beside this.
import { MemoryFileSystem } from './memory';
import type { FileSystem } from './types';

export * from './types';
export { MemoryFileSystem, type NetworkReply } from './memory';
export { PageFileSystem } from './pageFileSystem';

export const fileSystem: FileSystem = new MemoryFileSystem();
