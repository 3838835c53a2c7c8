// The quiz as data: its questions flattened with the first index of each section, the run's reducer and the
// figures read from it.

interface QuizAnswer {
  id: number;
  text: string;
  /** 1 right, 0 wrong; any truthy value counts as right. */
  is_correct: unknown;
  explanation?: string | null;
}

export interface QuizQuestion {
  id: number;
  text: string;
  answers: QuizAnswer[];
}

export interface QuizSection {
  media_type?: string | null;
  media_path?: string | null;
  questions?: QuizQuestion[];
}

export interface QuizRow {
  sections?: QuizSection[];
}

export interface QuizAnswerRecord {
  answerId: number;
  isCorrect: boolean;
}

export interface QuizTestState {
  answered: QuizAnswerRecord[];
  /** The chosen answer id, by question index. */
  selected: number[];
  index: number;
  isComplete: boolean;
  numQuestions: number;
}

/** The questions of every section in order, and where each section starts (one entry more: the total). */
export function getQuestionsAndOffsets(quiz: QuizRow | null | undefined): {
  questions: QuizQuestion[];
  offsets: number[];
} {
  const sections = Array.isArray(quiz?.sections) ? quiz.sections : [];
  const questions: QuizQuestion[] = [];
  const offsets: number[] = sections.length ? [0] : [];
  for (const section of sections) {
    if (Array.isArray(section?.questions)) questions.push(...section.questions);
    offsets.push(questions.length);
  }
  return { questions, offsets };
}

/** The section of the question at `index`: an empty section is passed over, as the next one starts there too. */
export function currentSectionOf(
  quiz: QuizRow | null | undefined,
  offsets: number[],
  index: number,
): QuizSection | undefined {
  const sections = quiz?.sections;
  if (!Array.isArray(sections) || sections.length === 0) return undefined;
  for (let k = sections.length - 1; k >= 1; k -= 1) {
    if (offsets[k] <= index) return sections[k];
  }
  return sections[0];
}

export function initialQuizState(ratingLevel: number, numQuestions: number): QuizTestState {
  return { answered: [], selected: [], index: 0, isComplete: ratingLevel > 0, numQuestions };
}

export const actions = {
  updateNumQuestions: (numQuestions: number) =>
    ({ type: 'UPDATE_NUM_QUESTIONS', payload: numQuestions }) as const,
  next: () => ({ type: 'NEXT' }) as const,
  selectAnswer: (payload: { answerId: number }) => ({ type: 'SELECT_ANSWER', payload }) as const,
  confirmAnswer: (payload: QuizAnswerRecord) => ({ type: 'CONFIRM_ANSWER', payload }) as const,
  reset: () => ({ type: 'RESET' }) as const,
};

export type QuizAction = ReturnType<(typeof actions)[keyof typeof actions]>;

export function quizReducer(state: QuizTestState, action: QuizAction): QuizTestState {
  switch (action.type) {
    case 'UPDATE_NUM_QUESTIONS':
      return { ...state, numQuestions: action.payload };
    case 'NEXT': {
      const index = state.index + 1;
      return { ...state, index, isComplete: index >= state.numQuestions };
    }
    case 'SELECT_ANSWER': {
      const selected = [...state.selected];
      selected[state.index] = action.payload.answerId;
      return { ...state, selected };
    }
    case 'CONFIRM_ANSWER':
      return { ...state, answered: [...state.answered, action.payload] };
    case 'RESET':
      return initialQuizState(0, state.numQuestions);
    default:
      return state;
  }
}

/** Whether the current question has its answer. */
export const hasAnsweredCurrent = (state: QuizTestState) =>
  state.answered.length - 1 === state.index;

export const correctCount = (state: QuizTestState) =>
  state.answered.filter((record) => record.isCorrect).length;

/** The share of right answers in per cent, not rounded (2 of 3 is 66.66666666666666). */
export const quizRating = (state: QuizTestState, numQuestions: number) =>
  (correctCount(state) / numQuestions) * 100;

/** The picture's address, its first "http://" made "https://". */
export const quizPictureAddress = (path: string) => path.replace('http://', 'https://');
