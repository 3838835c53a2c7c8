import { toast } from '@/store/toast';
import { fileSystem as deviceFiles, type FileSystem } from '@/platform/fileSystem';

/** The phrase-audio cache's folder inside the cache directory. */
export const PHRASE_CACHE_FOLDER = 'phrase';
const PHRASE_CACHE_CLEARED_TEXT = 'Phrases cache cleared';

/**
 * Deletes the phrase-audio cache and makes its folder again, empty. A failing step ends it without a toast;
 * the answer says whether it went through.
 */
export async function clearPhraseCache(files: FileSystem = deviceFiles): Promise<boolean> {
  const folder = `${files.cacheDirectory}${PHRASE_CACHE_FOLDER}`;
  try {
    if ((await files.getInfo(folder)).exists) await files.remove(folder);
    await files.makeDirectory(folder, { intermediates: true });
  } catch {
    return false;
  }
  toast.success(PHRASE_CACHE_CLEARED_TEXT);
  return true;
}
