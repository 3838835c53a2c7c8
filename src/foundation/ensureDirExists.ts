// Its own module: the file system's code loads only with the screens that store files.
import { fileSystem } from '@/platform/fileSystem';

/** Creates the folder with any missing parents unless it exists; a creation failure rejects. */
export async function ensureDirExists(path: string): Promise<void> {
  const info = await fileSystem.getInfo(path);
  if (info.exists && info.isDirectory) return;
  await fileSystem.makeDirectory(path, { intermediates: true });
}
