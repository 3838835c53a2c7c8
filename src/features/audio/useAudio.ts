// Hooks that tie a phrase audio player to the component that plays it.
import { useEffect, useMemo, useRef, type RefObject } from 'react';
import { resolveMediaUrl } from '@/foundation/mediaUrl';
import { fileSystem } from '@/platform/fileSystem';
import type { Phrase } from '@/store/lesson';
import {
  createAudioPlayer,
  type AudioCacheOperations,
  type AudioDebugEvent,
  type PhraseAudioEventName,
  type PhraseAudioEvents,
  type PhraseAudioPlayer,
} from './createAudioPlayer';
import { useFileCache } from './useFileCache';

/** A phrase clip counts as fresh for a day after its download. */
const PHRASE_CACHE_SECONDS = 86_400;

interface UseAudioOptions {
  url: string;
  cache?: { folder: string; key: number };
  /**
   * Starts the download into the cache on mount and whenever the cache's target changes, then looks the copy up
   * for the first play.
   */
  preload?: boolean;
  courseId?: number | null;
}

/** Disposes the player when it is replaced and when the component unmounts. */
function useDisposeOnChange(player: PhraseAudioPlayer): void {
  useEffect(() => () => void player.dispose().catch(() => undefined), [player]);
}

function useAudio({ url, cache, preload, courseId }: UseAudioOptions): PhraseAudioPlayer {
  const address = useMemo(() => resolveMediaUrl(url), [url]);
  const fileCache = useFileCache({
    basePath: fileSystem.cacheDirectory,
    folder: cache?.folder,
    key: cache?.key ?? 0,
    url: address,
    cacheDurationSeconds: PHRASE_CACHE_SECONDS,
  });
  const { download, getLocalUrl, invalidateLocalCache } = fileCache;
  const player = useMemo(
    () => createAudioPlayer(address, { download, getLocalUrl, invalidateLocalCache }, { courseId }),
    [address, courseId, download, getLocalUrl, invalidateLocalCache],
  );
  useDisposeOnChange(player);
  useEffect(() => {
    if (preload) void download().then(() => player.prepare());
  }, [preload, download, player]);
  return player;
}

/** The tutor clip of a phrase, cached in the "phrase" folder under its id and played at its course's speed. */
export function usePhraseboxAudio(phrase: Phrase): PhraseAudioPlayer {
  const key = phrase.id;
  const cache = useMemo(() => (key ? { key, folder: 'phrase' } : undefined), [key]);
  return useAudio({
    url: phrase.audio_url ?? '',
    cache,
    preload: true,
    courseId: phrase.course_id,
  });
}

const noCache = {
  download: async () => undefined,
  invalidateLocalCache: async () => undefined,
};

/** A player over a stored file (a recording): no cache, no tutor speed. */
export function useLocalAudio({ uri }: { uri: string }): PhraseAudioPlayer {
  const player = useMemo(() => {
    const operations: AudioCacheOperations = { ...noCache, getLocalUrl: async () => uri };
    return createAudioPlayer(uri, operations);
  }, [uri]);
  useDisposeOnChange(player);
  return player;
}

type PlayerSource = PhraseAudioPlayer | RefObject<PhraseAudioPlayer | null> | null | undefined;

function playerOf(source: PlayerSource): PhraseAudioPlayer | null {
  if (!source) return null;
  return 'current' in source ? source.current : source;
}

/**
 * Subscribes the callback of the first render to one event of the player (or of the player a reference holds
 * when subscribing); later callbacks are ignored, so callers read changing values through references.
 */
export function useAudioEvent<E extends PhraseAudioEventName>(
  source: PlayerSource,
  event: E,
  callback: (payload: PhraseAudioEvents[E]) => void,
): void {
  const first = useRef(callback);
  useEffect(() => {
    const player = playerOf(source);
    if (!player) return undefined;
    return player.on(event, (payload) => first.current(payload));
  }, [source, event]);
}

/** Subscribes to the player's debug events; each goes to the latest callback. */
export function useAudioDebugEvent(
  source: PlayerSource,
  callback: (event: AudioDebugEvent) => void,
): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    const player = playerOf(source);
    if (!player) return undefined;
    return player.onDebug((event) => latest.current(event));
  }, [source]);
}
