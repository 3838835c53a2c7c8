/*
 * Checks the lesson audio card together with a real store and the in-memory background player.
 * Most tests save some progress or press the card's button, then compare the player's call log,
 * the playlist in the store and what the card shows. Pressing play needs TrackPlayerUtils.store to
 * be set to the same store the card is rendered with. The last group checks the card's title on
 * its own, without rendering.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { press } from '@/components/ui/testUtils';
import { memoryPlatform } from '@/platform/testing';
import { LessonContext, defaultLessonContextValue, saveAudioProgress } from '@/store/lesson';
import { setQueue } from '@/store/playlist';
import { createShellStore, renderWithStore, type ShellStore } from '@/store/testing/shellStore';
import { AudioComponent, audioCardTitle } from './AudioComponent';
import { AudioTypeIds, type AudioComponentData } from './audioComponentTrack';
import { TrackPlayerUtils } from './trackPlayerUtils';

/**
 * A function, so each use reads the platform's current player.
 */
const player = () => memoryPlatform.backgroundPlayer;
const lesson = {
  ...defaultLessonContextValue,
  id: 1023,
  title: 'At the Hotel',
  number: '6',
  image_url: '',
  tav_image_url: '/files/images/lessons/tav_1023.webp',
};

/**
 * Builds a full-length lesson entry; the two arguments override single fields of the component and
 * of the title around it.
 */
function entry(component: Partial<AudioComponentData> = {}, title: object = {}) {
  return {
    title_show: 1,
    title_text: '',
    ...title,
    component: {
      id: 7,
      url: '/media/lesson-audio/7.wav',
      url_app: '/media/lesson-audio/7-app.wav',
      audio_type_id: AudioTypeIds.TAV,
      duration_seconds: 600,
      ...component,
    },
  };
}

/**
 * The card takes the lesson's name, number and images from the context, not from its item, so it
 * is wrapped in a provider.
 */
function show(store: ShellStore, item = entry()) {
  return renderWithStore(
    <LessonContext.Provider value={lesson}>
      <AudioComponent item={item} />
    </LessonContext.Provider>,
    store,
  );
}

const heardBar = () => Number(screen.getByRole('progressbar').getAttribute('aria-valuenow'));
/**
 * Keeps the calls that start playback and drops the rest of the log, so a test can compare the
 * exact order: queue, then seek, then play.
 */
const playerCalls = () => player().calls.filter((call) => /^(setQueue|seekTo|play)/.test(call));

// The player is shared by the tests; old calls would mix into the next comparison.
beforeEach(() => player().clear());
// The store hangs on a module-level object and would otherwise stay in place for the next test.
afterEach(() => {
  TrackPlayerUtils.store = null;
});

