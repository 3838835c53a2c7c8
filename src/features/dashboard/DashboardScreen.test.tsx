/*
 * Mounts the dashboard screen on a shell store and settles its network calls by hand. The
 * leaderboard call answers at once, while each dashboard call waits in `pending` until a test
 * resolves or rejects it. A typical test mounts with `open`, ends a request with `answer` or
 * `fail`, then reads the screen and `requests()`, the payloads of the dashboard requests
 * dispatched so far. `beforeEach` rebuilds this shared state, so a test that needs another store
 * has to assign `store` before it mounts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useToastState } from '@/components/ui/toast';
import { resetPortalsForTests, PortalSlot } from '@/components/ui/Portal';
import * as dashboardResource from '@/foundation/client/resources/dashboard';
import * as leaderboardResource from '@/foundation/client/resources/leaderboard';
import { ASYNC_DASHBOARD_REQUEST } from '@/store/dashboard';
import { clearCache } from '@/store/promiseCache';
import {
  createShellStore,
  demoProfile,
  sentAuthorization,
  type ShellStore,
} from '@/store/testing/shellStore';
import { renderScreens } from '@/store/testing/navigation';
import { DashboardScreen } from './DashboardScreen';
import { memoryPlatform } from '@/platform/testing';
import { makeLesson } from '@/store/testing/fixtures';

/**
 * These fakes are module-level objects shared by the tests below, so `beforeEach` has to clear
 * what an earlier test left in them.
 */
const network = memoryPlatform.networkStatus;
const back = memoryPlatform.backKey;
const opener = memoryPlatform.urlOpener;

/**
 * Fills only the fields this suite depends on: the id, the owning module and the status, which
 * stays 'published' unless given.
 */
const lesson = (id: number, module_id: number, status = 'published') =>
  makeLesson(id, { module_id, status, description: '' });

/**
 * Builds a dashboard answer in which modules list lesson ids and the lessons themselves sit under
 * `entities`. By default module 1 holds lessons 11 and 12, module 2 holds 21, and 21 is suggested,
 * which makes module 2 the one to continue.
 */
function dashboardBody(
  options: { view?: 'published' | 'archived'; suggested?: number | null; intro?: unknown } = {},
) {
  // The default applies to undefined only, so `suggested: null` reaches the body as null. `intro`
  // goes through `??` instead, so a null there falls back to the sample text.
  const { view = 'published', suggested = 21 } = options;
  // The archived body changes only module 1's title and its lessons, [13] instead of [11, 12]. The
  // suggestion stays 21, so a missing continue card in the archived view comes from the screen's
  // own logic and not from this data.
  const archived = view === 'archived';
  return {
    dashboard: {
      suggestedLessonId: suggested,
      archived_lessons_available: true,
      modules: [
        {
          id: 1,
          title: archived ? 'Old Greetings' : 'Greetings',
          number: 1,
          description:
            options.intro ??
            '#### Welcome {{first_name}}\n\nStart [here](https://kestro.example/start), ' +
              '[ask us](https://kestro.example/contact-us) or [this](javascript:alert(1)).',
          image_url: 'https://img.example/m1.png',
          grouped_lessons: [{ code: 'tavrel-course', lessons: archived ? [13] : [11, 12] }],
        },
        {
          id: 2,
          title: '',
          number: 2,
          description: null,
          image_url: null,
          grouped_lessons: [{ code: 'tavrel-course', lessons: [21] }],
        },
      ],
    },
    entities: {
      lessons: {
        11: lesson(11, 1),
        12: lesson(12, 1),
        13: lesson(13, 1, 'archived'),
        21: lesson(21, 2),
      },
      lesson_rateable_test_ids: { 11: [], 13: [], 21: [] },
      user_lesson_status: {},
    },
    user: { badge_url: '', stats: { dailyPoints: 30, currentStreak: 2 } },
  };
}

/**
 * One dashboard call that has not been settled, with the query it was made with and the two ends
 * of its promise.
 */
