// The benchmark page, over the browser's private file system: a preload of a 60-video lesson whose files are
// all stored against 60 bare existence checks in the same folder (five at a time, as the preload runs them),
// and the playable address of a stored video against one existence check plus one playable address.
import { ASLVideoCache, type ASLVideoCacheEntry } from '@/features/lesson';
import { fileSystem } from '@/platform/fileSystem';
import type { AppStore } from '@/store/hooks';

const LESSON = 99011;
const VIDEOS = 60;
const ids = Array.from({ length: VIDEOS }, (_, k) => LESSON * 100 + 20 + k + 1);
const entries: ASLVideoCacheEntry[] = ids.map((videoId) => ({
  variant: 'component',
  videoId,
  videoUrl: `${location.origin}/media/videos/${videoId}.mp4`,
}));
const components = entries.map(({ videoId, videoUrl }) => ({
  id: videoId,
  type: 'video',
  status: 'live',
  component: { id: videoId, file: videoUrl, thumbnail: '', caption: '' },
}));
// Only the lesson's component list is read.
const store = {
  getState: () => ({ lesson: { entities: { lesson_components: { [LESSON]: components } } } }),
} as unknown as AppStore;
const paths = entries.map((entry) => ASLVideoCache.getFilePath(entry));

const time = async (work: () => Promise<unknown>) => {
  const t0 = performance.now();
  await work();
  return performance.now() - t0;
};

/** Calls per timed sample of the single-video cases, whose one call is below the clock's step. */
const CALLS = 50;

Object.assign(window, {
  bench: {
    /** Stores every video through a first preload; true when all 60 files are there. */
    async prepare() {
      await ASLVideoCache.preloadVideos({ lessonId: LESSON, store });
      const infos = await Promise.all(paths.map((path) => fileSystem.getInfo(path)));
      return infos.every((info) => info.exists);
    },
    preload: () => time(() => ASLVideoCache.preloadVideos({ lessonId: LESSON, store })),
    existenceChecks: () =>
      time(async () => {
        for (let start = 0; start < paths.length; start += 5) {
          await Promise.all(paths.slice(start, start + 5).map((path) => fileSystem.getInfo(path)));
        }
      }),
    getVideoUrl: () =>
      time(async () => {
        for (let i = 0; i < CALLS; i++) await ASLVideoCache.getVideoUrl(entries[i % VIDEOS]);
      }),
    checkAndAddress: () =>
      time(async () => {
        for (let i = 0; i < CALLS; i++) {
          const path = paths[i % VIDEOS];
          await fileSystem.getInfo(path);
          URL.revokeObjectURL(await fileSystem.getPlayableUrl(path));
        }
      }),
  },
});
