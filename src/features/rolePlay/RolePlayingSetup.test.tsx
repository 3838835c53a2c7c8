/*
 * Mounts the role-play set-up card in a test navigator over a seeded store, works its controls and
 * checks what follows: the route and params a press opens, the title, the alert, the score pill
 * and the animations. `renderCard` turns a few switches into a four-line transcript, the matching
 * entities and a user, then opens the Lesson route, so a test begins with the card on screen.
 * Tests whose press leaves for a player stub `TrackPlayerUtils.reset` first, since the card calls
 * it before it navigates.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TrackPlayerUtils } from '@/features/audio';
import { navigation } from '@/foundation/globals';
import { LessonContext, defaultLessonContextValue, updateEntity } from '@/store/lesson';
import type { TranscriptComponentData } from '@/store/lesson';
import { setDebugEnabled } from '@/store/preferences';
import { renderScreens } from '@/store/testing/navigation';
import { createShellStore } from '@/store/testing/shellStore';
import { RolePlayingSetup } from './RolePlayingSetup';
import { ANA, LUIS, makeConversation } from './testing';

// Without this, the spies on `reset` and `Animated.timing` would carry their calls and stubs into
// the next test.
afterEach(() => vi.restoreAllMocks());

const LESSON = 3;
const EDIT_CONTENT = 8;

interface Setup {
  video?: 'none' | 'all' | 'no-waiting';
  flag?: boolean;
  canEdit?: boolean;
  debug?: boolean;
  conversations?: { id: number; order: number }[];
  unscorable?: boolean;
}

async function renderCard({
  video = 'none',
  flag = false,
  canEdit = false,
  debug = false,
  conversations = [{ id: 7, order: 1 }],
  unscorable = false,
}: Setup = {}) {
  const { entry, lines, phrases } = makeConversation([ANA, LUIS, ANA, LUIS]);
  if (unscorable) phrases[lines[1].phrase_id].disable_voice_recognition = 1;
  const withVideo = lines.map((line, i) => ({
    ...line,
    video_url: video === 'none' ? null : `/v/${i}.mp4`,
    waiting_video_url:
      video === 'all' || (video === 'no-waiting' && i !== 0) ? `/w/${i}.mp4` : null,
  }));
  const transcript: TranscriptComponentData = {
    id: 7,
    lines: withVideo,
    roleplay_video_enabled: flag ? 1 : 0,
  };
  const store = createShellStore({ user: canEdit ? { permission_ids: [EDIT_CONTENT] } : {} });
  // Conversation 7 has the id of the transcript, which is how the card finds its order. Both
  // progress rows are Ana's: 85 on level 1 and 0 on level 2, so one can show a pill and the other
  // must not. The rows hold just some of the entity fields, hence the cast.
  store.dispatch(
    updateEntity({
      phrases,
      lesson_components: { [LESSON]: [{ ...entry, component: transcript }] },
      role_play_conversations: Object.fromEntries(
        conversations.map(({ id, order }) => [
          id,
          {
            id,
            order,
            lesson_id: LESSON,
            playable_character_ids: [ANA, LUIS],
            lesson_component_id: id,
          },
        ]),
      ),
      role_play_characters: {
        [ANA]: { id: ANA, name: 'Ana' },
        [LUIS]: { id: LUIS, name: 'Luis' },
      },
      user_role_play_progress: {
        1: {
          id: 1,
          transcript_id: 7,
          character_id: ANA,
          difficulty_level: 1,
          latest_percentage: 85,
        },
        2: {
          id: 2,
          transcript_id: 7,
          character_id: ANA,
          difficulty_level: 2,
          latest_percentage: 0,
        },
      },
    } as never),
  );
  if (debug) store.dispatch(setDebugEnabled(true));
  // The card takes the lesson id from this context and puts it in the route params, where the
  // tests look for `LESSON`.
  const Lesson = () => (
    <LessonContext.Provider value={{ ...defaultLessonContextValue, id: LESSON }}>
      <RolePlayingSetup transcript={transcript} />
    </LessonContext.Provider>
  );
  // Both player routes must exist for `navigate` to land on them; placeholders do, as the tests
  // read no more than the route's name and params.
  const placeholders = ['RolePlayAudioPlayerScreen', 'RolePlayVideoPlayerScreen'];
  // The card is drawn once the navigator is ready, as it is in the app.
  const view = await renderScreens(store, { Home: () => null, Lesson }, { placeholders });
  // Lesson is pushed over Home, so `goBack` from a player comes back to the card.
  act(() => navigation.navigate('Lesson'));
  return { view, store };
}

/**
 * Looked up at each call, because going back makes a new card and an element kept from the old one
 * would be stale.
 */
const start = () => screen.getByRole('button', { name: 'Start' });