describe('the lesson audio card', () => {
  // The columns are length, seconds heard, percent shown and start position. 540 of 600 is exactly
  // 90 % and still resumes at 540; 541 is just over, so the card shows 100 and starts again from
  // 0. Without a length no share can be worked out, so 0 is shown, yet playback still resumes at
  // 2.
  it.each([
    ['300 of 600 s', 600, 300, 50, 300],
    ['541 of 600 s', 600, 541, 100, 0],
    ['540 of 600 s', 600, 540, 90, 540],
    ['nothing heard', 600, 0, 0, 0],
    ['2 s without a length', null, 2, 0, 2],
  ])(
    '%s shows its share heard and plays from where it resumes',
    async (_name, length, heard, shown, start) => {
      const store = createShellStore();
      TrackPlayerUtils.store = store;
      // Saved before the card is rendered, under id 7, which is the component id that entry()
      // uses.
      if (heard) store.dispatch(saveAudioProgress({ audioComponentId: 7, seekTimeSeconds: heard }));
      show(store, entry({ duration_seconds: length }));
      expect(heardBar()).toBe(shown);
      press(screen.getByRole('button', { name: 'Play' }));
      await waitFor(() => expect(playerCalls()).toContain('play'));
      // A start of 0 expects no seek at all, not a seek to 0.
      expect(playerCalls()).toEqual(['setQueue 1', ...(start ? [`seekTo ${start}`] : []), 'play']);
      const { playlist } = store.getState();
      expect(playlist.name).toBe('audio-player');
      // Both addresses go into the track for this audio type, and a missing length is stored as 0.
      expect(playlist.queue[0]).toMatchObject({
        audioComponentId: 7,
        url: '/media/lesson-audio/7.wav',
        urlApp: '/media/lesson-audio/7-app.wav',
        lessonName: 'At the Hotel',
        lessonPosterImageUri: '/files/images/lessons/tav_1023.webp',
        durationSeconds: length ?? 0,
        courseName: 'Spanish',
      });
    },
  );

  it('without a course or a product the track falls back to -1, "Kestro Languages" and level 1', async () => {
    const store = createShellStore({ slug: null });
    TrackPlayerUtils.store = store;
    show(store, entry({ audio_type_id: AudioTypeIds.REVIEW }));
    press(screen.getByRole('button', { name: 'Play' }));
    await waitFor(() => expect(store.getState().playlist.queue).toHaveLength(1));
    // The entry does have an app address, but for a review component the track is expected to
    // carry an empty one.
    expect(store.getState().playlist.queue[0]).toMatchObject({
      courseId: -1,
      courseName: 'Kestro Languages',
      productLevelId: 1,
      urlApp: '',
    });
  });

  it('shows the full lesson heading only for title_show 1, and titles the card by the lesson', () => {
    const store = createShellStore();
    const { unmount } = show(store);
    expect(screen.getByRole('heading').textContent).toBe('Listen to the full lesson');
    expect(screen.getByText('6 At the Hotel')).toBeTruthy();
    expect(screen.getByText('Lesson Audio')).toBeTruthy();
    // Without this the first card would stay in the document and its heading would fail the check
    // below.
    unmount();
    show(store, entry({}, { title_show: 0, title_text: 'Hidden' }));
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('the active card follows the player: spinner without an action while loading, pause while playing', async () => {
    const store = createShellStore();
    TrackPlayerUtils.store = store;
    show(store);
    press(screen.getByRole('button', { name: 'Play' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy());
    press(screen.getByRole('button', { name: 'Pause' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy());
    // Pushes a player state directly, to hold the card in its loading phase for the assertions.
    await act(async () => {
      player().emitPlaybackState('buffering');
    });
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    // Another playlist takes over with no tracks. The card is then no longer the active one, so it
    // drops the player's buffering state and offers play again.
    act(() => {
      store.dispatch(setQueue({ name: 'other', tracks: [], index: undefined }));
    });
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });

  it('an entry without an address shows nothing', () => {
    const { container } = show(createShellStore(), entry({ url: '' }));
    expect(container.textContent).toBe('');
  });
});

describe('audioCardTitle', () => {
  // The entry's own title counts only with title_show 1; with 0 the type decides, even if a text
  // is present. A role play adds the character's name when there is one, and a type without a
  // known title gives an empty string.
  it.each([
    [AudioTypeIds.ROLE_PLAY, { name: 'Ana' }, 0, '', 'Role Play - Ana'],
    [AudioTypeIds.ROLE_PLAY, null, 0, '', 'Role Play'],
    [AudioTypeIds.CONVERSATION, null, 0, '', 'The Conversation'],
    [AudioTypeIds.REVIEW, null, 0, '', 'Review'],
    [7, null, 0, '', ''],
    [AudioTypeIds.REVIEW, null, 1, 'Own title', 'Own title'],
    [AudioTypeIds.REVIEW, null, 0, 'Own title', 'Review'],
  ])('type %s with %j, title_show %s and %j: %j', (type, character, titleShow, text, title) => {
    const item = entry(
      { audio_type_id: type, character },
      { title_show: titleShow, title_text: text },
    );
    expect(audioCardTitle({ item })).toBe(title);
  });
});
