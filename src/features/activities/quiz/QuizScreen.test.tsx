/*
 * Runs the quiz screen inside a test navigator against a seeded store, and plays it by clicking
 * options and "Continue". Requests are stubbed before each test; open() then creates the store,
 * seeds it, watches its dispatches and renders the screen. The tests compare three things: what is
 * on screen, which actions were dispatched and which events were captured. A test that dispatches
 * by itself has to call open() first, since the shared store variable is set there.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubActivityRequests, type ActivityRequests } from '@/store/testing/activityRequests';
import { RateableTestTypeIds } from '@/foundation/enums';
import { navigation } from '@/foundation/globals';
import { REQUEST_RATE_TEST, requestStart, updateEntity } from '@/store/lesson';
import { REQUEST_ADD_POINTS } from '@/store/user';
import { defaultLessonContextValue } from '@/store/lesson';
import { setIndex } from '@/store/playlist';
import { renderScreens, settle } from '@/store/testing/navigation';
import { createShellStore, type ShellStore } from '@/store/testing/shellStore';
import { useToastState } from '@/store/toast';
import { resetToastForTests } from '@/store/testing/toast';
import { QuizScreen } from './QuizScreen';
import { QUIZ_NOT_SAVED } from './useQuizTest';

/**
 * The lesson and test ids differ, so a payload that swapped them would fail the comparisons.
 */
const LESSON = 7;
const TEST = 70;

/** Question q has the answers q1 (right, explained) and q2 (wrong, explained). */
function question(q: number) {
  // Answer ids come from the question's: question 1 has 11 and 12, question 21 has 211 and 212.
  // The entities in the texts let the tests tell decoded text from text shown as written.
  return {
    id: q,
    text: `Question ${q} &amp; more?`,
    answers: [
      { id: q * 10 + 1, text: `Right ${q}`, is_correct: 1, explanation: `Yes &ndash; ${q}` },
      { id: q * 10 + 2, text: `Wrong &amp; ${q}`, is_correct: 0, explanation: `No ${q}` },
    ],
  };
}

/**
 * One section per count, and a count of 0 makes an empty section. [2, 0, 1] gives questions 1, 2
 * and 21. Ids stay distinct up to ten questions a section. With `picture`, only the last section
 * is of type "Picture".
 */
const quiz = (counts: number[], picture = false) => ({
  id: LESSON,
  sections: counts.map((count, k) => ({
    media_type: picture && k === counts.length - 1 ? 'Picture' : 'text',
    media_path: 'http://files.example/p.png',
    questions: Array.from({ length: count }, (_, i) => question(k * 10 + i + 1)),
  })),
});

/**
 * Kept outside open() so that a test can dispatch to the store after the screen is rendered.
 */
let store: ShellStore;
let requests: ActivityRequests;

beforeEach(() => {
  requests = stubActivityRequests();
});

// The toast state is read without the shell store, so a new store does not clear it and it has to
// be reset here.
afterEach(() => {
  resetToastForTests();
  vi.restoreAllMocks();
});

/**
 * `entities` is spread last, so a test that passes its own rateable_tests replaces the default
 * entry. `options` goes to the store's creation, for example to leave out the active product.
 */
async function open(
  entities: Parameters<typeof updateEntity>[0] = {},
  options: Parameters<typeof createShellStore>[0] = {},
) {
  store = createShellStore(options);
  store.dispatch(
    updateEntity({
      rateable_tests: {
        [TEST]: {
          id: TEST,
          rateable_test_type_id: RateableTestTypeIds.QUIZ,
          is_extra: false,
          status: 1,
        },
      },
      ...entities,
    } as never),
  );
  // Placed after the seeding, so that action is not recorded, and before the render, so what the
  // screen dispatches on mounting is.
  const dispatched = vi.spyOn(store, 'dispatch');
  await renderScreens(
    store,
    { Quiz: QuizScreen },
    {
      params: {
        lessonContextValue: { ...defaultLessonContextValue, id: LESSON },
        rateableTestId: TEST,
        mode: 'unrated_components',
      },
    },
  );
  // Reads the recorded calls each time it is called, so a test can check again after every step.
  const ofType = (type: string) =>
    dispatched.mock.calls
      .map(([a]) => a as { type: string; payload: any })
      .filter((a) => a.type === type);
  const events = () =>
    requests.captureSignedInEvent.mock.calls.map(([event, properties]) => ({ event, properties }));
  return { ofType, events };
}

