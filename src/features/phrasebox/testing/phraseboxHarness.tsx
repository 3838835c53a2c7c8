// Phrase boxes in component tests: a record store over a phrase with a controller that records its calls,
// rendered in a phrase box under a recording application store, a lesson and the portal slot.
import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { vi, type Mock } from 'vitest';
import { PortalSlot } from '@/components/ui/Portal';
import { KitTestProvider } from '@/components/ui/testUtils';
import {
  LessonContext,
  defaultLessonContextValue,
  type Notation,
  type Phrase,
} from '@/store/lesson';
import { createRecordingStore, signedInState } from '@/store/testing/recordingStore';
import type { KestroRecordController } from '../createKestroRecordController';
import { Phrasebox } from '../Phrasebox';
import type { KestroRecordHookAdapter, KestroRecordHookHandle } from '../useKestroRecord';
import { createVantorStore } from '../vantorStore';

type MockedController = {
  [K in keyof KestroRecordController]: Mock<KestroRecordController[K]>;
};

export type TestRecordHandle = KestroRecordHookHandle<KestroRecordHookAdapter> & {
  controller: MockedController;
};

export function testRecordHandle(phrase: Phrase, { canRecord = true } = {}): TestRecordHandle {
  return {
    useStore: createVantorStore({ phrase, speechRecognitionProvider: 'google' }),
    controller: {
      start: vi.fn<() => void>(),
      abort: vi.fn<() => void>(),
      destroy: vi.fn<() => void>(),
      canUseAudioRecorder: vi.fn(() => canRecord),
    },
    phrase,
    adapter: {} as KestroRecordHookAdapter,
  };
}

export interface PhraseboxRenderOptions {
  /** The lesson shown around the box; 0 is outside a lesson. */
  lessonId?: number;
  /** Ratings stored in the lesson slice: lesson id, then phrase id, to the percentage. */
  storedRatings?: Record<number, Record<number, number>>;
  /** The lesson slice's notations table. */
  notations?: Record<number, Notation>;
  /** The signed-in learner's account preferences. */
  userPreferences?: Record<string, unknown>;
  /** The application preference "Admin Mode". */
  debugEnabled?: boolean;
}

/** Renders `ui` inside a phrase box over `handle`, in a lesson's providers with the portal slot. */
export function renderInPhrasebox(
  ui: ReactElement,
  handle: TestRecordHandle,
  {
    lessonId = 0,
    storedRatings = {},
    notations = {},
    userPreferences = {},
    debugEnabled = false,
  }: PhraseboxRenderOptions = {},
) {
  const state = signedInState({ user: { preferences: userPreferences } });
  const lesson = state.lesson!;
  const app = createRecordingStore({
    ...state,
    preferences: { ...state.preferences!, debugEnabled },
    lesson: {
      ...lesson,
      entities: { ...lesson.entities, user_phrase_recognition_ratings: storedRatings, notations },
    },
  });
  const wrap = (element: ReactNode) => (
    <Provider store={app.store}>
      <KitTestProvider>
        <LessonContext.Provider value={{ ...defaultLessonContextValue, id: lessonId }}>
          {element}
          <PortalSlot />
        </LessonContext.Provider>
      </KitTestProvider>
    </Provider>
  );
  const inBox = (element: ReactElement, box = handle) =>
    wrap(<Phrasebox kestroRecord={box}>{element}</Phrasebox>);
  const view = render(inBox(ui));
  return {
    ...view,
    app,
    /** Renders again, in a phrase box over `box`. */
    rerenderIn: (element: ReactElement, box = handle) => view.rerender(inBox(element, box)),
    /** Renders `element` outside any phrase box. */
    rerenderOutside: (element: ReactElement) => view.rerender(wrap(element)),
  };
}
