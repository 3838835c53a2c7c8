/*
 * Drives the typing activity through a test store and navigator: most cases mount a screen with a
 * few phrases, type or press keys, and read the answer box, while the tables at the end call the
 * helpers directly. Time is faked, so work waiting on a timer or an animation frame happens only
 * when a test advances the clock, and promise chains have to be flushed separately. The keyboard,
 * portals, open vowel and colour scheme live outside the mounted trees, so the hooks reset them
 * around the tests. A test that mounts more than once has to clean up between its passes itself.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PortalSlot, resetPortalsForTests } from '@/components/ui/Portal';
import { KitTestProvider, press, useFakeTime } from '@/components/ui/testUtils';
import { stubActivityRequests } from '@/store/testing/activityRequests';
import { WritingSystemIds as WS } from '@/foundation/enums';
import { navigation } from '@/foundation/globals';
import { resetColorSchemeForTests, setThemeSetting } from '@/foundation/theme/colorScheme';
import { memoryPlatform } from '@/platform/testing';
import type { Phrase } from '@/store/lesson';
import { makePhrase } from '@/store/testing/fixtures';
import { updateEntity } from '@/store/lesson';
import { defaultLessonContextValue } from '@/store/lesson';
import { renderScreens } from '@/store/testing/navigation';
import { createShellStore, setUser } from '@/store/testing/shellStore';
import { accessoryLook, keyboardPadding } from './keyboardViews';
import { insertAtSelection, NO_COURSE_ERROR, ScriblyPhraseTest } from './ScriblyPhraseTest';
import { RUSSIAN_KEYBOARD_HINT, RUSSIAN_KEYBOARD_STEPS, scriblyPlaceholder } from './ScriblyPrompt';
import { ScriblyNativeScreen, ScriblyScreen } from './ScriblyScreen';
import { resetActiveVowelForTests } from './testing';

/**
 * The same id keys lesson_phrase_ids and goes into the route's lesson context; the two must agree
 * for the screen to find the mounted phrases.
 */
const LESSON = 7;
/**
 * Goes in as the route's rateableTestId and is used again as the key under which the stored
 * ratings are read back.
 */
const TEST = 70;

beforeEach(() => {
  stubActivityRequests();
  useFakeTime();
  memoryPlatform.keyboard.reset();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Inside act, so that a component still subscribed to one of these stores re-renders before the
  // test ends.
  act(() => {
    resetPortalsForTests();
    resetActiveVowelForTests();
    resetColorSchemeForTests();
  });
});

/**
 * The order of the phrases becomes the lesson's order, so the first one is the first to be tested.
 * The store is returned so that a test can read the ratings its presses have written.
 */
async function mount(
  phrases: Phrase[],
  {
    slug = 'spanish',
    native = false,
    user,
  }: { slug?: string; native?: boolean; user?: object } = {},
) {
  const store = createShellStore({ slug });
  if (user) setUser(store, user);
  // Phrases are stored by id and the lesson keeps only the list of ids. For phrases 1 and 2 this
  // gives { 1: …, 2: … } and { 7: [1, 2] }.
  store.dispatch(
    updateEntity({
      phrases: Object.fromEntries(phrases.map((phrase) => [phrase.id, phrase])),
      lesson_phrase_ids: { [LESSON]: phrases.map((phrase) => phrase.id) },
    }),
  );
  const route = native ? 'ScriblyNativeScreen' : 'ScriblyScreen';
  await renderScreens(store, {
    Home: () => <Text>home</Text>,
    ScriblyScreen,
    ScriblyNativeScreen,
  });
  render(
    <KitTestProvider>
      <PortalSlot />
    </KitTestProvider>,
  );
  // Navigation goes through the global navigation object, so it has to follow renderScreens, which
  // mounts the routes.
  await act(async () => {
    navigation.navigate(route, {
      lessonContextValue: { ...defaultLessonContextValue, id: LESSON },
      mode: 'unrated_components',
      rateableTestId: TEST,
    });
  });
  await settleClip();
  return store;
}

