/*
 * Runs the lesson screen in a real navigator over a real store, with the network calls replaced.
 * Each test queues replies in lessonReplies, opens the screen with open(), and checks what is
 * shown, which requests went out in lessonGets and which visits were recorded in visits. The tests
 * cover first load, a stored lesson, the delayed visit, failures and retries, a crash while
 * rendering, and redraws caused by other lessons. Replies have to be queued before the action that
 * asks for them, because the mock takes them in order.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as leaderboardResource from '@/foundation/client/resources/leaderboard';
import * as lessonResource from '@/foundation/client/resources/lesson';
import * as lessonVisitsResource from '@/foundation/client/resources/lessonVisits';
import { memoryPlatform } from '@/platform/testing';
import { asyncRequestLesson, updateEntity, VISIT } from '@/store/lesson';
import { clearCache } from '@/store/promiseCache';
import { createShellStore, type ShellStore } from '@/store/testing/shellStore';
import { renderScreens } from '@/store/testing/navigation';
import { LessonScreen, type LessonScreenProps } from './LessonScreen';
import { entry, lessonAnswer } from './testing';

const LESSON = 21;

/**
 * A block outside any section and one inside. "Before any section" serves the tests as the sign
 * that the lesson is on screen.
 */
const components = () => [
  entry('markdown', { content: 'Before any section', type: 'default' }, { id: 1 }),
  entry('section_start', { title: 'Phrases', color_variant: 'default' }, { id: 2 }),
  entry('markdown', { content: 'Inside the section', type: 'tip' }, { id: 3 }),
  entry('section_end', {}, { id: 4 }),
];

/**
 * A function and not a promise, so a rejection comes into being when the request is made and not
 * while it still waits in the queue unhandled.
 */
type Reply = () => Promise<unknown>;
let lessonReplies: Reply[];
let lessonGets: { productId: number; lessonId: number }[];
let visits: number[];
let store: ShellStore;
let dispatched: { type: string; payload?: any }[];

const answer =
  (body: unknown): Reply =>
  () =>
    Promise.resolve(body);
/**
 * Status 0 builds an error without a response, the shape of a request that got no answer. Any
 * other status adds a response with that status and body.
 */
const failure =
  (status: number, data?: unknown): Reply =>
  () =>
    Promise.reject(
      Object.assign(new Error('failed'), status ? { response: { status, data } } : {}),
    );
/** A reply the test settles itself. */
function pending() {
  // Set when the reply is called, so settle() works just after the screen has sent its request. It
  // takes another Reply, which lets the test choose success or failure late, and act() flushes the
  // redraw that follows.
  let settle!: (reply: Reply) => void;
  const reply: Reply = () => new Promise((resolve) => (settle = (r) => resolve(r())));
  return { reply, settle: (r: Reply) => act(async () => settle(r)) };
}

