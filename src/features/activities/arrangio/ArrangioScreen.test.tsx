/*
 * Drives both word-ordering routes end to end against an in-memory platform, from navigation
 * through arranging, revealing and grading to the next phrase. Each test mounts a lesson, sets
 * `boards.positions` to say where the tiles lie, presses "Reveal" and then runs a 0 ms timer
 * before reading the verdicts off the tiles. The board and audio doubles are module-wide state, so
 * they are reset after each test. Timers are faked, which means nothing delayed happens until a
 * test advances the clock.
 */
import { act, render, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PortalSlot, resetPortalsForTests } from '@/components/ui/Portal';
import { KitTestProvider, press, useFakeTime } from '@/components/ui/testUtils';
import { makePhrase } from '@/store/testing/fixtures';
import { stubActivityRequests } from '@/store/testing/activityRequests';
import { WritingSystemIds as WS } from '@/foundation/enums';
import { navigation } from '@/foundation/globals';
import { memoryPlatform } from '@/platform/testing';
import { defaultLessonContextValue, updateEntity, type Phrase } from '@/store/lesson';
import { renderScreens } from '@/store/testing/navigation';
import { createShellStore } from '@/store/testing/shellStore';
import { ArrangioNativeScreen, ArrangioScreen } from './ArrangioScreen';

const LESSON = 7;
const TEST = 70;
const boards = memoryPlatform.wordBanks;

beforeEach(() => {
  stubActivityRequests();
  // Installed before any mount, so that the verdict timer and the delay after a grade are both
  // scheduled on the fake clock.
  useFakeTime();
  // No reordering: the bank comes out in the answer's order, and the run keeps the lesson's.
  vi.spyOn(Math, 'random').mockReturnValue(0.999);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  boards.reset();
  memoryPlatform.clipAudio.reset();
  act(() => resetPortalsForTests());
});

