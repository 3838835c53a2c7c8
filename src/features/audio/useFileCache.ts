import { useMemo, useRef } from 'react';
import { createFileCache, type FileCacheOperations, type FileCacheOptions } from './fileCache';

export interface FileCacheHandle extends FileCacheOperations {
  /** The path last found valid or downloaded, or null. */
  localUrl: { current: string | null };
}

/** The cache operations of one entry; they keep their identity while the options stay the same. */
export function useFileCache({
  basePath,
  folder,
  key,
  url,
  cacheDurationSeconds,
}: FileCacheOptions): FileCacheHandle {
  const localUrl = useRef<string | null>(null);
  const operations = useMemo(
    () => createFileCache({ basePath, folder, key, url, cacheDurationSeconds }, localUrl),
    [basePath, folder, key, url, cacheDurationSeconds],
  );
  return useMemo(() => ({ ...operations, localUrl }), [operations]);
}