type Pending = {
  query: Parameters<typeof dashboardResource.getDashboard>[0];
  resolve: (body: dashboardResource.DashboardAnswer) => void;
  reject: (error: unknown) => void;
};
/**
 * Filled in call order, so index 0 is the first load and index 1 the request after it. Settled
 * entries stay in the list, which keeps the indexes stable.
 */
let pending: Pending[];
let store: ShellStore;
let requests: () => Record<string, unknown>[];

/**
 * Imitates an HTTP error that carries a response. A plain `Error` without `response` stands for a
 * request that got no answer at all.
 */
function failure(status: number, data: object = {}) {
  return Object.assign(new Error('Request failed'), { response: { status, data } });
}

/**
 * The default index is worked out at each call, so it means the newest request. The async `act`
 * lets the promise's followers and the renders they cause finish before the test goes on. The cast
 * lets a test send a malformed body on purpose.
 */
async function answer(body: unknown = dashboardBody(), index = pending.length - 1) {
  await act(async () => pending[index].resolve(body as never));
}
/**
 * Rejects a held call under the same index and `act` rules as `answer`.
 */
async function fail(error: unknown, index = pending.length - 1) {
  await act(async () => pending[index].reject(error));
}

// Clears the promise cache and the portals first, because both live outside the store and would
// otherwise carry over into the next test.
beforeEach(() => {
  clearCache();
  resetPortalsForTests();
  network.reset();
  back.reset();
  // Empties the array in place, so whoever holds a reference to it sees the same cleared list.
  opener.opened.length = 0;
  useToastState.setState({ visibility: false, message: '' });
  pending = [];
  vi.spyOn(leaderboardResource, 'getLeaderboard').mockResolvedValue({ leaderboardEntries: [] });
  // The promise never settles by itself, which lets a test look at the screen while a request is
  // still under way.
  vi.spyOn(dashboardResource, 'getDashboard').mockImplementation(
    (query) => new Promise((resolve, reject) => pending.push({ query, resolve, reject })),
  );
  store = createShellStore();
  const actions: { type: string; payload?: any }[] = [];
  const dispatch = store.dispatch;
  // Records each action, then passes it to the real dispatch; without that second step the state
  // would never change. The wrapper is in place before a test mounts the screen, so requests made
  // on mount are counted too.
  store.dispatch = ((action: { type: string }) => {
    actions.push(action);
    return dispatch(action);
  }) as never;
  // Filters the log anew at each call, so a later `requests()` includes actions dispatched since
  // the previous one.
  requests = () => actions.filter((a) => a.type === ASYNC_DASHBOARD_REQUEST).map((a) => a.payload);
});
// Puts the real resource functions back, along with `console.error` for the test that silences it.
afterEach(() => vi.restoreAllMocks());

/**
 * Reads `store` when called, so a store assigned earlier in the test is the one mounted. The
 * placeholders give the screen's navigation targets a route to land on without rendering the real
 * screens.
 */
async function open(params?: object) {
  const view = await renderScreens(
    store,
    { DashboardScreen, ModuleScreen: () => null },
    {
      params,
      placeholders: [
        'CourseSelectionScreen',
        'LoginScreen',
        'SupportScreen',
        'BenchmarkScreen',
        'PlaylistScreen',
      ],
    },
  );
  return view;
}

