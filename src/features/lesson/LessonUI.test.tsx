/*
 * Exercises the lesson list and its smaller parts: row keys, header texts, the jump to the footer,
 * collapsible sections, the sign-language preload and note dates. List cases go through
 * showLesson, which puts a lesson in a recording store, renders LessonUI inside the lesson context
 * and UI store provider, and hands both stores back. Section state is therefore checked twice, in
 * what is on screen and in the UI store's set of open ids. Timers, spies and the promise cache are
 * put back after each case.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { FlatList, Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KitTestProvider, styleOf, useFakeTime } from '@/components/ui/testUtils';
import * as leaderboardResource from '@/foundation/client/resources/leaderboard';
import { defaultLessonContextValue, LessonContext } from '@/store/lesson';
import { updateEntity } from '@/store/lesson';
import type { LessonComponentEntry } from '@/store/lesson';
import { setActiveCourseAndProduct } from '@/store/preferences';
import { clearCache } from '@/store/promiseCache';
import { createRecordingStore, signedInState } from '@/store/testing/recordingStore';
import { formatNoteDate } from './LessonHeader';
import { sectionComponents } from './lessonScreenSelector';
import { LessonUI, lessonListKeyExtractor } from './LessonUI';
import { LessonUIProvider, useLessonUIStore, type LessonUIStore } from './lessonUIStore';
import { PreloadSignLanguageVideos } from './PreloadSignLanguageVideos';
import { SectionStartComponent } from './SectionStartComponent';
import { activity, entry, lessonAnswer } from './testing';
import { makeCourse } from '@/store/testing/fixtures';

const LESSON = 5;

// Runs after failing cases too. Without it the spies on FlatList's prototype, console.error and
// the leaderboard, or a faked clock, would carry over into later cases.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  clearCache();
});

/**
 * The UI store is reachable only through its provider's context, so this component renders inside
 * it and passes the store out to the test.
 */
function StoreSpy({ onStore }: { onStore: (store: LessonUIStore) => void }) {
  onStore(useLessonUIStore());
  return null;
}

/**
 * The options are handed to lessonAnswer whole; number is also read here for the lesson context
 * and is "4" unless given. An empty string is kept, since only null or undefined falls back.
 */
async function showLesson(
  components: LessonComponentEntry[],
  options: Parameters<typeof lessonAnswer>[2] & { number?: string } = {},
) {
  // Must be in place before the render, because the rendered tiles ask for the leaderboard.
  vi.spyOn(leaderboardResource, 'getLeaderboard').mockResolvedValue({ leaderboardEntries: [] });
  const { store } = createRecordingStore(signedInState());
  store.dispatch(updateEntity(lessonAnswer(LESSON, components, options).entities as never));
  const lesson = store.getState().lesson.entities.lessons[LESSON];
  let uiStore: LessonUIStore | undefined;
  const context = {
    ...defaultLessonContextValue,
    id: LESSON,
    title: lesson.name,
    number: options.number ?? '4',
  };
  render(
    <KitTestProvider>
      <Provider store={store}>
        <LessonContext.Provider value={context}>
          <LessonUIProvider lessonId={LESSON}>
            <StoreSpy onStore={(s) => (uiStore = s)} />
            <LessonUI
              sectionedComponents={sectionComponents(components)}
              refreshing={false}
              onRefresh={() => {}}
            />
          </LessonUIProvider>
        </LessonContext.Provider>
      </Provider>
    </KitTestProvider>,
  );
  // The points tiles' leaderboard request answers.
  await act(async () => {});
  // uiStore is a getter over the variable StoreSpy fills while rendering, so the non-null
  // assertion holds once render has run.
  return { store, uiStore: () => uiStore! };
}

/**
 * The id is the payload's own, which the list key and the section state use.
 */
const md = (content: string, id: number) => entry('markdown', { content }, { id });
const section = (id: number, title: string, color_variant = 'default') =>
  entry('section_start', { title, color_variant, icon_name: 'book' }, { id });