/** The tutor clip starts by itself: let it settle. */
const settleClip = () =>
  act(async () => {
    // Advancing fake timers does not run promise callbacks. Each await lets one more link of a
    // pending chain run, so twenty rounds must be at least as many as the longest chain started by
    // the clip.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
/**
 * Looked up again on each call, so a test that moves to the next phrase never reads an element
 * from the previous one.
 */
const input = () => screen.getByTestId('scribly-input') as HTMLTextAreaElement;
/**
 * Replaces the whole value instead of appending: after "¿" is in the field, type('¿Como') leaves
 * "¿Como".
 */
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
/** Check runs on the next animation frame. */
const nextFrame = () =>
  act(() => {
    // A frame at 60 per second lasts about 16.7 ms, so 20 ms is enough to reach the next one.
    vi.advanceTimersByTime(20);
  });

const spanish = makePhrase(1, [
  [WS.spanish, '¿Cómo estás?'],
  [WS.english, 'How are you?'],
]);

describe('ScriblyScreen', () => {
  it('shows the frame texts and the field; "Check" of an empty answer: 0 %, the whole text missing, Hard recommended', async () => {
    await mount([spanish]);
    expect(screen.getByText('Writing')).toBeTruthy();
    expect(screen.getByText('Listen to the phrase, then type what you heard')).toBeTruthy();
    expect(input().placeholder).toBe('Write it in Spanish here');
    expect(memoryPlatform.clipAudio.last?.calls).toContain('play');
    press(screen.getByRole('button', { name: 'Check' }));
    expect(memoryPlatform.keyboard.dismissCount).toBe(1);
    // The keyboard is dismissed at once, but the result must not be there yet: it appears only
    // after the frame below.
    expect(screen.queryByTestId('scribly-revealed')).toBeNull();
    nextFrame();
    const box = screen.getByTestId('scribly-diff-box');
    expect(within(box).getByText('0%')).toBeTruthy();
    expect(within(box).getByTestId('diff-missing').textContent).toBe('¿Cómo estás?');
    expect(screen.getByText('How did you find this phrase?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Hard' })).toBeTruthy();
  });

  it('Enter checks; a wrong letter gives the diff; Easy resets the answer and moves on', async () => {
    const second = makePhrase(2, [
      [WS.spanish, 'Muy bien, gracias'],
      [WS.english, 'Very well, thank you'],
    ]);
    const store = await mount([spanish, second]);
    // Only the accent of one letter is missing, so the diff has exactly one extra and one missing
    // character. The expected 95% is not a plain share of matching characters, since 11 of 12
    // would give 92%.
    type('¿Cómo estas?');
    fireEvent.keyDown(input(), { key: 'Enter' });
    nextFrame();
    const box = screen.getByTestId('scribly-diff-box');
    expect(within(box).getByText('95%')).toBeTruthy();
    expect(within(box).getByTestId('diff-extra').textContent).toBe('a');
    expect(within(box).getByTestId('diff-missing').textContent).toBe('á');
    press(screen.getByRole('button', { name: 'Easy' }));
    // The rating is in the store right after the press, before the clock moves on to the next
    // phrase.
    const ratings = store.getState().lesson.entities.user_rateable_test_component_ratings[TEST];
    expect(ratings).toHaveLength(1);
    act(() => {
      // The move to the second phrase waits on a timer. Its clip then starts too, hence the second
      // settleClip before the field is checked.
      vi.advanceTimersByTime(400);
    });
    await settleClip();
    expect(input().value).toBe('');
    expect(screen.queryByTestId('scribly-revealed')).toBeNull();
  });

  it.each([
    ['light', 'rgb(21, 128, 61)'],
    ['dark', 'rgb(0, 176, 80)'],
  ] as const)(
    '100 %% (%s): the first string, without tags and "*", in the scheme\'s readable green, semibold, whichever string was tested',
    async (scheme, green) => {
      // Set before mounting, so the first render already uses the scheme under test.
      act(() => setThemeSetting(scheme));
      const chinese = makePhrase(3, [
        [WS.pinyin, '<b>nǐ</b> *hǎo*'],
        [WS.hanzi, '你好'],
        [WS.english, 'Hello'],
      ]);
      // On the native route the Hanzi string is the one compared with the answer, yet the success
      // line shows the first string, the pinyin: "你好" is typed and "nǐ hǎo" appears.
      await mount([chinese], { slug: 'chinese', native: true });
      expect(input().placeholder).toBe('Write it in Hanzi here');
      type('你好');
      press(screen.getByRole('button', { name: 'Check' }));
      nextFrame();
      const perfect = within(screen.getByTestId('scribly-perfect')).getByText('nǐ hǎo');
      expect(perfect.style.color).toBe(green);
      expect(perfect.style.fontWeight).toBe('600');
      expect(within(screen.getByTestId('scribly-diff-box')).getByText('100%')).toBeTruthy();
      expect(screen.queryByTestId('scribly-text-diff')).toBeNull();
    },
  );

  it('89.5: "90%" in the level-3 colour, "good" suggested, Easy disabled under the account flag', async () => {
    const long = makePhrase(4, [
      [WS.spanish, 'a'.repeat(200)],
      [WS.english, 'A'],
    ]);
    await mount([long], {
      user: { multiuser_account: { disable_easy_ratings_if_not_recommended: true } },
    });
    // Sits on a rounding edge: 177 of 200 letters match, and the score named in the title, 89.5,
    // is shown as 90%. Easy still counts as not recommended, so the account flag disables it.
    type('a'.repeat(177) + 'b'.repeat(23));
    press(screen.getByRole('button', { name: 'Check' }));
    nextFrame();
    const badge = within(screen.getByTestId('scribly-diff-box')).getByTestId('rating-square');
    expect(badge.textContent).toBe('90%');
    expect(getComputedStyle(badge).backgroundColor).toBe('rgb(21, 128, 61)');
    const easy = screen.getByRole('button', { name: 'Easy' });
    expect(easy.getAttribute('aria-disabled')).toBe('true');
  });

  it('the bar inserts at the caret, in front of a selected range', async () => {
    await mount([spanish]);
    act(() => memoryPlatform.keyboard.show());
    const bar = screen.getByTestId('keyboard-accessory');
    expect(getComputedStyle(bar).opacity).toBe('1');
    press(within(bar).getByRole('button', { name: '¿' }));
    expect(input().value).toBe('¿');
    type('¿Como');
    // In "¿Como" the range 3 to 5 covers "mo". The new letter goes in at index 3 and the range is
    // kept, giving "¿Co" + "ó" + "mo".
    fireEvent.select(input(), { target: { selectionStart: 3, selectionEnd: 5 } });
    press(within(bar).getByRole('button', { name: 'ó' }));
    expect(input().value).toBe('¿Coómo');
  });

  it('Russian: no bar; the keyboard hints only while the keyboard is up', async () => {
    const russian = makePhrase(5, [
      [WS.russian, 'Привет'],
      [WS.english, 'Hi'],
    ]);
    await mount([russian], { slug: 'russian' });
    expect(input().placeholder).toBe('Write it in Cyrillic here');
    expect(screen.queryByText(RUSSIAN_KEYBOARD_HINT)).toBeNull();
    act(() => memoryPlatform.keyboard.show());
    expect(screen.getByText(RUSSIAN_KEYBOARD_HINT)).toBeTruthy();
    expect(screen.getByText(RUSSIAN_KEYBOARD_STEPS)).toBeTruthy();
    expect(screen.queryByTestId('scribly-special-characters')).toBeNull();
    act(() => memoryPlatform.keyboard.hide());
    expect(screen.queryByText(RUSSIAN_KEYBOARD_HINT)).toBeNull();
  });

  it('scrolls the frame to its end on focus, on each key press and 200 ms after each keyboard show; never for Russian', async () => {
    for (const slug of ['spanish', 'russian']) {
      const russian = makePhrase(6, [
        [WS.russian, 'Да'],
        [WS.english, 'Yes'],
      ]);
      await mount([slug === 'russian' ? russian : spanish], { slug });
      const scroller = screen.getByTestId('activity-scroll-view');
      const scroll = vi.fn();
      // Replaced after mounting, so scrolls made while the screen was opening are not counted.
      scroller.scroll = scroll;
      fireEvent.focus(input());
      fireEvent.keyDown(input(), { key: 'a' });
      act(() => memoryPlatform.keyboard.show());
      act(() => {
        // Stopping at 199 ms and then adding one pins the delay to 200 ms. Focus and the key press
        // account for the first two calls, the keyboard show for the third.
        vi.advanceTimersByTime(199);
      });
      const beforeShowScroll = scroll.mock.calls.length;
      act(() => {
        vi.advanceTimersByTime(1);
      });
      if (slug === 'russian') expect(scroll).not.toHaveBeenCalled();
      else expect([beforeShowScroll, scroll.mock.calls.length]).toEqual([2, 3]);
      // Both passes run in one test, so the first screen must be removed and the keyboard lowered
      // here; otherwise the second pass would find two scroll views.
      cleanup();
      act(() => memoryPlatform.keyboard.reset());
    }
  });

  it('without an active course the item throws', () => {
    // React logs errors thrown while rendering; the mock keeps this expected one out of the
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = createShellStore({ slug: null });
    expect(() =>
      render(<ScriblyPhraseTest isNative={false} />, {
        wrapper: ({ children }) => (
          <Provider store={store}>
            <KitTestProvider>{children}</KitTestProvider>
          </Provider>
        ),
      }),
    ).toThrow(NO_COURSE_ERROR);
  });
});

describe('insertAtSelection', () => {
  it.each([
    ['no selection yet: at the start', 'ola', undefined, '¡ola', 1],
    ['at the caret', 'Hla', { start: 1, end: 1 }, 'Hóla', 2],
    ['in front of a range, which stays', 'abcd', { start: 1, end: 3 }, 'aébcd', 2],
    ['at the end', 'Que', { start: 3, end: 3 }, 'Queé', 4],
  ])('%s', (_case, text, selection, expected, caret) => {
    // The inserted character is derived as the first place where the expected text differs from
    // the original: for "Hla" and "Hóla" that is index 1, "ó". At the end of "Que" the original
    // has nothing at index 3, so "é" is found. A new row must not insert a character equal to the
    // one it lands in front of, or a later one would be picked.
    const character =
      expected.length > text.length ? [...expected].find((c, i) => c !== text[i])! : '';
    expect(insertAtSelection(text, selection, character)).toEqual({
      text: expected,
      selection: { start: caret, end: caret },
    });
  });
});

describe('placeholder', () => {
  const course = (slug: string, name = 'Spanish') => ({ slug, name });
  // Only a course without a special case shows its own name. Chinese and Japanese name the script
  // instead, which depends on the native flag, and sign language ignores both.
  it.each([
    [course('sign-language', 'Sign Language'), false, 'Write the translation here'],
    [course('chinese', 'Chinese'), true, 'Write it in Hanzi here'],
    [course('chinese', 'Chinese'), false, 'Write it in Pinyin here'],
    [course('japanese', 'Japanese'), false, 'Write it in Kana here'],
    [course('japanese', 'Japanese'), true, 'Write it in Kanji here'],
    [course('spanish'), true, 'Write it in Spanish here'],
  ])('%j native %s: %s', (c, isNative, text) => {
    expect(scriblyPlaceholder(isNative, c)).toBe(text);
  });
});

describe('keyboard wrappers', () => {
  // Padding is 60 plus the height, and drops to 0 only when the height is 0 and the keyboard is
  // not shown. Opacity climbs from 0 at height 20 to 1 at height 40, so 30 gives (30 - 20) / 20 =
  // 0.5, and it stays at 1 above that. Height 0 while shown is a case of its own with full
  // opacity, outside that ramp.
  it.each([
    [{ height: 0, shown: false }, 0, 0, false],
    [{ height: 0, shown: true }, 60, 1, true],
    [{ height: 10, shown: false }, 70, 0, true],
    [{ height: 20, shown: true }, 80, 0, true],
    [{ height: 30, shown: true }, 90, 0.5, true],
    [{ height: 40, shown: true }, 100, 1, true],
    [{ height: 300, shown: true }, 360, 1, true],
  ])('%j: padding %s, accessory opacity %s, shown %s', (frame, padding, opacity, shown) => {
    expect(keyboardPadding(frame)).toBe(padding);
    expect(accessoryLook(frame)).toEqual({ opacity, shown });
  });
});