describe('DashboardScreen', () => {
  it('requests the dashboard once, shows the spinner, then the loaded blocks', async () => {
    await open();
    expect(requests()).toEqual([{ productId: 1, timezone: expect.any(String) }]);
    expect(pending[0].query).toEqual({ productId: 1, timezone: expect.any(String) });
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    await answer();
    expect(screen.getByTestId('point-widgets')).toBeTruthy();
    expect(screen.getByText('👋 Welcome Dana')).toBeTruthy();
    expect(screen.getByText('Level 1 Modules')).toBeTruthy();
    // Suggested lesson 21 belongs to module 2, whose title is empty, so the card is named by its
    // number instead.
    expect(screen.getByTestId('module-card-continue').textContent).toContain('Module 2');
    expect(screen.getByTestId('module-card-continue').textContent).toContain('CONTINUE');
    // The body treats lessons 11 and 12 alike except that 12 has no key in
    // `lesson_rateable_test_ids`. The count of 1 out of 2 depends on that difference.
    expect(screen.getAllByTestId('module-card')[0].textContent).toContain('1/2 Lessons');
    expect(screen.getByTestId('benchmark-card').textContent).toContain('Benchmark Test - Level 1');
    expect(screen.getByText('View Archived Lessons')).toBeTruthy();
    // The screen's effect runs again when a request ends, so this proves that a finished load does
    // not start a second one.
    expect(requests()).toHaveLength(1);
  });

  it('does nothing signed out, and resets to course selection signed in without a product', async () => {
    // `requests()` still reads the log of the store made in `beforeEach`, so with a replaced store
    // this test checks the `getDashboard` spy instead.
    store = createShellStore({ signedIn: false });
    const signedOut = await open();
    expect(dashboardResource.getDashboard).not.toHaveBeenCalled();
    signedOut.unmount();
    store = createShellStore({ slug: null });
    const view = await open();
    expect(dashboardResource.getDashboard).not.toHaveBeenCalled();
    expect(view.currentRoute()?.name).toBe('CourseSelectionScreen');
  });

  it('shows the loaded dashboard with no card marked when there is no lesson to continue', async () => {
    await open();
    const body = dashboardBody({ suggested: null });
    // Module 1 also loses its lessons, which shows that a card is drawn for an empty module as
    // well.
    body.dashboard.modules[0].grouped_lessons = [{ code: 'tavrel-course', lessons: [] }];
    await answer(body);
    expect(screen.getByTestId('dashboard')).toBeTruthy();
    expect(screen.queryByTestId('module-card-continue')).toBeNull();
    expect(screen.getAllByTestId('module-card')).toHaveLength(2);
  });

  it('loads the archived view asked for while a refresh was under way, instead of spinning', async () => {
    const view = await open();
    await answer();
    // A pull-to-refresh starts, then the learner opens the archive before it ends.
    act(() => {
      // Dispatched directly, so the test can hold a refresh open without simulating the gesture.
      store.dispatch({ type: ASYNC_DASHBOARD_REQUEST, payload: { productId: 1, timezone: 'UTC' } });
    });
    fireEvent.click(screen.getByText('View Archived Lessons'));
    expect(view.currentRoute()?.params).toEqual({ view: 'archived' });
    // The route has already changed, but no archive request goes out while the refresh is in
    // flight: the count stays at the first load plus the refresh.
    expect(requests()).toHaveLength(2);
    // Index 1 is the refresh. Its end reruns the effect, which now finds the archive wanted but
    // not loaded and sends the third request.
    await answer(dashboardBody(), 1);
    expect(requests()).toHaveLength(3);
    expect(requests()[2]).toMatchObject({ view: 'archived' });
    await answer(dashboardBody({ view: 'archived' }), 2);
    expect(screen.getByTestId('archived-mode-banner')).toBeTruthy();
    expect(screen.getByText('Archived Modules')).toBeTruthy();
    expect(screen.getByText('Old Greetings')).toBeTruthy();
    expect(screen.queryByTestId('module-card-continue')).toBeNull();
    expect(screen.queryByTestId('benchmark-card')).toBeNull();
    expect(screen.queryByText('View Archived Lessons')).toBeNull();
    expect(screen.queryByTestId('intro-module-text')).toBeNull();

    fireEvent.click(screen.getByLabelText('Back to current lessons'));
    // The archived answer has taken the place of the current lessons, so going back needs a fourth
    // request, this time without a view.
    expect(requests()).toHaveLength(4);
    expect(requests()[3].view).toBeUndefined();
    await answer();
    expect(screen.getByText('Greetings')).toBeTruthy();
  });

  it('refreshes on a pull from the top, keeping the content and spinning until the answer', async () => {
    await open();
    await answer();
    const list = screen.getByTestId('dashboard');
    // A finished touch reports an empty touch list, so `pageY` matters only for the start and the
    // moves.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', pageY: number) =>
      fireEvent[type](list, { touches: type === 'touchEnd' ? [] : [{ pageY }] });
    // A pull of 30, from 100 to 130, is too short to refresh. The next one covers 100 and does, so
    // the threshold lies between the two.
    touch('touchStart', 100);
    touch('touchMove', 130);
    touch('touchEnd', 130);
    expect(requests()).toHaveLength(1);
    touch('touchStart', 100);
    touch('touchMove', 200);
    touch('touchEnd', 200);
    expect(requests()).toHaveLength(2);
    expect(screen.getByTestId('refresh-indicator')).toBeTruthy();
    expect(screen.getByText('Greetings')).toBeTruthy();
    await answer();
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
  });

  it('keeps the dashboard on a failed refresh and says why in a toast', async () => {
    await open();
    await answer();
    act(() => {
      store.dispatch({ type: ASYNC_DASHBOARD_REQUEST, payload: { productId: 1, timezone: 'UTC' } });
    });
    // The error has no `response`, so the toast shows the general text for an unanswered request
    // and not 'Network Error'.
    await fail(new Error('Network Error'));
    expect(screen.getByTestId('dashboard')).toBeTruthy();
    expect(useToastState.getState()).toMatchObject({
      visibility: true,
      type: 'error',
      message: "Kestro Languages didn't answer. Please try again.",
    });
    expect(requests()).toHaveLength(2);
  });

  it('shows a failed switch to the archive as an error view, without asking again by itself', async () => {
    await open();
    await answer();
    fireEvent.click(screen.getByText('View Archived Lessons'));
    await fail(failure(500, { message: 'Server Error' }));
    expect(screen.getByText('Server Error')).toBeTruthy();
    expect(screen.getByTestId('archived-mode-banner')).toBeTruthy();
    // The end of the failed request reruns the effect, but the held failure for the archived view
    // stops it from asking again. Only Retry brings the third request.
    expect(requests()).toHaveLength(2);
    fireEvent.click(screen.getByText('Retry'));
    expect(requests()).toHaveLength(3);
    expect(requests()[2]).toMatchObject({ view: 'archived' });
  });

  it('asks again for the archive after a failed switch, once the learner has left and come back', async () => {
    await open();
    await answer();
    fireEvent.click(screen.getByText('View Archived Lessons'));
    await fail(failure(500, { message: 'Server Error' }));
    expect(screen.getByText('Server Error')).toBeTruthy();
    // Leaving changes the wanted view, which clears the held failure. The current lessons are
    // still loaded, so no request is needed and the count stays at 2.
    fireEvent.click(screen.getByLabelText('Back to current lessons'));
    expect(screen.getByText('Greetings')).toBeTruthy();
    expect(requests()).toHaveLength(2);
    fireEvent.click(screen.getByText('View Archived Lessons'));
    expect(screen.queryByText('Server Error')).toBeNull();
    // With the failure cleared on the way out, coming back counts as a fresh wish for the archive
    // and sends request 3.
    expect(requests()).toHaveLength(3);
    expect(requests()[2]).toMatchObject({ view: 'archived' });
  });

  it('offers "Sign Out" for an expired sign-in only', async () => {
    const view = await open();
    await fail(failure(403, { code: 'forbidden' }));
    expect(screen.getByText('Your session has expired. Please sign in again.')).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
    expect(screen.getByText('View My Downloads')).toBeTruthy();
    fireEvent.click(screen.getByText('View My Downloads'));
    // Downloads stay reachable from the error view, even though the dashboard itself could not
    // load.
    expect(view.currentRoute()?.name).toBe('PlaylistScreen');
  });

  it('shows no "Sign Out" for other failures, and Retry asks again', async () => {
    await open();
    // The text comes from the `error` field here and from `message` in the archive tests, so both
    // shapes of failure body must keep working.
    await fail(failure(500, { error: 'Database down' }));
    expect(screen.getByText('Database down')).toBeTruthy();
    expect(screen.queryByText('Sign Out')).toBeNull();
    fireEvent.click(screen.getByText('Retry'));
    expect(requests()).toHaveLength(2);
  });

  it('signs out from the expired-session view', async () => {
    await open();
    await fail(failure(403));
    fireEvent.click(screen.getByText('Sign Out'));
    expect(store.getState().auth.status).toBe('loggedout');
    expect(sentAuthorization()).toBe('');
  });

  // Null means the connection state is not known yet. It counts as connected, so only an explicit
  // false replaces the spinner.
  it.each([
    [false, true],
    [null, false],
    [true, false],
  ])(
    'while loading with connection %s shows the no-connection view: %s',
    async (connected, offline) => {
      // Emitted before mounting so the first render already sees it. The request is never settled,
      // which keeps the screen loading.
      network.emit(connected);
      await open();
      expect(!!screen.queryByText("Can't Connect to Kestro Languages")).toBe(offline);
      expect(!!screen.queryByTestId('loading-indicator')).toBe(!offline);
      expect(screen.queryByText('Sign Out')).toBeNull();
    },
  );

  it('opens support in the app, web links outside it, and nothing else', async () => {
    const view = await open();
    await answer();
    // The `javascript:` link is pressed first, so had it been opened it would show up in the exact
    // list compared below.
    fireEvent.click(screen.getByText('this'));
    fireEvent.click(screen.getByText('here'));
    await waitFor(() => expect(opener.opened).toEqual(['https://kestro.example/start']));
    fireEvent.click(screen.getByText('ask us'));
    expect(view.currentRoute()?.name).toBe('SupportScreen');
  });

  it('asks before going back to course selection on the back key', async () => {
    const view = await renderScreens(
      store,
      {
        // `PortalSlot` is mounted beside the screen to give the confirmation a place to appear,
        // which is why this test does not use `open`.
        DashboardScreen: () => (
          <>
            <DashboardScreen route={{}} />
            <PortalSlot />
          </>
        ),
      },
      { placeholders: ['CourseSelectionScreen'] },
    );
    await answer();
    // `void` drops the result of the press, so `act` does not receive a value it might wait for.
    act(() => void back.press());
    expect(screen.getByText('Go back to Course Selection?')).toBeTruthy();
    fireEvent.click(screen.getByText('Cancel'));
    expect(screen.queryByText('Go back to Course Selection?')).toBeNull();
    expect(view.currentRoute()?.name).toBe('DashboardScreen');
    // The second press shows that Cancel only closed the question and left the back key working.
    act(() => void back.press());
    fireEvent.click(screen.getByText('Go Back'));
    expect(view.currentRoute()?.name).toBe('CourseSelectionScreen');
  });

  it('shows a first name that looks like markdown as plain text, with no link or picture', async () => {
    // Parsed as markdown, this name would become a picture and a link, so it reveals whether the
    // name is treated as markup after it replaces `{{first_name}}`.
    const name = '![p](https://evil.example/p.png) [x](https://evil.example)';
    store = createShellStore({ user: { profile: { ...demoProfile, first_name: name } } });
    await open();
    await answer(dashboardBody({ intro: '#### Hi {{first_name}}\n\nHello {{first_name}}.' }));
    const intro = screen.getByTestId('intro-module-text');
    expect(within(intro).getByText(`👋 Hi ${name}`)).toBeTruthy();
    expect(intro.textContent).toContain(`Hello ${name}.`);
    expect(within(intro).queryByRole('link')).toBeNull();
    expect(intro.querySelector('img')).toBeNull();
  });

  it('catches a rendering failure of the content and renders it again on Retry', async () => {
    // React reports errors caught by a boundary to the console, and this test causes them on
    // purpose.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await open();
    // An object in place of the intro text makes the content throw while rendering, after the
    // request itself has succeeded.
    await answer(dashboardBody({ intro: { not: 'text' } }));
    expect(screen.getByText('Unknown Error')).toBeTruthy();
    expect(screen.getByText('Whoops! Looks like an error occurred on this page.')).toBeTruthy();
    fireEvent.click(screen.getByText('Retry'));
    // Retry on the boundary's view also asks for new data, so the count goes from 1 to 2.
    expect(requests()).toHaveLength(2);
    await answer();
    // The fresh boundary failed again on the old content; the next Retry draws the new one.
    fireEvent.click(screen.getByText('Retry'));
    expect(screen.getByText('👋 Welcome Dana')).toBeTruthy();
    expect(within(screen.getByTestId('dashboard')).getByText('Greetings')).toBeTruthy();
  });
});