describe('the role-play set-up card', () => {
  it.each<[string, Setup, boolean, string, boolean]>([
    ['no video', {}, false, 'RolePlayAudioPlayerScreen', false],
    [
      'every video, flag set',
      { video: 'all', flag: true },
      true,
      'RolePlayVideoPlayerScreen',
      true,
    ],
    [
      'a learner line without its waiting video',
      { video: 'no-waiting', flag: true },
      true,
      'RolePlayAudioPlayerScreen',
      true,
    ],
    [
      'editor with the developer switch, no flag',
      { video: 'all', canEdit: true, debug: true },
      true,
      'RolePlayVideoPlayerScreen',
      true,
    ],
    ['editor alone', { video: 'all', canEdit: true }, false, 'RolePlayAudioPlayerScreen', false],
    [
      'developer switch alone',
      { video: 'all', debug: true },
      false,
      'RolePlayAudioPlayerScreen',
      false,
    ],
  ])('%s: the gear, Start and "Watch full conversation"', async (_, setup, gear, player, watch) => {
    const reset = vi.spyOn(TrackPlayerUtils, 'reset').mockResolvedValue();
    const { view } = await renderCard(setup);
    // `queryByRole` gives null where `getByRole` would throw, so one line checks both presence and
    // absence.
    expect(screen.queryByRole('button', { name: 'Role Playing settings' }) !== null).toBe(gear);
    expect(screen.queryByRole('button', { name: 'Watch full conversation' }) !== null).toBe(watch);
    fireEvent.click(start());
    expect(reset).toHaveBeenCalledTimes(1);
    expect(view.currentRoute()?.name).toBe(player);
    // Nothing was chosen before the press, so Ana and level 1 are the card's starting values.
    expect(view.currentRoute()?.params).toEqual({
      lessonId: LESSON,
      transcriptId: 7,
      characterId: ANA,
      difficulty: 1,
    });
  });

  it('audio-only mode sends Start to the audio player while "Watch full conversation" stays; a card made again starts afresh', async () => {
    vi.spyOn(TrackPlayerUtils, 'reset').mockResolvedValue();
    const { view } = await renderCard({ video: 'all', flag: true });
    // The name of level 2 in this course, hence `difficulty: 2` after Start.
    fireEvent.click(screen.getByText('Spanish only'));
    fireEvent.click(screen.getByRole('button', { name: 'Role Playing settings' }));
    expect(await screen.findByText('Role Playing Settings')).toBeTruthy();
    expect(
      screen.getByText('This will hide the video for the Role Playing activity.'),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('switch', { name: /Audio-only mode/ }));
    // The switch changes where Start leads and leaves watching alone.
    expect(screen.getByRole('button', { name: 'Watch full conversation' })).toBeTruthy();
    fireEvent.click(start());
    expect(view.currentRoute()?.name).toBe('RolePlayAudioPlayerScreen');
    expect(view.currentRoute()?.params).toMatchObject({ difficulty: 2 });
    // The test stack draws the top route only: going back makes the card again.
    act(() => navigation.goBack());
    // The new card has lost the switch and the chosen level: the same press now opens the video
    // player at level 1.
    fireEvent.click(start());
    expect(view.currentRoute()?.name).toBe('RolePlayVideoPlayerScreen');
    expect(view.currentRoute()?.params).toMatchObject({ difficulty: 1 });
    act(() => navigation.goBack());
    fireEvent.click(screen.getByRole('button', { name: 'Watch full conversation' }));
    // Listening has no played character and no level, and `toEqual` would fail if either were
    // sent.
    expect(view.currentRoute()?.params).toEqual({
      lessonId: LESSON,
      transcriptId: 7,
      mode: 'listen',
    });
  });

  it.each([
    ['a lone conversation', [{ id: 7, order: 1 }], 'Role Playing'],
    [
      'the second of two',
      [
        { id: 7, order: 2 },
        { id: 8, order: 1 },
      ],
      'Role Playing #2',
    ],
    [
      'order 0 of two',
      [
        { id: 7, order: 0 },
        { id: 8, order: 1 },
      ],
      'Role Playing',
    ],
  ])('titles %s by order', async (_, conversations, title) => {
    await renderCard({ conversations });
    // The card's own title is drawn ahead of the step headings, so it is the first heading.
    expect(screen.getAllByRole('heading')[0].textContent).toBe(title);
  });

  it('a content error of the played character disables Start and is announced; another character clears it', async () => {
    const { view } = await renderCard({ unscorable: true });
    // Ana is played at first, and a partner's line need not be scorable.
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(screen.getByText('Luis'));
    expect(screen.getByRole('alert').textContent).toBe(
      "One of your lines can't be scored, so you can't Role Play this character yet.",
    );
    expect(screen.getByText('Play as Luis · Level 1')).toBeTruthy();
    // The press on the disabled button must do nothing, so the route is still Lesson.
    fireEvent.click(start());
    expect(view.currentRoute()?.name).toBe('Lesson');
  });

  it('shows a pill only on a level with a score above 0', async () => {
    await renderCard();
    const pills = screen.getAllByTestId('score-pill');
    expect(pills.map((pill) => pill.textContent)).toEqual(['85%']);
    expect(within(screen.getByTestId('difficulty-1')).getByTestId('score-pill')).toBeTruthy();
  });

  it('a level press pulses the Start glow, a card press the second step; nothing pulses at first', async () => {
    // Set before the card is drawn, so that an animation started on mount would be caught; the spy
    // still calls the real function.
    const timing = vi.spyOn(Animated, 'timing');
    await renderCard();
    const pulses = () =>
      timing.mock.calls.map(([, config]) => [
        (config as { toValue: number }).toValue,
        config.duration,
      ]);
    expect(pulses()).toEqual([]);
    fireEvent.click(screen.getByText('Spanish only'));
    // A pulse is a quick rise and a slower fall: the glow goes to 0.25 in 150 ms and back to 0 in
    // 450 ms, in that order.
    expect(pulses()).toEqual([
      [0.25, 150],
      [0, 450],
    ]);
    expect(screen.getByText('Play as Ana · Level 2')).toBeTruthy();
    // Forgets the two calls of the level press but keeps spying.
    timing.mockClear();
    fireEvent.click(screen.getByText('Luis'));
    // A card press runs two pulses, one peaking at 1.1 and one at 0.3, and the order in which
    // their timings are made is left open.
    expect(pulses()).toEqual(
      expect.arrayContaining([
        [1.1, 150],
        [1, 450],
        [0.3, 150],
        [0, 450],
      ]),
    );
    // `arrayContaining` lets extra calls through; the count proves that the Start glow did not
    // pulse as well.
    expect(pulses()).toHaveLength(4);
    expect(screen.getByText('Play as Luis · Level 2')).toBeTruthy();
  });
});
