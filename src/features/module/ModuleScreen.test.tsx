/*
 * Renders the module screen against a real shell store and checks what a learner sees and where a
 * tap leads. Dashboard answers are dispatched straight into the store, while the resource calls
 * are mocked, so the store alone decides what is drawn. The store's dispatch is wrapped to record
 * action types, which lets a test tell whether the dashboard was asked for again. One group starts
 * with a loaded answer; the other covers loading, failure and an unknown module.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as dashboardResource from '@/foundation/client/resources/dashboard';
import * as leaderboardResource from '@/foundation/client/resources/leaderboard';
import {
  ASYNC_DASHBOARD_REQUEST,
  dashboardRequestFail,
  dashboardRequestStart,
  dashboardRequestSuccess,
} from '@/store/dashboard';
import { rateTest } from '@/store/lesson';
import { clearCache } from '@/store/promiseCache';
import { createShellStore, type ShellStore } from '@/store/testing/shellStore';
import { renderScreens } from '@/store/testing/navigation';
import { ModuleScreen } from './ModuleScreen';
import { makeLesson } from '@/store/testing/fixtures';
import type { Lesson } from '@/store/lesson';

const lesson = (id: number, over: Partial<Lesson> = {}) =>
  makeLesson(id, { name: `Lesson name ${id}`, module_id: 5, duration_minutes: 15, ...over });
const test = (id: number, type: number, is_extra = false) => ({
  id,
  rateable_test_type_id: type,
  is_extra,
  status: 1,
});

/**
 * Lesson 1 covers the icon states: activity 11 has no rating, 12 has progress, 13 is rated 80 and
 * 14 is rated 100. Lesson 2 is archived. Lesson 3 has only an extra activity and lesson 4 has
 * none, so both fall back to the check badge, one not done and one done.
 */
const answer = {
  dashboard: {
    suggestedLessonId: 3,
    archived_lessons_available: true,
    modules: [
      {
        id: 5,
        title: '',
        number: 3,
        description: null,
        image_url: null,
        grouped_lessons: [
          { code: 'tavrel-course', lessons: [1, 2, 3] },
          { code: 'video-lesson', lessons: [4] },
        ],
      },
    ],
  },
  entities: {
    lessons: {
      1: lesson(1, { number: '4', name: 'Hola', duration_minutes: null }),
      2: lesson(2, { status: 'archived' }),
      3: lesson(3, { number: null }),
      4: lesson(4),
    },
    lesson_rateable_test_ids: { 1: [11, 12, 13, 14, 15], 3: [31], 4: [] },
    rateable_tests: {
      11: test(11, 1),
      12: test(12, 2),
      13: test(13, 4),
      14: test(14, 5),
      15: test(15, 3),
      31: test(31, 11, true),
    },
    user_rateable_test_ratings: {
      12: { value: 0, marked_complete: false },
      13: { value: 80, marked_complete: null },
      14: { value: 100, marked_complete: null },
    },
    user_rateable_test_progress: { 12: { num_components_rated: 2 } },
    user_lesson_status: { 3: { is_done: false }, 4: { is_done: true } },
  },
};

/** A lesson-status row as a later answer brings it. */
const putLessonStatus = (lessonId: number) =>
  dashboardRequestSuccess(
    {
      ...answer,
      entities: { user_lesson_status: { [lessonId]: { is_done: true } } },
    } as never,
    1,
    'published',
  );

let store: ShellStore;
/**
 * Action types in the order they were sent, including those a test dispatches itself.
 */
let dispatched: string[];
beforeEach(() => {
  clearCache();
  vi.spyOn(leaderboardResource, 'getLeaderboard').mockResolvedValue({ leaderboardEntries: [] });
  // Never settles, so no late answer can replace the state a test has put into the store.
  vi.spyOn(dashboardResource, 'getDashboard').mockReturnValue(new Promise(() => {}));
  store = createShellStore();
  dispatched = [];
  // The original is kept and called by the wrapper, so actions are recorded and still reach the
  // reducers. This happens before rendering, so the screen's own dispatches are seen too.
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string }) => {
    dispatched.push(action.type);
    return dispatch(action);
  }) as never;
});
afterEach(() => vi.restoreAllMocks());

/**
 * Read at call time, because the store is made anew before each test.
 */
const productId = () => store.getState().preferences.activeProduct!.id;

/**
 * The placeholder gives the lesson route a target, so a tap on a card can navigate without the
 * real lesson screen.
 */
async function open(placeholders: string[] = ['LessonScreen']) {
  const view = await renderScreens(
    store,
    { ModuleScreen },
    { params: { moduleId: 5, title: '' }, placeholders },
  );
  // Lets pending promise callbacks and the state updates they cause finish before the test looks
  // at the screen.
  await act(async () => {});
  return view;
}

