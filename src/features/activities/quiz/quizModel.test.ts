/*
 * Exercises the pure quiz functions without React or a store: flattening sections, finding the
 * section for an index, playing a run through the reducer and rating it. The two builders below
 * make questions with running ids and no answers, which is enough because the reducer takes answer
 * ids from the actions and does not look at the questions. In the run test each returned state is
 * fed into the next call, so the order of the steps matters.
 */
import { describe, expect, it } from 'vitest';
import {
  actions,
  currentSectionOf,
  getQuestionsAndOffsets,
  initialQuizState,
  quizRating,
  quizReducer,
  type QuizQuestion,
  type QuizRow,
} from './quizModel';

const question = (id: number): QuizQuestion => ({ id, text: `Q${id}`, answers: [] });
/**
 * The id counter is shared by the sections: quizOf(2, 0, 3) gives ids 1 and 2, then none, then 3
 * to 5, so a correctly flattened list counts straight up.
 */
const quizOf = (...counts: number[]): QuizRow => {
  let id = 0;
  return {
    sections: counts.map((count) => ({
      media_type: 'text',
      questions: Array.from({ length: count }, () => question((id += 1))),
    })),
  };
};

describe('questions and sections', () => {
  it('sections of 2, 0 and 3 questions start at 0, 2 and 2 of 5; an empty section is passed over', () => {
    const quiz = quizOf(2, 0, 3);
    const { questions, offsets } = getQuestionsAndOffsets(quiz);
    expect(questions.map((q) => q.id)).toEqual([1, 2, 3, 4, 5]);
    expect(offsets).toEqual([0, 2, 2, 5]);
    const sections = quiz.sections!;
    // Index 2 is the telling case: sections 1 and 2 both start at 2, and the search from the end
    // meets the filled one first.
    expect([0, 1, 2, 4].map((i) => currentSectionOf(quiz, offsets, i))).toEqual([
      sections[0],
      sections[0],
      sections[2],
      sections[2],
    ]);
  });

  it.each([
    ['no quiz', undefined],
    ['no sections', {}],
    ['an empty section list', { sections: [] }],
  ])('%s has no questions and no section', (_label, quiz) => {
    // The leading 0 is put into offsets only when there is a section, so the list is empty here
    // rather than [0].
    expect(getQuestionsAndOffsets(quiz)).toEqual({ questions: [], offsets: [] });
    expect(currentSectionOf(quiz, [], 0)).toBeUndefined();
  });
});

describe('the quiz reducer', () => {
  it('opens complete for a stored level above 0 only', () => {
    expect(initialQuizState(2, 8).isComplete).toBe(true);
    expect(initialQuizState(0, 8)).toEqual({
      answered: [],
      selected: [],
      index: 0,
      isComplete: false,
      numQuestions: 8,
    });
  });

  it('answers, goes on and completes after the last question; "RESET" starts over with the count kept', () => {
    let state = initialQuizState(0, 2);
    state = quizReducer(state, actions.selectAnswer({ answerId: 11 }));
    state = quizReducer(state, actions.confirmAnswer({ answerId: 11, isCorrect: true }));
    state = quizReducer(state, actions.next());
    expect(state).toMatchObject({ index: 1, isComplete: false, selected: [11] });
    state = quizReducer(state, actions.selectAnswer({ answerId: 22 }));
    state = quizReducer(state, actions.confirmAnswer({ answerId: 22, isCorrect: false }));
    state = quizReducer(state, actions.next());
    expect(state).toMatchObject({ index: 2, isComplete: true, selected: [11, 22] });
    expect(state.answered).toEqual([
      { answerId: 11, isCorrect: true },
      { answerId: 22, isCorrect: false },
    ]);
    // The count is changed before the reset to show that "RESET" keeps the current 3, not the 2
    // the run began with.
    state = quizReducer(state, actions.updateNumQuestions(3));
    expect(quizReducer(state, actions.reset())).toEqual(initialQuizState(0, 3));
  });

  it.each([
    [2, 3, 66.66666666666666],
    [0, 3, 0],
    [5, 8, 62.5],
    [4, 4, 100],
  ])('%i right of %i rates %d', (right, total, rating) => {
    const answered = Array.from({ length: total }, (_, i) => ({
      answerId: i,
      isCorrect: i < right,
    }));
    // toBe compares exactly, so rounding inside quizRating would break the 2 of 3 row.
    expect(quizRating({ ...initialQuizState(0, total), answered }, total)).toBe(rating);
  });
});
