// Whether a cached copy may be played: it must hold bytes, come from the address asked for and, when its
// record says how big the download was, be that big. A copy without a record (role play's prefetched clips)
// is kept.

export interface CachedFileMetadata {
  /** The address the file was downloaded from, as the caller gave it. */
  sourceUrl: string;
  /** Milliseconds since the epoch. */
  downloadedAt: number;
  /** Bytes of the downloaded file. */
  expectedSize?: number;
}

export interface CachedFileCheck {
  fileSize: number;
  metadata: CachedFileMetadata | null;
  sourceUrl: string;
}

type CachedFileReason = 'valid' | 'no_metadata' | 'empty_file' | 'source_changed' | 'size_mismatch';

export interface CachedFileValidity {
  isValid: boolean;
  reason: CachedFileReason;
}

export function validateCachedFile({
  fileSize,
  metadata,
  sourceUrl,
}: CachedFileCheck): CachedFileValidity {
  if (!(fileSize > 0)) return { isValid: false, reason: 'empty_file' };
  if (!metadata) return { isValid: true, reason: 'no_metadata' };
  if (metadata.sourceUrl !== sourceUrl) return { isValid: false, reason: 'source_changed' };
  if (typeof metadata.expectedSize === 'number' && metadata.expectedSize !== fileSize) {
    return { isValid: false, reason: 'size_mismatch' };
  }
  return { isValid: true, reason: 'valid' };
}

/** The record's JSON text read as `CachedFileMetadata`, or null when it is not one. */
export function parseCachedFileMetadata(text: string): CachedFileMetadata | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { sourceUrl, downloadedAt, expectedSize } = value as Record<string, unknown>;
  if (typeof sourceUrl !== 'string' || typeof downloadedAt !== 'number') return null;
  return typeof expectedSize === 'number'
    ? { sourceUrl, downloadedAt, expectedSize }
    : { sourceUrl, downloadedAt };
}
