/*
 * Drives the whole drawing screen through a real store and navigator, with the stroke writer and
 * the network requests replaced by test doubles. `mount` fills the store with a lesson, opens the
 * screen from a home screen and lets it settle. The cases then press buttons and finish quizzes
 * through the newest fake writer. Time is faked, so slides and delayed work advance only when
 * `settle` is called. The fake writers and the portals are shared between tests and must be reset
 * after each one.
 */
import { act, render, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PortalSlot, resetPortalsForTests } from '@/components/ui/Portal';
import { KitTestProvider, press, useFakeTime } from '@/components/ui/testUtils';
import { stubActivityRequests, type ActivityRequests } from '@/store/testing/activityRequests';
import { navigation } from '@/foundation/globals';
import { makeComponentEntry } from '@/features/practiceEngine/testing';
import { memoryPlatform } from '@/platform/testing';
import { updateEntity } from '@/store/lesson';
import { defaultLessonContextValue } from '@/store/lesson';
import { renderScreens } from '@/store/testing/navigation';
import { createShellStore } from '@/store/testing/shellStore';
import { StrokeyScreen } from './StrokeyScreen';

const LESSON = 7;
const TEST = 70;
/**
 * A function, so that each use reads the writer double as it stands at that moment.
 */
const writers = () => memoryPlatform.strokeWriter;

let requests: ActivityRequests;
beforeEach(() => {
  requests = stubActivityRequests();
  useFakeTime();
});
// The writers and portals live outside the rendered tree, so they would carry over into the next
// test. The portal reset runs inside `act` because it can update mounted components.
afterEach(() => {
  writers().reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
  act(() => resetPortalsForTests());
});

/**
 * Moves the fake clock 400 ms on, then gives pending promises 20 turns to resolve. Promises do not
 * follow the fake clock, so advancing the timers alone would leave chained ones unfinished.
 */
