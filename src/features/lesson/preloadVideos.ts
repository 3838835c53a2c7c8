// What the sign-language lessons fetch ahead: their video components.
import type { AppStore } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';

export interface PreloadVideo {
  videoId: number;
  videoUrl: string;
}

/** The lesson's "video" entries with an address, in lesson order whatever their status. */
export function lessonVideosToPreload(state: RootState, lessonId: number): PreloadVideo[] {
  const components = state.lesson.entities.lesson_components[lessonId];
  if (!Array.isArray(components)) return [];
  return components
    .filter((entry) => entry?.type === 'video' && typeof entry.component?.file === 'string')
    .map((entry) => ({ videoId: entry.component.id, videoUrl: entry.component.file as string }))
    .filter((video) => video.videoUrl !== '');
}

/** Reads the lesson's videos from the store's current state, for the video cache to fetch. */
export async function preloadVideos({
  lessonId,
  store,
}: {
  lessonId: number;
  store: AppStore;
}): Promise<PreloadVideo[]> {
  return lessonVideosToPreload(store.getState(), lessonId);
}