describe('the lesson list', () => {
  it('keys the header, the footer and each entry by type and payload id, else by position', () => {
    const [item] = sectionComponents([md('a', 12)]);
    expect(lessonListKeyExtractor({ type: 'header' }, 0)).toBe('header');
    expect(lessonListKeyExtractor({ type: 'footer' }, 9)).toBe('footer');
    expect(lessonListKeyExtractor(item, 1)).toBe('markdown12');
    // This entry has no component payload, so its own id 3 is ignored and the key is the position,
    // "4".
    const bare = { sectionId: null, lessonComponent: { id: 3, type: 'text' } as never };
    expect(lessonListKeyExtractor(bare, 4)).toBe('4');
  });

  it('shows the title, the archived badge, the dated notes and the jump to the activities', async () => {
    await showLesson([md('a', 1)], {
      lesson: { status: 'archived' },
      tests: [activity(1)],
      tags: [
        { slug: 'a', created_at: '2024-03-07', notes: 'New **audio**', seen: false },
        { slug: 'b', created_at: '2024-11-21T09:30:00Z', notes: '', seen: false },
      ],
    });
    expect(screen.getByText('4 Lesson 5')).toBeTruthy();
    expect(screen.getByText('Archived')).toBeTruthy();
    const notes = screen.getAllByTestId('lesson-tag-note');
    // textContent joins the date line and the note without a space. The bold marks are rendered
    // away, and an empty note leaves the date line alone.
    expect(notes.map((n) => n.textContent)).toEqual([
      'Latest lesson update: Mar 07, 2024New audio',
      'Latest lesson update: Nov 21, 2024',
    ]);
    expect(screen.getByText('Jump to Activities')).toBeTruthy();
  });

  // The only activity has status 0 and is filtered out, so the lesson counts as having none.
  it('titles a lesson without a number by its name alone, and has no jump without activities', async () => {
    await showLesson([md('a', 1)], { number: '', tests: [{ ...activity(2), status: 0 }] });
    expect(screen.getByText('Lesson 5')).toBeTruthy();
    expect(screen.queryByText('Archived')).toBeNull();
    expect(screen.queryByText('Jump to Activities')).toBeNull();
  });

  it('jumps without animation to the footer, its top at the top of the list', async () => {
    // Spying on the prototype catches the call on whichever list instance the ref holds, and the
    // original method still runs.
    const scrollToIndex = vi.spyOn(FlatList.prototype, 'scrollToIndex');
    const tests = [1, 2, 3, 4, 5]
      .map((id) => activity(id))
      .concat([activity(6, true), activity(7, true)]);
    await showLesson([md('a', 1), md('b', 2)], { tests });
    fireEvent.click(screen.getByText('Jump to Activities'));
    // The header is item 0, the two markdown rows are 1 and 2, and the footer is 3. The seven
    // activities add no rows of their own.
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 3, viewOffset: 0, animated: false });
  });

  // The first section ends at its section_end, so entry 5 belongs to none. The second has no end
  // marker and runs to the end of the list.
  it('keeps a section closed until its button opens it; entries outside sections always show', async () => {
    const components = [
      md('Outside', 1),
      section(2, 'First'),
      md('In the first', 3),
      entry('section_end', {}, { id: 4 }),
      md('After the end', 5),
      section(6, 'Second', 'blue'),
      md('In the second', 7),
    ];
    const { uiStore } = await showLesson(components);
    expect(screen.getByText('Outside')).toBeTruthy();
    expect(screen.getByText('After the end')).toBeTruthy();
    expect(screen.queryByText('In the first')).toBeNull();
    expect(screen.queryByText('In the second')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Second' }));
    expect(screen.getByText('In the second')).toBeTruthy();
    expect(screen.queryByText('In the first')).toBeNull();
    // The set holds the payload id of the section_start entry, 6, not its position in the list.
    expect([...uiStore().getState().expandedSections]).toEqual([6]);
    fireEvent.click(screen.getByRole('button', { name: 'Second' }));
    expect(screen.queryByText('In the second')).toBeNull();
    // Closing removes the id from the set instead of keeping it with a closed flag.
    expect(uiStore().getState().expandedSections.size).toBe(0);
  });
});

