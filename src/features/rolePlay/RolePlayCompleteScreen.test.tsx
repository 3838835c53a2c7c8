/*
 * Checks the end screen of a role play inside a real navigator, with a lesson route beneath it and
 * placeholder routes for the screens it can open. A shared helper builds the store, renders the
 * routes and navigates to the screen, after which the tests press buttons and read the resulting
 * route stack. Key-value storage and the review counter live in a shared memory platform, so they
 * are reset before each test. The last test relies on that storage surviving a second render.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_REVIEW_REQUESTED_KEY } from '@/features/practiceEngine/testing';
import { navigation } from '@/foundation/globals';
import { memoryPlatform } from '@/platform/testing';
import { updateEntity } from '@/store/lesson';
import { renderScreens } from '@/store/testing/navigation';
import { createShellStore } from '@/store/testing/shellStore';
import {
  RolePlayCompleteScreen,
  type RolePlayCompleteScreenParams,
} from './RolePlayCompleteScreen';
import { ANA } from './testing';

// A stored key left by an earlier test would suppress the review request that the last test
// counts.
beforeEach(() => {
  memoryPlatform.keyValueStorage.delete(APP_REVIEW_REQUESTED_KEY);
  memoryPlatform.storeReview.reset();
});

// Restores the clock even when the fake-timer test fails halfway, so later tests don't inherit it.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A full score with nothing to review, which leads to the Play Again button; the cases override
 * single fields.
 */
const test = {
  lessonId: 3,
  transcriptId: 7,
  characterId: ANA,
  difficulty: 3,
  format: 'audio' as const,
  percentage: 100,
  linesToReview: [],
};

/**
 * Without the character the store has no name for ANA, which exercises the subtitle that shows the
 * level alone.
 */
async function renderComplete(params: RolePlayCompleteScreenParams, withCharacter = true) {
  const store = createShellStore();
  if (withCharacter) {
    store.dispatch(
      updateEntity({ role_play_characters: { [ANA]: { id: ANA, name: 'Ana' } as never } }),
    );
  }
  const view = await renderScreens(
    store,
    { Lesson: () => <Text>lesson</Text>, Complete: RolePlayCompleteScreen },
    {
      placeholders: ['RolePlayAudioPlayerScreen', 'RolePlayVideoPlayerScreen', 'SupportScreen'],
    },
  );
  act(() => navigation.navigate('Complete', params));
  return view;
}

describe('the role-play complete screen', () => {
  // The columns are the title, the route params, whether the character is stored, the subtitle,
  // the score text or null, and the player route with its exact params.
  it.each<[string, RolePlayCompleteScreenParams, boolean, string, string | null, string, object]>([
    [
      'listen mode',
      { mode: 'listen', lessonId: 3, transcriptId: 7 },
      true,
      'Conversation complete',
      null,
      'RolePlayVideoPlayerScreen',
      { lessonId: 3, transcriptId: 7, mode: 'listen' },
    ],
    [
      'an audio test',
      test,
      true,
      'Play as Ana · Level 3',
      '100%',
      'RolePlayAudioPlayerScreen',
      { lessonId: 3, transcriptId: 7, characterId: ANA, difficulty: 3 },
    ],
    [
      'a video test of an unknown character at 0',
      { ...test, format: 'video', percentage: 0 },
      false,
      'Level 3',
      '0%',
      'RolePlayVideoPlayerScreen',
      { lessonId: 3, transcriptId: 7, characterId: ANA, difficulty: 3 },
    ],
  ])(
    'after %s: the subtitle, the score, and Play Again in place of this route',
    async (_, params, withCharacter, subtitle, score, player, playerParams) => {
      const view = await renderComplete(params, withCharacter);
      expect(screen.getByText(subtitle)).toBeTruthy();
      // The score 0 must still show as "0%"; only listen mode has no score at all, hence null.
      expect(screen.queryByLabelText('Your score')?.textContent ?? null).toBe(score);
      expect(screen.queryByText('You scored') !== null).toBe(score !== null);
      expect(screen.getByText('Did you like this new feature?')).toBeTruthy();
      fireEvent.click(screen.getByText('Play Again'));
      // The complete route must be gone from the stack, so going back from the new player leads to
      // the lesson.
      expect(view.routeNames()).toEqual(['Lesson', player]);
      expect(view.currentRoute()?.params).toEqual(playerParams);
    },
  );

  it('offers the review in place of Play Again; with the transcript gone the sheet is empty', async () => {
    await renderComplete({ ...test, percentage: 75, linesToReview: [{ index: 2 }] });
    expect(screen.queryByText('Play Again')).toBeNull();
    fireEvent.click(screen.getByText('Review Hard Phrases'));
    expect(await screen.findByText('Hard Phrases')).toBeTruthy();
    // The sheet opens with its title, but line index 2 can't be resolved to a phrase, so no row
    // appears.
    expect(screen.queryAllByTestId('hard-phrase')).toHaveLength(0);
  });

  it('sends feedback to the support screen and closes back to the lesson', async () => {
    const view = await renderComplete(test);
    fireEvent.click(screen.getByText('Send us your feedback'));
    expect(view.currentRoute()?.name).toBe('SupportScreen');
    act(() => navigation.goBack());
    fireEvent.click(screen.getByText('Close'));
    expect(view.routeNames()).toEqual(['Lesson']);
  });

  it('asks for the review 1500 ms after showing, once per device', async () => {
    // The fake clock also moves along with real time, so that asynchronous rendering can't stall
    // on it.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const advance = (ms: number) =>
      act(async () => {
        await vi.advanceTimersByTimeAsync(ms);
      });
    const first = await renderComplete(test);
    // 1400 ms stays under the delay, and 100 ms more reaches 1500.
    await advance(1400);
    expect(memoryPlatform.storeReview.requests).toBe(0);
    await advance(100);
    expect(memoryPlatform.storeReview.requests).toBe(1);
    expect(memoryPlatform.keyValueStorage.getString(APP_REVIEW_REQUESTED_KEY)).toBe('true');
    first.unmount();
    // A fresh mount with a new store; only the key in device storage carries over, and it keeps
    // the count at 1.
    await renderComplete(test);
    await advance(5000);
    expect(memoryPlatform.storeReview.requests).toBe(1);
  });
});