const option = (id: number) => screen.getByTestId(`quiz-option-${id}`);
const label = (id: number) => option(id).getAttribute('aria-label');

function answer(id: number) {
  fireEvent.click(option(id));
}
/**
 * The button appears only once the question is answered, so answer() has to come before this.
 */
function next() {
  fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
}

describe('QuizScreen', () => {
  it('a one-question quiz: answer labels, then "test start" and "test end" in order, no answer right sends 0 without markComplete, and the points', async () => {
    const { ofType, events } = await open({ lesson_quiz: { [LESSON]: quiz([1]) } });
    expect(screen.getByText('1/1')).toBeTruthy();
    expect(screen.getByText('Quiz')).toBeTruthy();
    expect(
      screen.getByText('Answer the multi-choice questions to reinforce your understanding'),
    ).toBeTruthy();
    // Questions and explanations are decoded, answers shown as written.
    expect(screen.getByText('Question 1 & more?')).toBeTruthy();
    expect([label(11), label(12)]).toEqual(['Select Right 1', 'Select Wrong &amp; 1']);
    expect(screen.queryByText('Yes – 1')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();

    // Picks the wrong answer, and both rows change their labels: the right one is announced
    // although it was not chosen.
    answer(12);
    expect([label(11), label(12)]).toEqual([
      'Correct answer - Right 1. Yes – 1',
      'Incorrect answer - Wrong &amp; 1. No 1',
    ]);
    expect(screen.getByText('Yes – 1')).toBeTruthy();
    // Taps after answering are ignored.
    answer(11);
    expect(label(12)).toBe('Incorrect answer - Wrong &amp; 1. No 1');
    // Answering alone captures no event; the two expected below come with "Continue".
    expect(events()).toEqual([]);

    next();
    expect(events()).toEqual([
      { event: 'test start', properties: { rateableTestId: TEST } },
      { event: 'test end', properties: { rateableTestId: TEST } },
    ]);
    // toEqual passes over keys whose value is undefined, so this accepts a missing markComplete
    // but would fail on true.
    expect(ofType(REQUEST_RATE_TEST).map((a) => a.payload)).toEqual([
      { productId: 1, rateableTestId: TEST, rating: 0, failureMessage: QUIZ_NOT_SAVED },
    ]);
    // The points are asked for even though no answer was right.
    expect(ofType(REQUEST_ADD_POINTS).map((a) => a.payload)).toEqual([
      { rewardType: 'completeQuiz', data: { lesson: LESSON } },
    ]);
    expect(screen.getByText('Correct Answers: 0 out of 1')).toBeTruthy();
    await settle();
  });

  // The answers 11 and 21 are right and 212 is wrong. The empty middle section adds no question,
  // so the position runs from 1/3 to 3/3.
  it('2 right of 3 sends 66.66666666666666; the complete screen counts them and fills "Retry Quiz"', async () => {
    const { ofType } = await open({ lesson_quiz: { [LESSON]: quiz([2, 0, 1]) } });
    for (const [id, n] of [
      [11, 1],
      [21, 2],
      [212, 3],
    ]) {
      expect(screen.getByText(`${n}/3`)).toBeTruthy();
      answer(id);
      next();
    }
    // The last digit depends on the order of the arithmetic: 2 / 3 * 100 ends in 6, while 200 / 3
    // would end in 7. The comparison is exact.
    expect(ofType(REQUEST_RATE_TEST).map((a) => a.payload.rating)).toEqual([66.66666666666666]);
    expect(screen.getByText('Correct Answers: 2 out of 3')).toBeTruthy();
    expect(screen.getByLabelText('Easy 2')).toBeTruthy();
    expect(screen.getByLabelText('Hard 1')).toBeTruthy();
    const retry = screen.getByRole('button', { name: 'Retry Quiz' });
    // A transparent background marks the outlined button. With 2 of 3 right, "Retry Quiz" must be
    // the filled one.
    expect(getComputedStyle(retry).backgroundColor).not.toBe('rgba(0, 0, 0, 0)');
    expect(
      getComputedStyle(screen.getByRole('button', { name: 'Back to lesson' })).backgroundColor,
    ).toBe('rgba(0, 0, 0, 0)');

    // Retrying goes back to the first question and dispatches one reset that names both the test
    // and its lesson.
    fireEvent.click(retry);
    expect(screen.getByText('1/3')).toBeTruthy();
    expect(ofType('Lesson/ASYNC_RESET_TEST').map((a) => a.payload)).toEqual([
      { rateableTestId: TEST, lessonId: LESSON },
    ]);
    await settle();
  });

  // No answer has been given since the screen opened, so there is nothing to count, and opening
  // must not send the rating again.
  it('a stored rating above 0 opens on the complete screen without subtitle or counts', async () => {
    const { ofType } = await open({
      lesson_quiz: { [LESSON]: quiz([2]) },
      user_rateable_test_ratings: { [TEST]: { value: 50, marked_complete: null } },
    });
    expect(screen.getByRole('button', { name: 'Retry Quiz' })).toBeTruthy();
    expect(screen.queryByText(/Correct Answers/)).toBeNull();
    expect(screen.queryByLabelText(/^Easy/)).toBeNull();
    expect(ofType(REQUEST_RATE_TEST)).toEqual([]);
    await settle();
  });

  it('without an active product the result is not sent and a toast says so', async () => {
    // A null slug leaves the store without an active product. The run still reaches its complete
    // screen, but only "test start" is captured and no points are asked for.
    const { ofType, events } = await open({ lesson_quiz: { [LESSON]: quiz([1]) } }, { slug: null });
    answer(11);
    next();
    expect(screen.getByText('Correct Answers: 1 out of 1')).toBeTruthy();
    expect(ofType(REQUEST_RATE_TEST)).toEqual([]);
    expect(ofType(REQUEST_ADD_POINTS)).toEqual([]);
    expect(events()).toEqual([{ event: 'test start', properties: { rateableTestId: TEST } }]);
    expect(useToastState.getState()).toMatchObject({
      message: QUIZ_NOT_SAVED,
      type: 'error',
      visibility: true,
    });
    await settle();
  });

  // Here the quiz exists but has no sections, unlike the next case, where the lesson has no quiz
  // at all.
  it('a quiz without sections shows no question and no position, and keeps its close button', async () => {
    await open({ lesson_quiz: { [LESSON]: { id: LESSON } } });
    expect(screen.queryByTestId('quiz-question')).toBeNull();
    expect(screen.queryByText(/^\d+\/\d+$/)).toBeNull();
    expect(screen.getByLabelText('Exit the activity')).toBeTruthy();
  });

  it('a lesson loaded without a quiz says so, with "Back to lesson"', async () => {
    const back = vi.spyOn(navigation, 'goBack');
    await open();
    expect(screen.getByText('No quiz here')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back to lesson' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  // The screen opens without a quiz, so the message goes away only once the lesson's request is
  // marked as started. The quiz then arrives through the store, with no new render call.
  it('spins while the lesson loads, then asks the first question', async () => {
    await open();
    act(() => {
      store.dispatch(requestStart({ lessonId: LESSON }));
    });
    expect(screen.queryByText('No quiz here')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => {
      store.dispatch(updateEntity({ lesson_quiz: { [LESSON]: quiz([4]) } } as never));
    });
    expect(screen.getByText('1/4')).toBeTruthy();
  });

  it('shows a "Picture" section\'s image over https at 200 × 100, and "Continue" 10 above the screen\'s end, the player bar showing or not', async () => {
    await open({ lesson_quiz: { [LESSON]: quiz([1], true) } });
    const image = screen.getByTestId('quiz-picture');
    // The fixture's path begins with http, so the https address shows that the screen rewrote it.
    expect(image.querySelector('img')?.getAttribute('src')).toBe('https://files.example/p.png');
    expect(getComputedStyle(image)).toMatchObject({ width: '200px', height: '100px' });
    answer(11);
    // A function, so that the area is looked up anew after the store changes. It lies two levels
    // above the button.
    const area = () =>
      screen.getByRole('button', { name: 'Continue' }).parentElement!.parentElement!;
    expect(getComputedStyle(area()).paddingBottom).toBe('10px');
    act(() => {
      store.dispatch(setIndex(0));
    });
    expect(getComputedStyle(area()).paddingBottom).toBe('10px');
  });
});
