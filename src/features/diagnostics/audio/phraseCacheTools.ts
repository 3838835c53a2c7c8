// The cache files of one phrase as the phrase-audio file cache names them, probed and altered on purpose.
import { ensureDirExists } from '@/foundation/ensureDirExists';
import { resolveMediaUrl, upgradeToHttps } from '@/foundation/mediaUrl';
import { fileSystem } from '@/platform/fileSystem';
import { fileCacheNames } from '@/features/audio';

const PHRASE_CACHE_FOLDER = 'phrase';
/**
 * This text and the partial one are 24 ASCII characters each, so both files probe as 24 bytes; the
 * tests rely on that length.
 */
const CORRUPT_CACHE_TEXT = 'corrupt-audio-cache-data';
const PARTIAL_CACHE_TEXT = 'partial-audio-cache-data';

export interface PhraseCachePaths {
  folderPath: string;
  cacheFilePath: string;
  partialCacheFilePath: string;
  metadataPath: string;
}

/**
 * Takes the names from the audio feature's own fileCacheNames, so these tools touch the same files
 * as the cache. The address matters for the audio file's extension, while the metadata name
 * depends on the id: phrase 7 gives 7.mp3 or 7.tmp, but 7.meta.json either way.
 */
export function phraseCachePaths(phraseId: number, audioUrl: string): PhraseCachePaths {
  const names = fileCacheNames(
    fileSystem.cacheDirectory,
    PHRASE_CACHE_FOLDER,
    phraseId,
    resolveMediaUrl(audioUrl),
  );
  return {
    folderPath: names.folderPath,
    cacheFilePath: names.filePath,
    partialCacheFilePath: names.strayPartPath,
    metadataPath: names.metadataPath,
  };
}

/** The address without its query; the whole address when nothing stands before the "?". */
export function withoutQuery(url: string): string {
  return url.split('?')[0] || url;
}

/**
 * A size of 0 can mean a missing or an empty file, so read it together with its exists flag. A
 * null metadata field means the value was absent, of the wrong type or unreadable.
 */
export interface PhraseCacheInfo {
  fileExists: boolean;
  fileSize: number;
  partialFileExists: boolean;
  partialFileSize: number;
  metadataExists: boolean;
  metadataExpectedSize: number | null;
  metadataSourceUrl: string | null;
}

/**
 * Equals what a probe returns when none of the three files exists.
 */
export const EMPTY_CACHE_INFO: PhraseCacheInfo = {
  fileExists: false,
  fileSize: 0,
  partialFileExists: false,
  partialFileSize: 0,
  metadataExists: false,
  metadataExpectedSize: null,
  metadataSourceUrl: null,
};

const encoder = new TextEncoder();
/**
 * Malformed UTF-8 decodes to replacement characters instead of throwing.
 */
const decoder = new TextDecoder();

async function fileState(path: string): Promise<{ exists: boolean; size: number }> {
  const info = await fileSystem.getInfo(path);
  return { exists: info.exists, size: info.exists ? (info.size ?? 0) : 0 };
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The files' state; a metadata record that cannot be read or parsed is reported through `onError`. */
export async function probePhraseCache(
  paths: PhraseCachePaths,
  onError: (message: string) => void,
): Promise<PhraseCacheInfo> {
  // These lookups stand outside the try block, so a failing one rejects the whole probe; onError
  // hears about reading and parsing the record.
  const file = await fileState(paths.cacheFilePath);
  const partial = await fileState(paths.partialCacheFilePath);
  const metadataExists = (await fileSystem.getInfo(paths.metadataPath)).exists;
  let metadataExpectedSize: number | null = null;
  let metadataSourceUrl: string | null = null;
  if (metadataExists) {
    try {
      const text = decoder.decode(await fileSystem.readFile(paths.metadataPath));
      // JSON.parse throws on empty text, so an empty record is left as null fields without an
      // error.
      if (text !== '') {
        // The text "null" is valid JSON, hence the null in the type and the optional access below.
        const record = JSON.parse(text) as Record<string, unknown> | null;
        const expected = record?.expectedSize;
        const source = record?.sourceUrl;
        metadataExpectedSize = typeof expected === 'number' ? expected : null;
        metadataSourceUrl = typeof source === 'string' ? withoutQuery(source) : null;
      }
    } catch (error) {
      metadataExpectedSize = null;
      metadataSourceUrl = null;
      onError(`Failed to parse metadata: ${describe(error)}`);
    }
  }
  return {
    fileExists: file.exists,
    fileSize: file.size,
    partialFileExists: partial.exists,
    partialFileSize: partial.size,
    metadataExists,
    metadataExpectedSize,
    metadataSourceUrl,
  };
}

/**
 * Checks first, so clearing a cache that is already empty does not call remove.
 */
async function removeIfPresent(path: string): Promise<void> {
  if ((await fileSystem.getInfo(path)).exists) await fileSystem.remove(path);
}

export async function clearPhraseCacheFiles(paths: PhraseCachePaths): Promise<void> {
  await removeIfPresent(paths.cacheFilePath);
  await removeIfPresent(paths.partialCacheFilePath);
  await removeIfPresent(paths.metadataPath);
}

/**
 * Leaves the audio in place, which produces a cached file without a record.
 */
export async function clearMetadataFile(paths: PhraseCachePaths): Promise<void> {
  await removeIfPresent(paths.metadataPath);
}

async function writeText(folder: string, path: string, text: string): Promise<void> {
  await ensureDirExists(folder);
  await fileSystem.writeFile(path, encoder.encode(text));
}

/**
 * The metadata record stays as it was, so its expected size can disagree with the 24 bytes written
 * here.
 */
export function corruptCacheFile(paths: PhraseCachePaths): Promise<void> {
  return writeText(paths.folderPath, paths.cacheFilePath, CORRUPT_CACHE_TEXT);
}

export function createPartialCacheFile(paths: PhraseCachePaths): Promise<void> {
  return writeText(paths.folderPath, paths.partialCacheFilePath, PARTIAL_CACHE_TEXT);
}

/** The download address of a phrase's audio: spaces as "%20", "http:" as "https:" (loopback hosts stay). */
export function primeSourceUrl(audioUrl: string): string {
  // Replaces spaces alone, so an address that already holds "%20" is not encoded twice.
  return upgradeToHttps(resolveMediaUrl(audioUrl).replace(/ /g, '%20'));
}

export const NO_AUDIO_URL_TEXT = 'Phrase has no audio URL';

/** Downloads the audio straight into the cache file and writes its metadata record. */
export async function primePhraseCache(
  paths: PhraseCachePaths,
  audioUrl: string,
  now: number = Date.now(),
): Promise<void> {
  const sourceUrl = primeSourceUrl(audioUrl);
  await ensureDirExists(paths.folderPath);
  const info = await fileSystem.downloadFile(sourceUrl, paths.cacheFilePath);
  // Throwing here keeps a failed download from getting a new record.
  if (!info.exists) throw new Error('Failed to download cache file');
  const size = info.size;
  const record: Record<string, unknown> = { sourceUrl, downloadedAt: now };
  // An unknown or zero size is left out of the record, and a later probe then reports null for it.
  if (typeof size === 'number' && Number.isFinite(size) && size > 0) record.expectedSize = size;
  // Written last, so a new record describes a download that has finished.
  await fileSystem.writeFile(paths.metadataPath, encoder.encode(JSON.stringify(record)));
}
