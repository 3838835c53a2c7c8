/*
 * Runs the course selection screen in a test navigator with a recording store and a stubbed course
 * list request, then checks what is shown, which actions are dispatched and which routes remain.
 * Before each case the caches and portals are reset and the good list is installed; a case that
 * needs a failure replaces the answer before it calls `open`. `open` renders the screen and waits
 * for the list, so assertions start from a settled view. After a press that starts asynchronous
 * work, the case calls `settle` again before looking at the result.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backKey } from '@/platform/backKey';
import { PortalSlot, resetPortalsForTests } from '@/components/ui/Portal';
import { PromiseCache, clearCache } from '@/store/promiseCache';
import { renderScreens, settle } from '@/store/testing/navigation';
import { createRecordingStore, signedInState } from '@/store/testing/recordingStore';
import { CourseSelection } from './CourseSelection';
import { MalformedAnswer } from '@/foundation/client/resources/answer';
import * as coursesResource from '@/foundation/client/resources/courses';
import { refusal } from '@/foundation/client/testing';
import { makeCourse } from '@/store/testing/fixtures';

const spanish = makeCourse('spanish');
const french = makeCourse('french');
const japanese = makeCourse('japanese');
/**
 * Written out literally, so it must equal the key the screen builds from the profile id in
 * `signedInState`.
 */
const CACHE_KEY = 'CourseLevelSelectionScreen.7';

/**
 * Each entry drives one path: a usable level, a level with no product, a level whose product is
 * not among Spanish's, a course the catalog lacks, a course with no levels, and a level without a
 * module count.
 */
const courseList = {
  courses: [
    {
      id: spanish.id,
      product_levels: [
        { id: 1, product_id: 1, label: 'Level 1 - Beginner', num_modules: 12, resume: false },
        { id: 2, product_id: null, label: 'All of Spanish', num_modules: 3, resume: false },
        { id: 3, product_id: 5, label: 'Not a Spanish product', resume: false },
      ],
    },
    { id: 999, product_levels: [{ id: 9, product_id: 9, label: 'Unknown course' }] },
    { id: french.id },
    { id: japanese.id, product_levels: [{ id: 4, product_id: 5, label: 'Level 1 - Beginner' }] },
  ],
};

/**
 * The exact match is case-sensitive, which keeps the screen's "Sign Out" button apart from the
 * question's "Sign out". `getByText` throws when several elements match, so a repeated text such
 * as "Level 1" needs `getAllByText`.
 */
const click = (text: string) =>
  act(() => {
    fireEvent.click(screen.getByText(text, { exact: true }));
  });

async function open(
  state = signedInState({ activeCourse: japanese, activeProduct: japanese.products[0] }),
) {
  const recorded = createRecordingStore(state);
  const view = await renderScreens(
    recorded.store,
    {
      // The portal slot sits beside the screen so that content sent through a portal has a place
      // to appear.
      CourseSelectionScreen: () => (
        <>
          <CourseSelection />
          <PortalSlot />
        </>
      ),
    },
    { placeholders: ['LoginScreen', 'MembersTabs'] },
  );
  // Lets the list request finish; without it the assertions could meet the loading indicator.
  await settle();
  return { ...recorded, view };
}

/** Every later request of the course list answers `answer`, or fails with it. */
function answerCourses(answer: unknown) {
  vi.spyOn(coursesResource, 'getCourseList').mockImplementation(async () => {
    // Thrown inside an async function, so the caller gets a rejected promise, as from a failed
    // request.
    if (answer instanceof Error) throw answer;
    return answer as never;
  });
}

beforeEach(() => {
  // The cases share a cache key, so a list kept from an earlier case could otherwise hide the
  // answer set here.
  clearCache();
  resetPortalsForTests();
  answerCourses(courseList);
});
afterEach(() => vi.restoreAllMocks());

