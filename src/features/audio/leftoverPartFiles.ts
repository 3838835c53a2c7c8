// Partial files of downloads that a reload cut short: nothing will finish them, so they go at the next start.
import { fileSystem, type FileSystem } from '@/platform/fileSystem';
import { loadDownloadFlows } from '@/store/playlist';
import { isTemporaryInUse } from './fileCache';

const PHRASE_FOLDER = 'phrase';

/**
 * Removes the ".part" files in the folders that were last written before `startedAt` (milliseconds) and that
 * no download of this page owns (`inUse`). A page's own are told by name: the file system's clock is not
 * always the page's (a clock set ahead would make a file written just now look older than the page).
 */
export async function removePartFilesBefore(
  folders: readonly string[],
  startedAt: number,
  inUse: (path: string) => boolean,
  files: FileSystem = fileSystem,
): Promise<void> {
  for (const folder of folders) {
    const names = await files.readDirectory(folder).catch(() => [] as string[]);
    for (const name of names) {
      if (!name.endsWith('.part')) continue;
      const path = `${folder}/${name}`;
      if (inUse(path)) continue;
      const info = await files.getInfo(path).catch(() => null);
      const modifiedAt = (info?.modificationTime ?? Infinity) * 1000;
      // Asked again: a download of this page may have begun under the same name meanwhile.
      if (info?.exists && modifiedAt < startedAt && !inUse(path)) {
        await files.remove(path).catch(() => {});
      }
    }
  }
}

/** The audio lessons' download folder and the phrase audio folder, cleared of earlier pages' partial files. */
export async function removeLeftoverPartFiles(startedAt: number): Promise<void> {
  const { downloadFolder, isPartFileInUse } = await loadDownloadFlows();
  await removePartFilesBefore(
    [downloadFolder(), `${fileSystem.cacheDirectory}${PHRASE_FOLDER}`],
    startedAt,
    (path) => isPartFileInUse(path) || isTemporaryInUse(path),
  );
}
