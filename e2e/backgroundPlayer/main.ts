// A bare page with the background player's controller and playback service over a real store, for the browser
// test: it signs the demo learner in and builds the tracks of the given lessons from the lesson answers.
import { findCourseById, globalStore } from '@/foundation/globals';
import { TrackPlayerUtils } from '@/features/audio';
import {
  TrackPlayerService,
  audioComponentTrack,
  type AudioComponentData,
} from '@/features/audio/testing';
import { backgroundPlayer } from '@/platform/backgroundPlayer';
import { createStoreInstance } from '@/store/configureStore';
import { useToastState } from '@/store/toast';

const { store } = createStoreInstance(false);
// The store is shared through globalStore before the service is registered and before initialize
// runs below, so code that reads the global store works on the same one that window.bg reports
// from.
globalStore.current = store;
backgroundPlayer.registerPlaybackService(() => TrackPlayerService);

/**
 * Both arrays go onto window.bg by reference, so the test sees entries pushed after page load;
 * they must be appended to, not replaced.
 */
const errors: unknown[] = [];
const skips: number[] = [];
backgroundPlayer.addEventListener('playback-error', (error) => errors.push(error));
backgroundPlayer.addEventListener('playback-active-track-changed', ({ index }) => {
  // Index 0 is a real track, so the test is against undefined, not for a truthy value.
  if (index !== undefined) skips.push(index);
});

async function lessonTracks(productId: number, lessonIds: number[]) {
  const login = await fetch('/api/v2/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'demo@kestro.test', password: 'kestro-demo' }),
  });
  const token: string = (await login.json()).auth.token;
  const course = findCourseById(13);
  // Promise.all keeps the tracks in the order of lessonIds whichever answer comes first, and one
  // failed lesson rejects the whole call.
  return Promise.all(
    lessonIds.map(async (id) => {
      const answer = await fetch(`/api/v2/product/${productId}/lesson/${id}`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      const { entities } = await answer.json();
      const lesson = entities.lessons[id];
      const entry = entities.lesson_components[id].find(
        (e: { type: string }) => e.type === 'audio',
      );
      return audioComponentTrack(
        entry.component as AudioComponentData,
        {
          id,
          title: lesson.name,
          number: lesson.number,
          image_url: lesson.image_url,
          tav_image_url: lesson.tav_image_url,
        },
        course,
        { level_id: 1 },
      );
    }),
  );
}

// Building this object calls initialize, so setup starts on page load and the test can await
// ready.
Object.assign(window, {
  bg: {
    utils: TrackPlayerUtils,
    player: backgroundPlayer,
    audio: (backgroundPlayer as unknown as { audio: HTMLAudioElement }).audio,
    ready: TrackPlayerUtils.initialize(store),
    // A function, so each call reads the state of that moment instead of a copy from page load.
    playlist: () => store.getState().playlist,
    toast: () => useToastState.getState(),
    errors,
    skips,
    lessonTracks,
  },
});
