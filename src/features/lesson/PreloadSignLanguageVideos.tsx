// Starts fetching the sign-language course's lesson videos ahead of the learner; renders nothing.
import { useEffect } from 'react';
import { useActiveCourse } from '@/store/preferences';
import { useStoreTyped, type AppStore } from '@/store/hooks';
import { ASLVideoCache } from './video/ASLVideoCache';

export interface PreloadSignLanguageVideosProps {
  lessonId: number;
  /** What starts the preloading; the video cache's own by default. */
  preload?: (options: { lessonId: number; store: AppStore }) => unknown;
}

export function PreloadSignLanguageVideos({
  lessonId,
  preload = ASLVideoCache.preloadVideos,
}: PreloadSignLanguageVideosProps) {
  const slug = useActiveCourse()?.slug;
  const store = useStoreTyped();
  useEffect(() => {
    if (slug === 'sign-language' && lessonId !== 0) void preload({ lessonId, store });
  }, [slug, lessonId, store, preload]);
  return null;
}
