/*
 * Presses the heart in a rendered tree and reads the outcome from a real store, by lesson id. Both
 * stores are signed out, so a toggle ends with the local change and no request needs a mock. The
 * hearts are found by their accessibility label, which itself tells whether the phrase is a
 * favourite.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Animated, Pressable } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryPlatform } from '@/platform/testing';
import { LessonContext, defaultLessonContextValue } from '@/store/lesson';
import { createShellStore, renderWithStore } from '@/store/testing/shellStore';
import { FavoriteButton } from './FavoriteButton';

afterEach(() => {
  vi.restoreAllMocks();
  memoryPlatform.haptics.reset();
});

const lists = (store: ReturnType<typeof createShellStore>) =>
  store.getState().lesson.entities.user_lesson_favorite_phrases;

describe('FavoriteButton', () => {
  it('fills with a pop and a haptic, empties with a haptic and no pop', async () => {
    const store = createShellStore({ signedIn: false });
    // The spy lets the real animation run and only counts its starts.
    const pop = vi.spyOn(Animated, 'parallel');
    renderWithStore(
      <LessonContext.Provider value={{ ...defaultLessonContextValue, id: 12 }}>
        <FavoriteButton phraseId={7} source="phrasebox" />
      </LessonContext.Provider>,
      store,
    );
    await act(async () => void fireEvent.click(screen.getByLabelText('Add to Favorites')));
    // Signed out, the temporary row with the negated phrase id, -7 for phrase 7, is never replaced
    // by a saved one.
    expect(lists(store)[12]).toMatchObject([
      { id: -7, phrase_id: 7, lesson_id: 12, course_id: expect.any(Number) },
    ]);
    expect(pop).toHaveBeenCalledTimes(1);
    await act(async () => void fireEvent.click(screen.getByLabelText('Remove from Favorites')));
    expect(lists(store)[12]).toEqual([]);
    // Still one call after two presses, while the haptics below count two.
    expect(pop).toHaveBeenCalledTimes(1);
    expect(memoryPlatform.haptics.impacts).toEqual(['light', 'light']);
  });

  it('a lessonId wins over the context; two sources of one phrase are apart; the row is not pressed; no course is 0', async () => {
    const store = createShellStore({ signedIn: false, slug: null });
    const rowPressed = vi.fn();
    renderWithStore(
      <LessonContext.Provider value={{ ...defaultLessonContextValue, id: 12 }}>
        <Pressable onPress={rowPressed}>
          <FavoriteButton phraseId={7} source="phrasebox" lessonId={30} />
        </Pressable>
        <FavoriteButton phraseId={7} source="writing" lessonId={30} />
      </LessonContext.Provider>,
      store,
    );
    // Both hearts carry the same label at first; index 0 is the phrasebox one, inside the row.
    await act(async () => void fireEvent.click(screen.getAllByLabelText('Add to Favorites')[0]));
    expect(rowPressed).not.toHaveBeenCalled();
    // The context's lesson 12 gets no list at all, not even an empty one.
    expect(lists(store)[12]).toBeUndefined();
    expect(lists(store)[30]).toEqual([
      { id: -7, phrase_id: 7, lesson_id: 30, source: 'phrasebox', course_id: 0 },
    ]);
    // One press leaves one heart of each kind, so the source is part of the lookup.
    expect(screen.getAllByLabelText('Add to Favorites')).toHaveLength(1);
    expect(screen.getAllByLabelText('Remove from Favorites')).toHaveLength(1);
  });
});