const settle = () =>
  act(async () => {
    vi.advanceTimersByTime(400);
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

/**
 * Components get the ids 1, 2, 3 in the order of `characters`, and `ratings` refers to those ids.
 * The extra markdown component 99 must not count as an item: two characters have to show "1/2".
 */
async function mount(
  characters: string[],
  ratings: { component_id: number; value: number }[] = [],
) {
  const store = createShellStore({ slug: 'japanese' });
  store.dispatch(
    updateEntity({
      lesson_components: {
        [LESSON]: [
          ...characters.map((character, i) =>
            makeComponentEntry(i + 1, 'script_writer', { character, writing_system_id: 3 }),
          ),
          makeComponentEntry(99, 'markdown', { content: 'x' }),
        ],
      },
      user_rateable_test_component_ratings: {
        [TEST]: ratings.map((row, i) => ({ id: i + 1, rateable_test_id: TEST, ...row })),
      },
    } as never),
  );
  // The navigator starts on Home, so the screen under test is opened by a real navigation with its
  // route parameters.
  await renderScreens(store, { Home: () => <Text>home</Text>, StrokeyScreen });
  // A second tree holds the portal slot, without which content sent to a portal would have no
  // place to appear.
  render(
    <KitTestProvider>
      <PortalSlot />
    </KitTestProvider>,
  );
  await act(async () => {
    navigation.navigate('StrokeyScreen', {
      lessonContextValue: { ...defaultLessonContextValue, id: LESSON },
      mode: 'unrated_components',
      rateableTestId: TEST,
    });
  });
  await settle();
  return store;
}

/**
 * The writer created last; after a move to the next character this is a different object, so a
 * test that needs the earlier one must keep it.
 */
const current = () => writers().writers.at(-1)!;
/**
 * Limits queries to the item, since other parts of the screen can hold buttons too. `getByTestId`
 * throws when more than one element matches.
 */
const item = () => within(screen.getByTestId('strokey-item'));
/**
 * The look encodes the recommendation: both outlined is "good", Easy filled with Hard outlined is
 * "easy", and both filled is none.
 */
const ratingLook = (name: 'Easy' | 'Hard') =>
  within(screen.getByTestId('rating-buttons'))
    .getByRole('button', { name })
    .getAttribute('data-look');

/**
 * The stroke count is set before the quiz starts, and the quiz must be started before it can be
 * completed. Completing it changes React state from outside an event, hence `act`.
 */
async function drawWith(strokes: number | undefined, mistakes: number) {
  current().setStrokeCount(strokes);
  await press(item().getByRole('button', { name: 'Draw' }));
  act(() => current().complete(mistakes));
}

describe('StrokeyScreen', () => {
  it('shows its frame and, for each character, Draw with the lesson quiz options', async () => {
    await mount(['日', '山']);
    expect(screen.getByText('Drawing')).toBeTruthy();
    expect(screen.getByText('Draw the character using the correct stroke order')).toBeTruthy();
    expect(screen.getByText('1/2')).toBeTruthy();
    expect(item().getByLabelText('Play animation')).toBeTruthy();
    await press(item().getByRole('button', { name: 'Draw' }));
    // The first entry belongs to the first quiz started on this writer.
    expect(current().quizOptions[0]).toMatchObject({
      quizStartStrokeNum: 0,
      acceptBackwardsStrokes: false,
      leniency: 1.2,
      showHintAfterMisses: 2,
    });
    expect(item().queryByLabelText('Play animation')).toBeNull();
    expect(item().getByRole('button', { name: 'Reveal' })).toBeTruthy();
    // Drawing sends no activity events, neither anonymous nor signed-in ones.
    expect(requests.captureEvent).not.toHaveBeenCalled();
    expect(requests.captureSignedInEvent).not.toHaveBeenCalled();
  });

  it.each([
    ['5 strokes, 1 mistake: good', 5, 1, { Easy: 'outlined', Hard: 'outlined' }],
    ['4 strokes, no mistake: easy', 4, 0, { Easy: 'filled', Hard: 'outlined' }],
    ['3 strokes, 5 mistakes: nothing', 3, 5, { Easy: 'filled', Hard: 'filled' }],
    ['no strokes: nothing', 0, 0, { Easy: 'filled', Hard: 'filled' }],
    ['no stroke list: nothing', undefined, 0, { Easy: 'filled', Hard: 'filled' }],
  ])('recommends from the score, %s', async (_case, strokes, mistakes, look) => {
    // One character is enough here, as the recommendation is read before any rating is given.
    await mount(['日']);
    await drawWith(strokes, mistakes);
    expect(screen.getByText('How hard did you find this character?')).toBeTruthy();
    expect({ Easy: ratingLook('Easy'), Hard: ratingLook('Hard') }).toEqual(look);
  });

  it('"Reveal" stops the quiz and recommends nothing; a rating moves on to an idle character', async () => {
    await mount(['日', '山']);
    await press(item().getByRole('button', { name: 'Draw' }));
    const first = current();
    await press(item().getByRole('button', { name: 'Reveal' }));
    // Checked on the writer kept from before the press, to show that its quiz was really stopped
    // and not just hidden by the new buttons.
    expect(first.quiz.state.get().active).toBe(false);
    expect({ Easy: ratingLook('Easy'), Hard: ratingLook('Hard') }).toEqual({
      Easy: 'filled',
      Hard: 'filled',
    });
    await press(item().getByRole('button', { name: 'Easy' }));
    // Lets the slide to the second character finish before the new item is queried.
    await settle();
    expect(screen.getByText('2/2')).toBeTruthy();
    expect(current()).not.toBe(first);
    expect(item().getByRole('button', { name: 'Draw' })).toBeTruthy();
    // The expected id follows from the character that was drawn first, so the test does not depend
    // on the order of the items. Comparing the whole list also proves that exactly one rating was
    // sent.
    expect(requests.rateComponent.mock.calls.map(([values]) => values)).toEqual([
      expect.objectContaining({
        'rateableComponentType:name': 'script_writer',
        componentId: first.character === '日' ? 1 : 2,
      }),
    ]);
  });

  it('settings: the grid and shadow change the writer at once; hints lock during a quiz and go off from the next Draw', async () => {
    await mount(['日', '山']);
    await press(screen.getByRole('button', { name: 'Open settings' }));
    await settle();
    expect(screen.getByText('Adjust guides and hints while you practice.')).toBeTruthy();
    expect(screen.getByText('GUIDES')).toBeTruthy();
    // The grid starts off, while the shadow and the hints start on, so the three presses below
    // turn one on and two off.
    expect(screen.queryByTestId('stroke-writer-grid')).toBeNull();
    await press(screen.getByRole('switch', { name: /Show grid/ }));
    expect(screen.getByTestId('stroke-writer-grid')).toBeTruthy();
    await press(screen.getByRole('switch', { name: /Show shadow/ }));
    expect(screen.queryByTestId('stroke-writer-outline')).toBeNull();
    await press(screen.getByRole('switch', { name: /Enable hints/ }));
    await press(item().getByRole('button', { name: 'Draw' }));
    // Hints are not disabled by a flag: the threshold rises from 2 misses to 1000, which a learner
    // will not reach on a stroke.
    expect(current().quizOptions[0].showHintAfterMisses).toBe(1000);
    expect(screen.getByRole('switch', { name: /Enable hints/ }).getAttribute('aria-disabled')).toBe(
      'true',
    );
  });

  it('opens on the complete screen for a lesson without characters, with no review prompt', async () => {
    // The lesson still holds its markdown component, but no character, so there is no current
    // item.
    await mount([]);
    expect(screen.getByRole('button', { name: 'Reset' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back to lesson' })).toBeTruthy();
    // Time passes first, so that a prompt asked for with a delay would be counted as well.
    await settle();
    expect(memoryPlatform.storeReview.requests).toBe(0);
  });

  it('counts Easy as items less the ratings below 100, good and hard alike; Reset needs no confirmation', async () => {
    // All three characters already have a rating and the mode asks for unrated ones, so the screen
    // opens complete.
    await mount(
      ['日', '山', '水'],
      [
        { component_id: 1, value: 20 },
        { component_id: 2, value: 80 },
        { component_id: 3, value: 100 },
      ],
    );
    expect(screen.getByRole('button', { name: 'Redo hard characters' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back to lesson' })).toBeNull();
    // The count is read from the label's parent: 3 items less the two ratings below 100 (20 and
    // 80) leave 1.
    const easy = screen.getByText('Easy').parentElement!;
    expect(easy.textContent).toContain('1');
    await press(screen.getByRole('button', { name: 'Reset' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