describe('a section button', () => {
  // Each press of "Rebuild" raises the key, so React unmounts the row and mounts a new one.
  // Anything kept in the row's own state is lost, which shows that the open state comes from the
  // store.
  function Rows({ children }: { children: (key: number) => ReactNode }) {
    const [key, setKey] = useState(0);
    return (
      <>
        <Pressable accessibilityRole="button" onPress={() => setKey((k) => k + 1)}>
          <Text>Rebuild</Text>
        </Pressable>
        {children(key)}
      </>
    );
  }

  it('three presses leave it open: chevron up, the default row filled, its id in the store; a rebuilt row is still open', () => {
    // The clock is faked before the render so that the chevron's animation runs on it from the
    // start.
    useFakeTime();
    const item = section(8, 'Phrases');
    let uiStore: LessonUIStore | undefined;
    render(
      <LessonUIProvider lessonId={1}>
        <StoreSpy onStore={(s) => (uiStore = s)} />
        <Rows>{(key) => <SectionStartComponent key={key} item={item} />}</Rows>
      </LessonUIProvider>,
    );
    const button = () => screen.getByRole('button', { name: 'Phrases' });
    // Closed, then open, closed, open: an odd number of presses ends open.
    for (let i = 0; i < 3; i += 1) fireEvent.click(button());
    // Moves the clock 500 ms on, so the chevron is read at its final turn and not midway.
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(button().getAttribute('aria-expanded')).toBe('true');
    expect(styleOf(button()).backgroundColor).toBe('rgb(233, 237, 240)');
    expect(styleOf(screen.getByTestId('section-chevron')).transform).toBe('rotate(-180deg)');
    expect([...uiStore!.getState().expandedSections]).toEqual([8]);
    fireEvent.click(screen.getByText('Rebuild'));
    expect(button().getAttribute('aria-expanded')).toBe('true');
  });

  it('the UI store is only reachable inside its provider', () => {
    // React logs errors thrown while rendering; the empty mock keeps the expected one out of the
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useLessonUIStore())).toThrow(
      'useLessonUI must be used within a LessonUIProvider',
    );
  });
});

describe('the sign-language preload', () => {
  // Each row gives the course, the first lesson id and the lesson ids the preload should start
  // for. The component is then rendered again with lesson 8, or with 0 if it began at 0. So 7
  // followed by 8 gives [7, 8] for sign language, while lesson 0 and a Spanish course give
  // nothing.
  it.each([
    ['sign-language', 7, [7, 8]],
    ['sign-language', 0, []],
    ['spanish', 7, []],
  ])('for %s and lesson %i starts for %j', (slug, first, expected) => {
    const { store } = createRecordingStore(signedInState());
    store.dispatch(
      setActiveCourseAndProduct(makeCourse(slug), makeCourse(slug).products[0]) as never,
    );
    const preload = vi.fn();
    const view = render(
      <Provider store={store}>
        <PreloadSignLanguageVideos lessonId={first} preload={preload} />
      </Provider>,
    );
    view.rerender(
      <Provider store={store}>
        <PreloadSignLanguageVideos lessonId={first === 0 ? 0 : 8} preload={preload} />
      </Provider>,
    );
    expect(preload.mock.calls.map(([options]) => options.lessonId)).toEqual(expected);
  });
});

describe('formatNoteDate', () => {
  // JavaScript's Date reads a bare date as midnight UTC, which is still Mar 06 in local time west
  // of Greenwich, yet 07 is expected. The second case sits a minute before midnight and must keep
  // its day too. Text that is no date comes back unchanged.
  it.each([
    ['2024-03-07', 'Mar 07, 2024'],
    ['2024-12-01T23:59:00', 'Dec 01, 2024'],
    ['not a date', 'not a date'],
  ])('%s reads %s', (text, shown) => {
    expect(formatNoteDate(text)).toBe(shown);
  });
});
