/*
 * Checks how the shown writing system is chosen and how that choice reaches the prompts. The shell
 * store supplies the course, the phrases and the romanization preference, while the remembered
 * choices live in a separate store shared by all hooks. Changing either store must update a hook
 * that is already rendered.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it } from 'vitest';
import { makePhrase } from '@/store/testing/fixtures';
import { WritingSystemIds as WS } from '@/foundation/enums';
import { updateEntity } from '@/store/lesson';
import type { Phrase } from '@/store/lesson';
import { createShellStore, setUser, type ShellStore } from '@/store/testing/shellStore';
import { resetRolePlayWritingSystemStoreForTests } from './testing';
import {
  useRolePlayPrompts,
  useRolePlayWritingSystem,
  useRomanizationHidden,
} from './useRolePlayWritingSystem';

// The remembered choices sit outside the shell store, so a new shell store does not clear them.
// Without this reset, a choice made in one test would change the preselection in the next.
beforeEach(() => {
  resetRolePlayWritingSystemStoreForTests();
});

// As the sample service seeds Japanese lesson 5021's conversation: kanji, kana, romaji, English.
const japanese = [
  makePhrase(502111, [
    [WS.kanji, '今日は'],
    [WS.hiragana_katakana, 'こんにちは'],
    [WS.romaji, 'konnichiwa'],
    [WS.english, 'Hello'],
  ]),
  makePhrase(502112, [
    [WS.kanji, 'お早う'],
    [WS.hiragana_katakana, 'おはよう'],
    [WS.romaji, 'ohayou'],
    [WS.english, 'Good morning'],
  ]),
];
/**
 * Has neither kanji nor romaji, so a remembered kanji choice cannot be shown for it.
 */
const kanaOnly = [makePhrase(502113, [[WS.hiragana_katakana, 'はい']])];

function wrapperFor(store: ShellStore) {
  return ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
}

/**
 * Phrases and course are hook props, so `rerender` can move the same hook to another conversation.
 */
function renderChoice(
  store: ShellStore,
  initial: { phrases: (Phrase | undefined)[]; courseSlug: string },
) {
  return renderHook((props) => useRolePlayWritingSystem(props), {
    initialProps: initial,
    wrapper: wrapperFor(store),
  });
}

/**
 * Wrapped in `act` so that hooks reading the preference have rendered again before the next
 * assertion.
 */
const setHideRomanized = (store: ShellStore, value: string | undefined) =>
  act(() => setUser(store, { preferences: { hide_romanized: value } }));

describe('the writing-system choice', () => {
  it('offers kanji, kana and romaji in the order of first appearance and preselects romaji; hidden romaji leaves', () => {
    const store = createShellStore({ slug: 'japanese' });
    const { result } = renderChoice(store, { phrases: japanese, courseSlug: 'japanese' });
    // English is in every phrase but is not offered, as it is the translation and not a target.
    expect(result.current).toMatchObject({
      options: [WS.kanji, WS.hiragana_katakana, WS.romaji],
      writingSystemId: WS.romaji,
      hideRomanization: false,
    });
    // Hiding takes romaji out of the options, so the preselection moves to kanji. Nobody has
    // chosen anything yet, so switching back to '0' preselects romaji again.
    setHideRomanized(store, '1');
    expect(result.current).toMatchObject({
      options: [WS.kanji, WS.hiragana_katakana],
      writingSystemId: WS.kanji,
      hideRomanization: true,
    });
    setHideRomanized(store, '0');
    expect(result.current.writingSystemId).toBe(WS.romaji);
  });

  it('remembers a choice per course, also while a conversation lacks it', () => {
    const store = createShellStore({ slug: 'japanese' });
    const first = renderChoice(store, { phrases: japanese, courseSlug: 'japanese' });
    // Same phrases under another course slug: only the slug differs, so the unchanged romaji shows
    // that choices are stored by course.
    const other = renderChoice(store, { phrases: japanese, courseSlug: 'chinese' });
    act(() => first.result.current.setWritingSystemId(WS.hiragana_katakana));
    expect(first.result.current.writingSystemId).toBe(WS.hiragana_katakana);
    expect(other.result.current.writingSystemId).toBe(WS.romaji);

    act(() => first.result.current.setWritingSystemId(WS.kanji));
    // The remembered kanji is not among the options here, so kana is shown. Kanji returning with
    // the first phrases shows that this fallback did not overwrite the stored choice.
    first.rerender({ phrases: kanaOnly, courseSlug: 'japanese' });
    expect(first.result.current).toMatchObject({
      options: [WS.hiragana_katakana],
      writingSystemId: WS.hiragana_katakana,
    });
    first.rerender({ phrases: japanese, courseSlug: 'japanese' });
    expect(first.result.current.writingSystemId).toBe(WS.kanji);
  });

  // The preference is a string, and '0' is truthy in JavaScript, so this row fails if the value is
  // tested for truth without being converted.
  it.each<[string | undefined, boolean]>([
    ['1', true],
    ['0', false],
    [undefined, false],
  ])('hide_romanized %s reads as %s', (value, hidden) => {
    const store = createShellStore({ user: { preferences: { hide_romanized: value } } });
    const { result } = renderHook(() => useRomanizationHidden(), { wrapper: wrapperFor(store) });
    expect(result.current).toBe(hidden);
  });
});

describe('the prompts of a transcript', () => {
  it('takes the lines’ phrases from the lesson tables and prompts in the chosen system of the active course', () => {
    const store = createShellStore({ slug: 'japanese' });
    store.dispatch(updateEntity({ phrases: { [japanese[0].id]: japanese[0] } }));
    // Phrase 999 is not in the table. Its place must stay as undefined so that the phrases still
    // match the lines by index.
    const lines = [{ phrase_id: japanese[0].id }, { phrase_id: 999 }];
    const { result } = renderHook(() => useRolePlayPrompts(lines), { wrapper: wrapperFor(store) });
    expect(result.current.courseSlug).toBe('japanese');
    expect(result.current.linePhrases).toEqual([japanese[0], undefined]);
    const [phrase] = result.current.linePhrases;
    // At level 3 the learner's prompt carries the translation as well; the tutor's prompt at level
    // 5 below has the target alone.
    expect(result.current.getPrompt(phrase, 'learner', 3)).toEqual({
      target: { writingSystemId: WS.romaji, text: 'konnichiwa' },
      translation: { writingSystemId: WS.english, text: 'Hello' },
    });
    // Set through the nested choice, after which the hook's `getPrompt` must use the new system.
    act(() => result.current.writingSystem.setWritingSystemId(WS.hiragana_katakana));
    expect(result.current.getPrompt(phrase, 'tutor', 5)).toEqual({
      target: { writingSystemId: WS.hiragana_katakana, text: 'こんにちは' },
    });
  });
});
