/*
 * Runs the attempt hook inside a small player screen with navigation and checks both the visible
 * state and the route that follows. Pressing the screen's text starts the attempt, and the tests
 * then drive the session through a module variable that holds the latest hook result. The mocked
 * event function notes the route names at the moment of each event, so the order of navigation and
 * reporting can be asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '@/foundation/globals';
import { updateEntity } from '@/store/lesson';
import { createShellStore } from '@/store/testing/shellStore';
import { renderScreens } from '@/store/testing/navigation';
import { ANA, LUIS, makeConversation, recordFinish, recordResult } from './testing';
import { useRolePlayAttempt, type RolePlayAttempt } from './useRolePlayAttempt';
import { useTranscriptComponent } from './useTranscriptComponent';

const events: { event: string; routes: string[] }[] = [];
// Vitest hoists this call above the imports. That works because the mock touches `events` and
// `navigation` only when an event is sent, after both exist.
vi.mock('./captureRolePlayEvent', () => ({
  captureRolePlayEvent: (event: { event: string }) =>
    events.push({
      event: event.event,
      routes: navigation.ref.getRootState()?.routes.map((route) => route.name) ?? [],
    }),
}));

// The array is emptied in place because the mock keeps pushing to this same one.
afterEach(() => {
  events.length = 0;
  vi.useRealTimers();
});

const LESSON = 3;
/**
 * Reassigned on each render of the player, so reading it after an `act` gives the state that `act`
 * led to.
 */
let attempt: RolePlayAttempt;

function Player({ route }: { route: { params: { characterId: number } } }) {
  const lines = useTranscriptComponent(LESSON, 7)?.lines ?? [];
  attempt = useRolePlayAttempt({
    lessonId: LESSON,
    transcriptId: 7,
    characterId: route.params.characterId,
    difficulty: 3,
    format: 'audio',
    lines,
  });
  // Shows index, role and active flag as one string, such as "0 tutor false", so a single text
  // query checks all three.
  return (
    <Text onPress={attempt.start}>{`${attempt.index} ${attempt.role} ${attempt.active}`}</Text>
  );
}

/**
 * The store is filled before the screens render, so the player has its lines from its first
 * render. The lesson screen stays beneath the player as the target of going back.
 */
async function renderPlayer(speakers: (number | null)[], characterId = ANA) {
  const store = createShellStore();
  const conversation = makeConversation(speakers);
  store.dispatch(
    updateEntity({
      lesson_components: { [LESSON]: [conversation.entry] },
      phrases: conversation.phrases,
    }),
  );
  const view = await renderScreens(
    store,
    { Lesson: () => <Text>lesson</Text>, Player },
    { placeholders: ['RolePlayCompleteScreen'] },
  );
  act(() => navigation.navigate('Player', { characterId }));
  return { view, conversation, store };
}

describe('an attempt bound to the player', () => {
  it('tells the first line’s role before the start, then replaces the player by the complete screen before "roleplay end"', async () => {
    vi.useFakeTimers();
    const { view } = await renderPlayer([LUIS, ANA, ANA]);
    expect(screen.getByText('0 tutor false')).toBeTruthy();
    fireEvent.click(screen.getByText('0 tutor false'));
    expect(screen.getByText('0 tutor true')).toBeTruthy();
    act(() => attempt.session.next());
    expect(screen.getByText('1 learner true')).toBeTruthy();
    act(() => attempt.session.lineRecorded(1, recordFinish(recordResult(3, 100))));
    act(() => {
      vi.advanceTimersByTime(750);
    });
    act(() => attempt.session.next());
    expect(events).toEqual([
      { event: 'roleplay start', routes: ['Lesson', 'Player'] },
      { event: 'roleplay end', routes: ['Lesson', 'RolePlayCompleteScreen'] },
    ]);
    expect(view.currentRoute()?.params).toEqual({
      lessonId: LESSON,
      transcriptId: 7,
      characterId: ANA,
      difficulty: 3,
      format: 'audio',
      percentage: 50,
      linesToReview: [{ index: 2, result: undefined }],
    });
  });

  it('goes back without a word when the character cannot be played', async () => {
    const { view, store, conversation } = await renderPlayer([LUIS, ANA]);
    const phrases = {
      ...conversation.phrases,
      101: { ...conversation.phrases[101], audio_url: '' },
    };
    act(() => {
      store.dispatch(updateEntity({ phrases }));
    });
    fireEvent.click(screen.getByText('0 tutor false'));
    expect(view.routeNames()).toEqual(['Lesson']);
    expect(events).toEqual([]);
  });

  it('aborts the session when the screen goes, sending nothing more', async () => {
    const { view } = await renderPlayer([ANA, LUIS]);
    fireEvent.click(screen.getByText('0 learner false'));
    const { session } = attempt;
    act(() => navigation.goBack());
    expect(view.routeNames()).toEqual(['Lesson']);
    expect(session.getState().status).toBe('aborted');
    // An aborted attempt leaves only its start event; no "roleplay end" follows.
    expect(events.map((e) => e.event)).toEqual(['roleplay start']);
  });
});