describe('course selection', () => {
  it('puts the active course first and opens only it; unknown courses have no card', async () => {
    await open();
    // Matches come in document order, which makes this the order of the cards. Spanish precedes
    // Japanese in the answer, so the active course must have been moved up.
    const names = screen.getAllByText(/^Kestro /).map((el) => el.textContent);
    expect(names).toEqual(['Kestro Japanese', 'Kestro Spanish', 'Kestro French']);
    // "Level 1 - Beginner" is split into the title "Level 1" and the subtitle "Beginner"; Japanese
    // gives no module count, so none is added.
    expect(screen.getByText('Beginner')).toBeTruthy();
    expect(screen.queryByText('Unknown course')).toBeNull();
    // Japanese is open with its level marked to continue; Spanish's levels are hidden.
    expect(screen.getAllByText('Level 1')).toHaveLength(1);
    expect(screen.getAllByTestId('continue-mark')).toHaveLength(1);
    click('Kestro Spanish');
    // One from Japanese and one from Spanish: opening a card leaves the others open.
    expect(screen.getAllByText('Level 1')).toHaveLength(2);
    expect(screen.getByText('Beginner • 12 Modules')).toBeTruthy();
  });

  it('does nothing for a course without levels or a level of another course', async () => {
    const { actions } = await open();
    click('Kestro French');
    click('Kestro Spanish');
    // Counted after the cards were pressed, so only actions caused by the level press would change
    // it.
    const before = actions.length;
    click('Not a Spanish product');
    expect(actions.length).toBe(before);
  });

  it('makes a chosen level active and opens the tabs above course selection', async () => {
    const { ofType, view } = await open(signedInState());
    click('Kestro Spanish');
    act(() => {
      fireEvent.click(screen.getAllByText('Level 1')[0]);
    });
    await settle();
    expect(ofType('Preferences/SET_ACTIVE_COURSE_AND_PRODUCT')[0].payload).toEqual({
      course: spanish,
      product: spanish.products.find((p) => p.id === 1),
    });
    expect(view.routeNames()).toEqual(['CourseSelectionScreen', 'MembersTabs']);
  });

  it('hands a level standing for the whole course to the course flow and asks for the list again', async () => {
    const { ofType } = await open(signedInState());
    expect(PromiseCache.has(CACHE_KEY)).toBe(true);
    click('Kestro Spanish');
    click('All of Spanish');
    expect(ofType('User/ASYNC_SELECT_COURSE')[0].payload).toMatchObject({
      course: spanish,
      shouldNavigate: true,
    });
    await settle();
    // The still-mounted screen fetched the list again under its key.
    expect(PromiseCache.has(CACHE_KEY)).toBe(true);
  });

  it('shows a failed list with "Try Again", which asks again', async () => {
    answerCourses(refusal(500, { message: 'Server trouble' }));
    await open(signedInState());
    expect(screen.getByText('Unable to load courses')).toBeTruthy();
    expect(screen.getByText("We couldn't load your courses. Please try again.")).toBeTruthy();
    // The failed screen stays as it is until "Try Again" sends a new request, which then meets
    // this answer.
    answerCourses(courseList);
    click('Try Again');
    await settle();
    expect(screen.getByText('Kestro Spanish')).toBeTruthy();
  });

  it.each([
    [
      'a text, not JSON',
      new MalformedAnswer(200, 'v2/courses/all'),
      'Unable to load courses',
      "We couldn't load your courses.",
    ],
    ['an empty list', { courses: [] }, 'No courses available', 'No course is available on'],
    ['only unknown courses', { courses: [{ id: 999 }] }, 'No courses available', 'No course is'],
  ])('shows an answer with %s as a failure with "Try Again"', async (_case, data, title, text) => {
    answerCourses(data);
    await open(signedInState());
    expect(screen.getByText(title)).toBeTruthy();
    // Matches part of the text, so the rows above need only give a fragment of each message.
    expect(screen.getByText(text, { exact: false })).toBeTruthy();
    answerCourses(courseList);
    click('Try Again');
    await settle();
    expect(screen.getByText('Kestro Spanish')).toBeTruthy();
  });

  it('offers the sign-out question on an expired sign-in, from the screen itself', async () => {
    answerCourses(refusal(403, { message: 'Your session has expired.' }));
    const { ofType, view } = await open(signedInState());
    expect(
      screen.getByText('Your session has expired. Please sign out and sign in again.'),
    ).toBeTruthy();
    // This button only opens the question; logging out takes the second press, on "Sign out".
    click('Sign Out');
    expect(screen.getByText('Go back to Login?')).toBeTruthy();
    click('Sign out');
    await settle();
    // Login is the sole route left, so going back cannot return to course selection.
    expect(view.routeNames()).toEqual(['LoginScreen']);
    expect(ofType('Auth/LOGOUT')).toHaveLength(1);
  });

  it('signs out from the back key: only the sign-in route', async () => {
    const { ofType, view } = await open(signedInState());
    act(() => {
      backKey.press();
    });
    expect(screen.getByText('Go back to Login?')).toBeTruthy();
    expect(screen.getByText('Would you like to sign out?')).toBeTruthy();
    click('Cancel');
    expect(screen.queryByText('Go back to Login?')).toBeNull();
    expect(ofType('Auth/LOGOUT')).toHaveLength(0);

    // After "Cancel" the flag is false again, so this press opens the question anew instead of
    // closing it.
    act(() => {
      backKey.press();
    });
    click('Sign out');
    await settle();
    expect(view.routeNames()).toEqual(['LoginScreen']);
    expect(ofType('Auth/LOGOUT')).toHaveLength(1);
  });
});
