// Partial files of downloads that a reload cut short: nothing will finish them, so they go at the next start.
import { fileSystem, type FileSystem } from '@/platform/fileSystem';
import { loadDownloadFlows } from '@/store/playlist';

const PHRASE_FOLDER = 'phrase';

/**
 * Removes the ".part" files in the folders that were last written before `startedAt` (milliseconds): a
 * download of this page's life writes its own after that, so none of those is removed.
 */
export async function removePartFilesBefore(
  folders: readonly string[],
  startedAt: number,
  files: FileSystem = fileSystem,
): Promise<void> {
  for (const folder of folders) {
    const names = await files.readDirectory(folder).catch(() => [] as string[]);
    for (const name of names) {
      if (!name.endsWith('.part')) continue;
      const path = `${folder}/${name}`;
      const info = await files.getInfo(path).catch(() => null);
      const modifiedAt = (info?.modificationTime ?? Infinity) * 1000;
      if (info?.exists && modifiedAt < startedAt) await files.remove(path).catch(() => {});
    }
  }
}

/** The audio lessons' download folder and the phrase audio folder, cleared of earlier pages' partial files. */
export async function removeLeftoverPartFiles(startedAt: number): Promise<void> {
  const { downloadFolder } = await loadDownloadFlows();
  await removePartFilesBefore(
    [downloadFolder(), `${fileSystem.cacheDirectory}${PHRASE_FOLDER}`],
    startedAt,
  );
}