const settle = () =>
  act(async () => {
    // Twenty microtask turns let chained promises finish one after another without moving the fake
    // clock. A longer promise chain would need more turns.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

/**
 * Builds the store, fills in the lesson, then navigates. `slug` picks the course and `native`
 * picks the route, and together they decide which string of the phrase is tested.
 */
async function mount(phrases: Phrase[], { slug = 'spanish', native = false } = {}) {
  const store = createShellStore({ slug });
  // The phrases and the lesson's id list go in before navigation, so the run finds them when the
  // screen mounts.
  store.dispatch(
    updateEntity({
      phrases: Object.fromEntries(phrases.map((phrase) => [phrase.id, phrase])),
      lesson_phrase_ids: { [LESSON]: phrases.map((phrase) => phrase.id) },
    }),
  );
  await renderScreens(store, {
    Home: () => <Text>home</Text>,
    ArrangioScreen,
    ArrangioNativeScreen,
  });
  // A separate tree that gives portal content somewhere to render beside the screens.
  render(
    <KitTestProvider>
      <PortalSlot />
    </KitTestProvider>,
  );
  await act(async () => {
    navigation.navigate(native ? 'ArrangioNativeScreen' : 'ArrangioScreen', {
      lessonContextValue: { ...defaultLessonContextValue, id: LESSON },
      mode: 'unrated_components',
      rateableTestId: TEST,
    });
  });
  // Pending promises from loading the run and its audio are flushed here, so callers can query the
  // first item straight away.
  await settle();
  return store;
}

// The run orders phrases by the length of their first string: this one comes first.
const donde = makePhrase(1, [
  [WS.spanish, '¿Dónde está el tren?'],
  [WS.english, 'Where is the train?'],
]);
/**
 * 29 characters against 20 for the other phrase, so it comes second. It yields five tiles, as the
 * comma is dropped from "cafecito".
 */
const quiero = makePhrase(2, [
  [WS.spanish, 'Quiero un cafecito, por favor'],
  [WS.english, 'I want a little coffee'],
]);

/**
 * Pairs of tile text and verdict in bank order. The verdict is the data attribute that `Word`
 * writes: "none", "right" or "wrong".
 */
const verdicts = () =>
  screen.getAllByTestId('arrangio-word').map((w) => [w.textContent, w.dataset.verdict]);
/**
 * A query rather than a get, so that tests can also assert that the button is absent.
 */
const revealButton = () => screen.queryByRole('button', { name: 'Reveal' });
/**
 * Advancing by 0 ms still fires timers that are already due, which is what the verdict pass waits
 * for.
 */
const zeroTimer = () =>
  act(() => {
    vi.advanceTimersByTime(0);
  });

describe('ArrangioScreen', () => {
  it('shows the title of the tested string, the board with its inputs, the tutor audio once, no record control and no heart', async () => {
    await mount([donde, quiero]);
    expect(screen.getByRole('heading', { name: 'Composing (Spanish)' })).toBeTruthy();
    expect(screen.getByText('Drag and drop the words to form the phrase')).toBeTruthy();
    expect(screen.getByText('Drag or Tap to add words')).toBeTruthy();
    // The words arrive without their question marks, and in answer order because of the fixed
    // random value.
    const board = boards.last.props;
    expect(board).toMatchObject({
      words: ['Dónde', 'está', 'el', 'tren'],
      wordHeight: 45,
      wordGap: 3,
      lineHeight: 50,
      bankOffsetY: 10,
      rtl: false,
      bankAlignment: 'left',
      gesturesDisabled: false,
    });
    expect(verdicts().every(([, v]) => v === 'none')).toBe(true);
    // Other calls on the clip are filtered out, so the assertion is about playing exactly once and
    // not about how the player is set up.
    expect(memoryPlatform.clipAudio.last?.calls.filter((c) => c === 'play')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Record Voice' })).toBeNull();
    expect(screen.queryByLabelText('Add to Favorites')).toBeNull();
    expect(screen.queryByTestId('arrangio-strings')).toBeNull();
  });

  it('"Reveal" does nothing while the board gives no positions; with nothing placed it reveals at 0 with no recommendation', async () => {
    await mount([donde]);
    // No positions have been set yet, so this press must leave the item unrevealed and the grading
    // question absent.
    press(revealButton()!);
    expect(screen.queryByText('How hard did you find this phrase?')).toBeNull();
    // Four tiles all in the bank is a valid arrangement, unlike having no positions. It scores 0,
    // and neither grade is singled out: both buttons look filled.
    boards.positions = [-1, -1, -1, -1];
    press(revealButton()!);
    expect(screen.getByText('How hard did you find this phrase?')).toBeTruthy();
    for (const name of ['Easy', 'Hard'])
      expect(screen.getByRole('button', { name }).getAttribute('data-look')).toBe('filled');
    zeroTimer();
    // A tile left in the bank counts as wrong, since -1 is not a place in the answer.
    expect(verdicts().map(([, v]) => v)).toEqual(['wrong', 'wrong', 'wrong', 'wrong']);
  });

  it('2 of 4 right, 2 misplaced: level 2 suggested; verdicts on a 0 ms timer; gestures off and the strings shown', async () => {
    const store = await mount([donde, quiero]);
    // "el" sits at place 3 and "tren" at place 2, so two of four tokens match: 2 / 4 * 100 = 50,
    // which is level 2.
    boards.positions = [0, 1, 3, 2];
    press(revealButton()!);
    expect(boards.last.props.gesturesDisabled).toBe(true);
    // Gestures are already off at this point, but the tiles stay neutral until the timer runs.
    expect(verdicts().map(([, v]) => v)).toEqual(['none', 'none', 'none', 'none']);
    zeroTimer();
    expect(verdicts().map(([, v]) => v)).toEqual(['right', 'right', 'wrong', 'wrong']);
    const strings = within(screen.getByTestId('arrangio-strings'));
    expect(strings.getByText('¿Dónde está el tren?')).toBeTruthy();
    expect(strings.getByText('Where is the train?')).toBeTruthy();
    expect(revealButton()).toBeNull();
    // "good": both buttons outlined.
    for (const name of ['Easy', 'Hard'])
      expect(screen.getByRole('button', { name }).getAttribute('data-look')).toBe('outlined');

    press(screen.getByRole('button', { name: 'Hard' }));
    // The run moves to the next phrase after a delay, and 400 ms is enough to cover it.
    act(() => {
      vi.advanceTimersByTime(400);
    });
    await settle();
    expect(
      store.getState().lesson.entities.user_rateable_test_component_ratings[TEST],
    ).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Composing (Spanish)' })).toBeTruthy();
    // The second phrase must start clean: its own words, gestures on again and no verdicts carried
    // over from the first.
    expect(boards.last.props.words).toEqual(['Quiero', 'un', 'cafecito', 'por', 'favor']);
    expect(boards.last.props.gesturesDisabled).toBe(false);
    expect(verdicts().map(([, v]) => v)).toEqual(['none', 'none', 'none', 'none', 'none']);
  });

  it('all right: every tile green and "Easy" recommended; placed but none right: "Hard"', async () => {
    await mount([donde, quiero]);
    // Each tile is at the place equal to its bank index, so all four match and the score is 100.
    boards.positions = [0, 1, 2, 3];
    press(revealButton()!);
    zeroTimer();
    expect(verdicts().map(([, v]) => v)).toEqual(['right', 'right', 'right', 'right']);
    expect(screen.getByRole('button', { name: 'Easy' }).getAttribute('data-look')).toBe('filled');
    expect(screen.getByRole('button', { name: 'Hard' }).getAttribute('data-look')).toBe('outlined');
    press(screen.getByRole('button', { name: 'Easy' }));
    act(() => {
      vi.advanceTimersByTime(400);
    });
    await settle();
    // These are positions for the second phrase, hence five entries. The first two tiles are
    // swapped and the rest stay in the bank: nothing is right but something is placed, so the
    // score is 1 instead of 0 and "Hard" is recommended.
    boards.positions = [1, 0, -1, -1, -1];
    press(revealButton()!);
    expect(screen.getByRole('button', { name: 'Hard' }).getAttribute('data-look')).toBe('filled');
    expect(screen.getByRole('button', { name: 'Easy' }).getAttribute('data-look')).toBe('outlined');
  });

  it('once complete the frame is named "Composing ": its reset question reads "Reset Composing ?"', async () => {
    await mount([donde]);
    boards.positions = [0, 1, 2, 3];
    press(revealButton()!);
    press(screen.getByRole('button', { name: 'Easy' }));
    act(() => {
      vi.advanceTimersByTime(400);
    });
    await settle();
    // Grading the single phrase ends the run, so there is no current phrase and the name falls
    // back to its bare prefix. The prefix's trailing space is what shows before the question mark.
    press(screen.getByRole('button', { name: 'Reset' }));
    expect(screen.getByText('Reset Composing ?')).toBeTruthy();
  });

  it('the buttons wait for the board to be laid out', async () => {
    // Has to be set before mounting, as it decides whether the board reports ready when it mounts.
    boards.readyOnMount = false;
    await mount([donde]);
    expect(revealButton()).toBeNull();
    act(() => boards.last.setReady(true));
    expect(revealButton()).toBeTruthy();
  });

  it('a verdict pass with no positions leaves every tile neutral', async () => {
    await mount([donde]);
    boards.positions = [0, 1, 2, 3];
    press(revealButton()!);
    // Positions vanish between the reveal and the timer. Neutral tiles prove that the verdict pass
    // reads the board afresh when it runs; had it reused the reveal's positions, all four would be
    // right.
    boards.positions = undefined;
    zeroTimer();
    expect(verdicts().map(([, v]) => v)).toEqual(['none', 'none', 'none', 'none']);
  });
});

describe('the tested string and direction', () => {
  it('"ArrangioNativeScreen" on Spanish tests the string at index 1', async () => {
    const phrase = makePhrase(3, [
      [WS.spanish, 'Hola amigo'],
      [WS.english, 'Hello friend'],
    ]);
    // The course stays Spanish and just the route changes, so the tested string moves from index 0
    // to index 1.
    await mount([phrase], { native: true });
    expect(screen.getByRole('heading', { name: 'Composing (English)' })).toBeTruthy();
    expect(boards.last.props.words).toEqual(['Hello', 'friend']);
  });

  it('native Japanese: kanji by character; revealed strings are English, kanji and romaji', async () => {
    const phrase = makePhrase(4, [
      [WS.kanji, '私は犬'],
      [WS.hiragana_katakana, 'わたしは いぬ'],
      [WS.romaji, 'watashi wa inu'],
      [WS.english, 'I am a dog'],
    ]);
    await mount([phrase], { slug: 'japanese', native: true });
    expect(screen.getByRole('heading', { name: 'Composing (Kanji)' })).toBeTruthy();
    // The kanji string has no spaces to split on, so each character becomes a tile.
    expect(boards.last.props.words).toEqual(['私', 'は', '犬']);
    boards.positions = [0, 1, 2];
    press(revealButton()!);
    const strings = within(screen.getByTestId('arrangio-strings'));
    expect(strings.getByText('私は犬')).toBeTruthy();
    expect(strings.getByText('watashi wa inu')).toBeTruthy();
    expect(strings.getByText('I am a dog')).toBeTruthy();
    // Kana is neither the tested system, nor English, nor romanised, so it is the one string left
    // out.
    expect(strings.queryByText('わたしは いぬ')).toBeNull();
  });

  it('the Arabic course runs right to left, its bank aligned right', async () => {
    const phrase = makePhrase(5, [
      [WS.arabic, 'مرحبا يا صديقي'],
      [WS.english, 'Hello my friend'],
    ]);
    await mount([phrase], { slug: 'arabic' });
    // The Spanish test above pins the opposite pair: `rtl` false with the bank aligned left.
    expect(boards.last.props).toMatchObject({ rtl: true, bankAlignment: 'right' });
  });
});
