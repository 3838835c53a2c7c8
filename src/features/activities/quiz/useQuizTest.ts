// One quiz run over the lesson's quiz row: the reducer state, the completion step and the retry.
import { useCallback, useEffect, useMemo, useReducer, useState, type Dispatch } from 'react';
import { useCurrentRef } from '@/components/ui/hooks/timing';
import { useRateableTestRatingLevel } from '@/features/practiceEngine';
import { track } from '@/features/phrasebox';
import { useStoreDispatch, useStoreSelector } from '@/store/hooks';
import { asyncResetTest, requestRateTest } from '@/store/lesson';
import { requestAddPoints } from '@/store/user';
import { useActiveProduct } from '@/store/preferences';
import { toast } from '@/store/toast';
import {
  currentSectionOf,
  getQuestionsAndOffsets,
  initialQuizState,
  quizReducer,
  quizRating,
  actions,
  type QuizAction,
  type QuizQuestion,
  type QuizRow,
  type QuizSection,
  type QuizTestState,
} from './quizModel';

export const QUIZ_NOT_SAVED = 'Your quiz result could not be saved.';

/** "loading" only while the lesson itself loads; a lesson that came without a quiz row is "missing". */
type QuizStatus = 'loaded' | 'loading' | 'missing';

export interface QuizComputed {
  quizQuestions: QuizQuestion[];
  percentComplete: number;
  currentSection: QuizSection | undefined;
  /**
   * The level from when the hook was first used, not the one that results from this run.
   */
  ratingLevel: number;
}

export interface QuizMethods {
  reset: () => void;
}

export interface QuizTest {
  state: QuizTestState;
  dispatch: Dispatch<QuizAction>;
  status: QuizStatus;
  methods: QuizMethods;
  computed: QuizComputed;
}

export interface UseQuizTestOptions {
  lessonId: number;
  rateableTestId: number;
  onComplete?: (rating: number) => void;
}

/** Posts "test start" or "test end" of the quiz; nothing is read from the answer. */
export function trackQuizEvent(event: 'test start' | 'test end', rateableTestId: number) {
  track({ event, properties: { rateableTestId } });
}

/**
 * Runs the quiz once the outer hook has read the row, the loading flag and the fixed level from
 * the store. Actions move the local reducer; one effect watches index and reports the result when
 * the questions are used up.
 */
function useQuizTestWithRatingLevel({
  lessonId,
  rateableTestId,
  onComplete,
  quiz,
  lessonLoading,
  ratingLevel,
}: UseQuizTestOptions & {
  quiz: QuizRow | undefined;
  lessonLoading: boolean;
  ratingLevel: number;
  mode?: 'default';
}): QuizTest {
  const storeDispatch = useStoreDispatch();
  const product = useActiveProduct();
  const { questions, offsets } = useMemo(() => getQuestionsAndOffsets(quiz), [quiz]);
  const numQuestions = questions.length;
  // The initialiser runs on the first render only. If the lesson is still loading then,
  // numQuestions is 0 and the effect below supplies the real count later.
  const [state, dispatch] = useReducer(quizReducer, undefined, () =>
    initialQuizState(ratingLevel, numQuestions),
  );

  useEffect(() => {
    // Without this, a quiz that arrives after the first render would keep a count of 0, and the
    // first NEXT would complete it, as 1 >= 0.
    dispatch(actions.updateNumQuestions(numQuestions));
  }, [numQuestions]);

  // Read through a ref, these values stay out of the dependency lists, so a new product or
  // callback does not run the completion effect again and send a second rating.
  const latest = useCurrentRef({ quiz, product, state, onComplete });
  // Derived from index rather than from isComplete, which is also true when a stored level opens
  // the quiz as complete; nothing may be sent in that case. The first test keeps an empty quiz,
  // where 0 >= 0, from counting as finished.
  const done = numQuestions > 0 && state.index >= numQuestions;
  useEffect(() => {
    if (!done) return;
    const { quiz, product, state, onComplete } = latest.current;
    if (!quiz) return;
    // The rating request needs a product id. Without one the user sees the error, and the end
    // event, the rating, the points and onComplete are all skipped.
    if (!product) {
      toast.error(QUIZ_NOT_SAVED);
      return;
    }
    // Five right of 8 gives 62.5, passed on without rounding.
    const rating = quizRating(state, numQuestions);
    trackQuizEvent('test end', rateableTestId);
    storeDispatch(
      requestRateTest({
        productId: product.id,
        rateableTestId,
        rating,
        failureMessage: QUIZ_NOT_SAVED,
      }),
    );
    storeDispatch(requestAddPoints({ rewardType: 'completeQuiz', data: { lesson: lessonId } }));
    onComplete?.(rating);
    // Runs once each time the run reaches its end.
  }, [done, state.index, numQuestions, latest, lessonId, rateableTestId, storeDispatch]);

  // Resets both sides: the store through asyncResetTest and the local run through RESET. Index
  // falls back to 0, so done turns false and the next finish can trigger the completion effect
  // again.
  const reset = useCallback(() => {
    if (!latest.current.quiz) return;
    storeDispatch(asyncResetTest({ rateableTestId, lessonId }));
    dispatch(actions.reset());
  }, [latest, lessonId, rateableTestId, storeDispatch]);

  // The question on view counts towards percentComplete: index 0 of 8 gives 12.5 and index 7 gives
  // 100. An empty quiz gives 0 instead of dividing by zero.
  const computed = useMemo(
    () => ({
      quizQuestions: questions,
      percentComplete: numQuestions > 0 ? ((state.index + 1) / numQuestions) * 100 : 0,
      currentSection: currentSectionOf(quiz, offsets, state.index),
      ratingLevel,
    }),
    [questions, numQuestions, state.index, quiz, offsets, ratingLevel],
  );
  // An existing row wins over the loading flag, so a quiz in progress stays on screen if its
  // lesson is loaded again.
  const status: QuizStatus = quiz ? 'loaded' : lessonLoading ? 'loading' : 'missing';
  return { state, dispatch, status, methods: { reset }, computed };
}

/** The quiz of the lesson, with the stored rating level as it stood when the screen opened. */
export function useQuizTest(options: UseQuizTestOptions): QuizTest {
  const quiz = useStoreSelector(
    (state) => state.lesson.entities.lesson_quiz?.[options.lessonId] as QuizRow | undefined,
  );
  const lessonLoading = useStoreSelector((state) => !!state.lesson.loading[options.lessonId]);
  const storedLevel = useRateableTestRatingLevel(options.rateableTestId);
  // useState takes its argument on the first render only, so a level that changes in the store
  // later, such as after this run's rating, does not reach the run.
  const [ratingLevel] = useState(storedLevel);
  return useQuizTestWithRatingLevel({
    ...options,
    quiz,
    lessonLoading,
    ratingLevel,
    mode: 'default',
  });
}