describe('ModuleScreen', () => {
  // Runs after the outer setup, which has to create the store first.
  beforeEach(() => {
    store.dispatch(dashboardRequestSuccess(answer as never, productId(), 'published'));
  });

  it('lists the published lessons under their sections with progress and one continue mark', async () => {
    await open();
    expect(screen.getByText('Module 3')).toBeTruthy();
    expect(screen.getByText('Audio Lessons')).toBeTruthy();
    expect(screen.getByText('Video Lessons')).toBeTruthy();
    expect(screen.queryByTestId('lesson-2')).toBeNull();
    expect(screen.getByText('4 Hola')).toBeTruthy();
    // Lesson 1 has a null duration, so this is the fallback; the other lessons carry 15.
    expect(within(screen.getByTestId('lesson-1')).getByText('10 min')).toBeTruthy();
    expect(screen.getByText('Lesson name 3')).toBeTruthy();

    const icons = within(screen.getByTestId('lesson-1'))
      .getAllByTestId(/^test-icon-/)
      .map((el) => el.getAttribute('data-testid'));
    // Four icons for five activities: 15 draws none, since a type without info or with the
    // native-script route is skipped. The order follows 11 to 14.
    expect(icons).toEqual([
      'test-icon-todo',
      'test-icon-in-progress',
      'test-icon-needs-review',
      'test-icon-complete',
    ]);
    expect(within(screen.getByTestId('lesson-3')).getByTestId('lesson-not-done')).toBeTruthy();
    expect(within(screen.getByTestId('lesson-4')).getByTestId('lesson-done')).toBeTruthy();
    // Lesson 3 is the suggested one, and the mark must not appear on a second card.
    expect(screen.getAllByText('CONTINUE')).toHaveLength(1);
    expect(within(screen.getByTestId('lesson-3')).getByText('CONTINUE')).toBeTruthy();
  });

  it('opens the lesson with its number and name as title once the lesson route exists', async () => {
    const view = await open();
    // The button's name is its visible text, so the pattern is tied only to the start; the
    // duration follows the title.
    fireEvent.click(screen.getByRole('button', { name: /^4 Hola/ }));
    expect(view.currentRoute()).toMatchObject({
      name: 'LessonScreen',
      params: { id: 1, title: '4 Hola', number: '4', description: 'About 1' },
    });
  });

  it('follows a new rating and a lesson marked done without a new request', async () => {
    await open();
    // Looks the icon up again on each call, so the check after the update does not read an
    // outdated element.
    const firstIcon = () =>
      within(screen.getByTestId('lesson-1'))
        .getAllByTestId(/^test-icon-/)[0]
        .getAttribute('data-testid');
    expect(firstIcon()).toBe('test-icon-todo');
    // Activity 11 goes from unrated to 80, which shows as "needs review", just as 13 does. The
    // status row arrives on its own, and the lessons and ratings already stored must survive it.
    act(() => {
      store.dispatch(rateTest({ rateableTestId: 11, rating: 80 } as never));
      store.dispatch(putLessonStatus(3));
    });
    expect(firstIcon()).toBe('test-icon-needs-review');
    expect(within(screen.getByTestId('lesson-3')).getByTestId('lesson-done')).toBeTruthy();
    // Covers everything since the store was created, including the mounting of the screen.
    expect(dispatched).not.toContain(ASYNC_DASHBOARD_REQUEST);
  });
});

describe('ModuleScreen without loaded data', () => {
  it('shows the loading view while the dashboard loads', async () => {
    // Marks the request as started with no answer following, which keeps the screen in its loading
    // state.
    store.dispatch(dashboardRequestStart(productId()));
    await open();
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
  });

  it('shows the failure with "Try Again", which asks for the dashboard again', async () => {
    store.dispatch(
      dashboardRequestFail({
        productId: productId(),
        errorText: 'Network Error',
        statusCode: 0,
        errorCode: 'unknown_error',
      }),
    );
    await open();
    expect(screen.getByText('Network Error')).toBeTruthy();
    fireEvent.click(screen.getByText('Try Again'));
    expect(dispatched).toContain(ASYNC_DASHBOARD_REQUEST);
  });

  // The dashboard is loaded but holds only module 5. Checking the loading indicator as well tells
  // a blank screen from one that is still waiting.
  it('is blank for a module the dashboard does not hold', async () => {
    store.dispatch(dashboardRequestSuccess(answer as never, productId(), 'published'));
    await renderScreens(store, { ModuleScreen }, { params: { moduleId: 77, title: '' } });
    expect(screen.queryByTestId('module-screen')).toBeNull();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });
});