beforeEach(() => {
  // The promise cache lives in its module and outlasts a test; requests left in it could answer
  // the next one.
  clearCache();
  lessonReplies = [];
  lessonGets = [];
  visits = [];
  vi.spyOn(lessonResource, 'getLesson').mockImplementation(async (query) => {
    // Recorded before the reply is taken, so requests that fail are counted too.
    lessonGets.push(query);
    const reply = lessonReplies.shift();
    // A request with no reply queued is rejected, so an unexpected load surfaces as a failure in
    // place of the lesson.
    if (!reply) throw new Error(`no reply for lesson ${query.lessonId}`);
    return reply() as never;
  });
  vi.spyOn(lessonVisitsResource, 'postLessonVisit').mockImplementation(
    async (lessonId) => void visits.push(lessonId),
  );
  vi.spyOn(leaderboardResource, 'getLeaderboard').mockResolvedValue({ leaderboardEntries: [] });
  store = createShellStore();
  dispatched = [];
  // The original is kept first, because the wrapper has to forward each action to it after
  // recording; calling store.dispatch inside would recurse without end.
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string }) => {
    dispatched.push(action);
    return dispatch(action);
  }) as never;
});
afterEach(() => {
  // Several tests fake the timers, and real ones must be back before the next test starts.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Read afresh on each call. It throws when no product is active, so the test without one writes
 * out −1 instead.
 */
const productId = () => store.getState().preferences.activeProduct!.id;

/**
 * The default params have an empty title and number, as when a lesson is opened by id alone. The
 * empty act() lets settled promises and their state updates finish before the test looks.
 */
async function open(params: object = { id: LESSON, title: '', number: '', description: '' }) {
  const view = await renderScreens(store, { LessonScreen }, { params });
  await act(async () => {});
  return view;
}

describe('LessonScreen', () => {
  it('asks for the lesson of the active product, spins, then shows it and fills the title', async () => {
    const reply = pending();
    lessonReplies.push(reply.reply);
    const view = await open();
    expect(lessonGets).toEqual([{ productId: productId(), lessonId: LESSON }]);
    // The spinner can be checked because the reply is still open; it is settled afterwards.
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    await reply.settle(answer(lessonAnswer(LESSON, components())));
    expect(screen.getByText('4 Lesson 21')).toBeTruthy();
    // The route's params are filled from the answer: number "4" and title "Lesson 21" join into
    // one title.
    expect(view.currentRoute()?.params).toEqual({
      id: LESSON,
      title: '4 Lesson 21',
      number: '4',
      description: 'About 21',
    });
  });

  it('shows a stored lesson at once without asking again, and records a visit 2.5 s later', async () => {
    // Fakes just these two functions, so promises and other clocks run on and rendering can still
    // settle.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    store.dispatch(updateEntity(lessonAnswer(LESSON, components()).entities as never) as never);
    // The id arrives as a string here, yet the visit below must carry the number 21.
    await open({ id: String(LESSON), title: 'Known', number: '4' });
    expect(lessonGets).toEqual([]);
    expect(screen.getByText('Before any section')).toBeTruthy();
    act(() => {
      // Stops one millisecond short of 2.5 s; the next step of 1 ms crosses the limit.
      vi.advanceTimersByTime(2499);
    });
    expect(visits).toEqual([]);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(dispatched.filter((a) => a.type === VISIT).map((a) => a.payload)).toEqual([
      { lessonId: LESSON, productId: productId() },
    ]);
    expect(visits).toEqual([LESSON]);
  });

  // The change at 2000 ms restarts the wait, so nothing is recorded at 4000 ms and the first visit
  // comes at 4500 ms. A second change starts another wait, which leaving after 1000 ms cancels, so
  // the count stays at 1.
  it('records no visit for a lesson left within 2.5 s, and one more after each change of it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    store.dispatch(updateEntity(lessonAnswer(LESSON, components()).entities as never) as never);
    const view = await open();
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    // Marked complete: the loaded state changes, the timer starts again.
    act(() => {
      store.dispatch(
        updateEntity({ user_lesson_status: { [LESSON]: { is_done: true } } } as never),
      );
    });
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(visits).toHaveLength(0);
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(visits).toHaveLength(1);
    act(() => {
      store.dispatch(
        updateEntity({ user_lesson_status: { [LESSON]: { is_done: false } } } as never),
      );
    });
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // Unmounting must clear the running timer; the 5000 ms that follow would otherwise bring a
    // second visit.
    view.unmount();
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(visits).toHaveLength(1);
  });

  it('asks for and records a visit with product −1 without an active product', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The empty payload leaves neither course nor product active.
    store.dispatch({ type: 'Preferences/SET_ACTIVE_COURSE_AND_PRODUCT', payload: {} } as never);
    lessonReplies.push(answer(lessonAnswer(LESSON, components())));
    await open();
    expect(lessonGets).toEqual([{ productId: -1, lessonId: LESSON }]);
    act(() => {
      vi.advanceTimersByTime(2500);
    });
    expect(dispatched.find((a) => a.type === VISIT)?.payload).toEqual({
      lessonId: LESSON,
      productId: -1,
    });
  });

  // The message depends on whether the server answered: both responses give the general text, with
  // or without a code, while the error without a response asks to try again.
  it.each([
    [
      'a code',
      failure(500, { code: 'lesson_broken', message: 'Broken' }),
      'Error',
      'Whoops! Looks like an error occurred on this page.',
    ],
    [
      'an answer without a code',
      failure(502, 'Bad gateway'),
      'Error',
      'Whoops! Looks like an error occurred on this page.',
    ],
    [
      'no answer while online',
      failure(0),
      'Error',
      "Kestro Languages didn't answer. Please try again.",
    ],
  ])(
    'shows a failure with %s, and "Try again" loads the lesson',
    async (_case, reply, title, message) => {
      // The failure is used up by opening the screen, the good answer by "Try again".
      lessonReplies.push(reply, answer(lessonAnswer(LESSON, components())));
      await open();
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      await act(async () => {
        fireEvent.click(screen.getByText('Try again'));
      });
      expect(lessonGets).toHaveLength(2);
      expect(screen.getByText('Before any section')).toBeTruthy();
    },
  );

  it('puts a failed refresh in place of the lesson; "Try again" brings the stored lesson back refreshing', async () => {
    lessonReplies.push(answer(lessonAnswer(LESSON, components())), failure(0));
    await open();
    await act(async () => {
      // Dispatched straight to the store, as a refresh from outside the screen. The queued
      // failure(0) answers it.
      store.dispatch(asyncRequestLesson({ lessonId: LESSON, productId: productId() }));
    });
    expect(screen.getByText("Kestro Languages didn't answer. Please try again.")).toBeTruthy();
    // An open reply holds the refresh in progress, so the stored lesson and the refresh indicator
    // can be seen together.
    const again = pending();
    lessonReplies.push(again.reply);
    await act(async () => {
      fireEvent.click(screen.getByText('Try again'));
    });
    expect(screen.getByText('Before any section')).toBeTruthy();
    expect(screen.getByTestId('refresh-indicator')).toBeTruthy();
    await again.settle(answer(lessonAnswer(LESSON, components())));
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
  });

  it('catches a crash of the lesson, reports it, and starts afresh on "Try again"', async () => {
    // React cannot render a plain object as a child, so the object given as title_text makes the
    // component throw while it renders.
    const broken = entry(
      'markdown',
      { content: 'x' },
      { title_show: 1, title_text: { a: 1 } as never },
    );
    lessonReplies.push(answer(lessonAnswer(LESSON, [broken])));
    const crashes = memoryPlatform.crashReporter;
    // The reporter is shared between tests, so it is emptied for the count of one event below to
    // mean this crash.
    crashes.reset();
    // React logs errors caught by a boundary to the console; this keeps the expected one out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await open();
    expect(screen.getByText('Unknown Error')).toBeTruthy();
    expect(
      screen.getByText('Whoops! Looks like an error occurred on this page. (203)'),
    ).toBeTruthy();
    expect(crashes.events).toHaveLength(1);
    // The crash view stays while the store changes; "Try again" builds the lesson anew and asks again.
    act(() => {
      // The stored components are sound from here on, but the crash view must wait for the button
      // and not clear itself.
      store.dispatch(
        updateEntity({ lesson_components: { [LESSON]: components() } } as never) as never,
      );
    });
    expect(screen.getByText('Unknown Error')).toBeTruthy();
    lessonReplies.push(answer(lessonAnswer(LESSON, components())));
    await act(async () => {
      fireEvent.click(screen.getByText('Try again'));
    });
    expect(screen.getByText('Before any section')).toBeTruthy();
    // One request from opening the screen and one from "Try again", although stored components
    // were already there.
    expect(lessonGets).toHaveLength(2);
  });

  // Storing lesson 99 replaces shared entity tables, so a selector that returned a whole table or
  // a new object would redraw this lesson.
  it('re-renders nothing of the lesson when another lesson changes in the store', async () => {
    lessonReplies.push(answer(lessonAnswer(LESSON, components())));
    let commits = 0;
    const Counted = (props: LessonScreenProps) => (
      <Profiler id="lesson" onRender={() => (commits += 1)}>
        <LessonScreen {...props} />
      </Profiler>
    );
    await renderScreens(store, { LessonScreen: Counted }, { params: { id: LESSON, title: 'T' } });
    await act(async () => {});
    expect(screen.getByText('Before any section')).toBeTruthy();
    // Taken after loading has settled, so the commits of the first load do not count.
    const before = commits;
    act(() => {
      store.dispatch(
        updateEntity(lessonAnswer(99, [entry('text', { text: 'other' })]).entities as never),
      );
    });
    expect(commits).toBe(before);
  });
});
