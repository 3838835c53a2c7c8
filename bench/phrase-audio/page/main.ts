// The benchmark page: each run times play() until the first "play", for the phrase player over its cached copy,
// for the phrase player over the network, and for a bare audio element on an object URL of the same bytes.
import {
  createAudioPlayer,
  createFileCache,
  type AudioCacheOperations,
} from '@/features/audio/testing';

const PHRASE = 102303;
const url = `${location.origin}/media/phrases/${PHRASE}.mp3`;
const cacheOptions = { folder: 'phrase', key: PHRASE, url, cacheDurationSeconds: 86_400 };
const noCache: AudioCacheOperations = {
  download: async () => undefined,
  getLocalUrl: async () => null,
  invalidateLocalCache: async () => undefined,
};

async function timePlayer(cache: AudioCacheOperations, source = url): Promise<number> {
  const player = createAudioPlayer(source, cache, { courseId: 13 });
  const started = new Promise<number>((resolve, reject) => {
    player.on('play', () => resolve(performance.now()));
    player.on('error', (message) => reject(new Error(message)));
  });
  const t0 = performance.now();
  await player.play();
  const ms = (await started) - t0;
  await player.dispose();
  return ms;
}

let bytes: Blob | null = null;

Object.assign(window, {
  bench: {
    /** Puts the clip into the private file system through the cache. */
    async prepare() {
      await createFileCache(cacheOptions).download();
      bytes = await (await fetch(url)).blob();
      return (await createFileCache(cacheOptions).getLocalUrl()) !== null;
    },
    cached: () => timePlayer(createFileCache(cacheOptions)),
    // A new address each run: Chromium keeps the media data of an address for the elements of the page.
    network: (run: number) => timePlayer(noCache, `${url}?run=${run}`),
    async floor() {
      const source = URL.createObjectURL(bytes!);
      const audio = new Audio(source);
      const playing = new Promise<number>((resolve) =>
        audio.addEventListener('playing', () => resolve(performance.now()), { once: true }),
      );
      const t0 = performance.now();
      await audio.play();
      const ms = (await playing) - t0;
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
      URL.revokeObjectURL(source);
      return ms;
    },
  },
});
