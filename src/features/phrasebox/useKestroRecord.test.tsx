import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import * as eventsResource from '@/foundation/client/resources/events';
import * as phraseReportsResource from '@/foundation/client/resources/phraseReports';
import { memoryPlatform } from '@/platform/testing';
import { LessonContext, defaultLessonContextValue } from '@/store/lesson';
import { setDebugEnabled } from '@/store/preferences';
import { updatePreferences, updateVantorDifficulty } from '@/store/user';
import { createFlowStore } from '@/store/testing/flowHarness';
import {
  createKestroRecordController,
  type KestroRecordController,
  type KestroRecordControllerOptions,
  type KestroRecordFinish,
} from './createKestroRecordController';
import type { KestroRecordResult } from './recordTypes';
import { NOTHING_HEARD, testPhrase } from './testPhrase';
import {
  useKestroRecord,
  type KestroRecordHookAdapter,
  type KestroRecordSource,
  type UseKestroRecordOptions,
} from './useKestroRecord';

vi.mock('./createKestroRecordController', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./createKestroRecordController')>();
  return {
    ...actual,
    createKestroRecordController: vi.fn((options: KestroRecordControllerOptions) => {
      const controller = actual.createKestroRecordController(options);
      return { ...controller, destroy: vi.fn(controller.destroy) };
    }),
  };
});

const built = vi.mocked(createKestroRecordController);
const latestOptions = () => built.mock.calls.at(-1)![0];
const controllers = () => built.mock.results.map((r) => r.value as KestroRecordController);

const PHRASE = testPhrase(['Hola', 'Hello'], { id: 7 });
const RECORDING = 'file:///cache/recordings/7.wav';
const RESULT_85: KestroRecordResult = {
  ratingLevel: 2,
  percentage: 83.2,
  percentageDisplay: 85,
  rawTranscription: 'ola',
};

function fakeAdapter(): KestroRecordHookAdapter {
  return {
    start: vi.fn(async () => undefined),
    stop: vi.fn(async () => ({})),
    abort: vi.fn(async () => ({})),
    canRecord: () => true,
    shouldRecognizeForPhrase: () => true,
    isAnyKindOfRecognitionSupported: () => true,
  };
}

function finish(fields: Partial<KestroRecordFinish> = {}): KestroRecordFinish {
  return {
    blobOrUri: RECORDING,
    blobUrl: RECORDING,
    currentResult: RESULT_85,
    flag: { status: 'INACTIVE' },
    shouldDisplayRating: true,
    canUseSpeechRecognitionAPI: true,
    ...fields,
  };
}

type Props = Partial<UseKestroRecordOptions<KestroRecordHookAdapter>>;

// The id of the surrounding lesson context, read at each render; 0 (no lesson) when unset.
const contextLesson: { current: number | undefined } = { current: undefined };

function setUp(initial: Props = {}, preferences: Record<string, unknown> = {}) {
  const flow = createFlowStore([]);
  flow.store.dispatch(updatePreferences(preferences));
  const adapter = fakeAdapter();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={flow.store as never}>
      <LessonContext.Provider
        value={{ ...defaultLessonContextValue, id: contextLesson.current ?? 0 }}
      >
        {children}
      </LessonContext.Provider>
    </Provider>
  );
  const hook = renderHook(
    (options: Props) =>
      useKestroRecord({
        phrase: PHRASE,
        adapter,
        locale: 'es-CL',
        speechRecognitionProvider: 'google',
        kestroRecordSource: 'lesson_phrasebox',
        ...options,
      }),
    { initialProps: initial, wrapper },
  );
  return { flow, adapter, hook };
}

const lessonActions = (flow: ReturnType<typeof createFlowStore>) =>
  flow.actions
    .filter((a) => a.type.startsWith('Lesson/') || a.type === 'User/REQUEST_ADD_POINTS')
    .map((a) => ({ type: a.type, payload: a.payload }));

let debugRecord: MockInstance<typeof phraseReportsResource.postPhraseDebugRecord>;
let capture: MockInstance<typeof eventsResource.captureSignedInEvent>;

beforeEach(() => {
  built.mockClear();
  contextLesson.current = undefined;
  debugRecord = vi.spyOn(phraseReportsResource, 'postPhraseDebugRecord').mockResolvedValue();
  capture = vi.spyOn(eventsResource, 'captureSignedInEvent').mockReturnValue();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('finish effects', () => {
  const rated = (lesson: number, ratingPercentage: number) => [
    {
      type: 'Lesson/SET_PHRASE_RATING_DISPLAY',
      payload: { lesson, phraseId: 7, ratingPercentage },
    },
    {
      type: 'User/REQUEST_ADD_POINTS',
      payload: { rewardType: 'phraseRecord', data: { lesson, phraseId: 7, ratingPercentage } },
    },
  ];
  it.each([
    ['a rated attempt in lesson 12', 12, undefined, {}, rated(12, 85)],
    ['a rated attempt without a result', 12, undefined, { currentResult: undefined }, rated(12, 0)],
    [
      'an attempt without recognition',
      12,
      undefined,
      { shouldDisplayRating: false, canUseSpeechRecognitionAPI: false },
      [
        {
          type: 'User/REQUEST_ADD_POINTS',
          payload: { rewardType: 'phraseRecord', data: { lesson: 12, phraseId: 7 } },
        },
      ],
    ],
    [
      'a failed attempt without recognition',
      12,
      undefined,
      {
        shouldDisplayRating: false,
        canUseSpeechRecognitionAPI: false,
        flag: {
          status: 'ERROR' as const,
          errorCode: 'ERROR_AUDIO' as const,
          nativeContext: { code: 1, message: '', domain: '' },
        },
      },
      [],
    ],
    ['an attempt whose rating is not shown', 12, undefined, { shouldDisplayRating: false }, []],
    ['the favourites area (lesson 0, no lessonId)', 0, undefined, {}, []],
    ['a lesson given by lessonId outside a lesson', undefined, 9, {}, rated(9, 85)],
    ['a row without a lesson (lessonId -1)', undefined, -1, {}, []],
  ])('%s', (_, lesson, lessonId, fields, expected) => {
    contextLesson.current = lesson;
    const onRecordFinish = vi.fn();
    const { flow } = setUp({ lessonId, onRecordFinish });
    const done = finish(fields);
    act(() => latestOptions().effects.onFinish(done));
    expect(lessonActions(flow)).toEqual(expected);
    expect(onRecordFinish.mock.calls).toEqual([
      [
        {
          phraseId: 7,
          result: done.currentResult,
          blobUrl: RECORDING,
          isAnyKindOfRecognitionSupported: true,
        },
      ],
    ]);
  });
});

describe('verbose speech log', () => {
  const debugRecords = () => debugRecord.mock.calls;

  afterEach(() => {
    vi.useRealTimers();
    const memory = memoryPlatform.device;
    memory.deviceId = 'test-model';
    memory.systemVersion = '14';
  });

  function attemptWithLog(props: Props, preferences: Record<string, unknown>) {
    vi.useFakeTimers({ now: 50_000 });
    const { hook, flow } = setUp(props, preferences);
    const { actions } = hook.result.current.useStore.getState();
    actions.log('start: phrase 7');
    vi.advanceTimersByTime(1250);
    actions.log('listening');
    vi.advanceTimersByTime(1750);
    actions.log('finished: 83.2%');
    return { hook, flow };
  }

  it('sends the attempt’s log in seconds from its first line, the device and the recording', () => {
    attemptWithLog({}, { verbose_speech_logging: '1' });
    act(() => latestOptions().effects.onFinish(finish()));
    expect(debugRecords()).toEqual([
      [
        7,
        {
          device_name: 'test-model',
          device_version: '14',
          percentage: 83.2,
          best_result: 'ola',
          log: JSON.stringify([
            '[0.00]start: phrase 7',
            '[1.25]listening',
            '[3.00]finished: 83.2%',
          ]),
          recording_blob: RECORDING,
        },
      ],
    ]);
  });

  it('names an unknown device, and leaves the recording out when voice recognition is disabled', () => {
    const memory = memoryPlatform.device;
    memory.deviceId = '';
    memory.systemVersion = '';
    attemptWithLog({ disableVoiceRecognition: true }, { verbose_speech_logging: 1 });
    act(() => latestOptions().effects.onFinish(finish({ currentResult: undefined })));
    expect(debugRecords().map(([, body]) => body)).toEqual([
      {
        device_name: 'unknown',
        device_version: '',
        percentage: 0,
        best_result: '',
        log: JSON.stringify(['[0.00]start: phrase 7', '[1.25]listening', '[3.00]finished: 83.2%']),
      },
    ]);
  });

  it.each([
    ['verbose logging is off', { verbose_speech_logging: '0' }, false],
    ['the debug switch is on', { verbose_speech_logging: '1' }, true],
  ])('sends nothing when %s', (_, preferences, debug) => {
    const { flow } = attemptWithLog({}, preferences);
    if (debug) act(() => void flow.store.dispatch(setDebugEnabled(true)));
    act(() => latestOptions().effects.onFinish(finish()));
    expect(debugRecords()).toEqual([]);
  });
});

describe('result events', () => {
  const sources: [KestroRecordSource, boolean][] = [
    ['lesson_phrasebox', true],
    ['listening', true],
    ['speaking', true],
    ['writing', true],
    ['composing', true],
    ['scenio_audio', false],
    ['scenio_video', false],
  ];
  it.each(sources)('from "%s" are sent: %s', (kestroRecordSource, sent) => {
    setUp({ kestroRecordSource });
    const properties = {
      phraseId: 7,
      percentage: 75,
      status: 'INACTIVE' as const,
      errorCode: null,
      locale: 'es-CL',
      source: kestroRecordSource,
    };
    latestOptions().effects.onTrackResult?.(properties);
    expect(capture.mock.calls).toEqual(sent ? [['kestro-record result', properties]] : []);
  });
});

describe('the hook over the life of its component', () => {
  it('calls the onRecordFinish of the latest render without rebuilding the controller', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { hook } = setUp({ onRecordFinish: first });
    const controller = hook.result.current.controller;
    hook.rerender({ onRecordFinish: second });
    expect(hook.result.current.controller).toBe(controller);
    act(() => latestOptions().effects.onFinish(finish()));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the difficulty', (flow: any) => flow.store.dispatch(updateVantorDifficulty('advanced'))],
    ['the debug switch', (flow: any) => flow.store.dispatch(setDebugEnabled(true))],
    ['the locale', (_: any, hook: any) => hook.rerender({ locale: 'es-ES' })],
    [
      'the lesson',
      (_: any, hook: any) => {
        contextLesson.current = 12;
        hook.rerender({});
      },
    ],
  ])(
    'rebuilds the controller on a change of %s, destroying the old one and keeping the tallies',
    (_, change) => {
      const { hook, flow } = setUp();
      const { useStore, controller } = hook.result.current;
      act(() => useStore.getState().actions.finish(NOTHING_HEARD));
      act(() => void change(flow, hook));
      expect(hook.result.current.controller).not.toBe(controller);
      expect(controller.destroy).toHaveBeenCalledTimes(1);
      expect(hook.result.current.useStore).toBe(useStore);
      expect(useStore.getState().errorTally).toBe(1);
    },
  );

  it('gives a new phrase object a fresh store and controller', () => {
    const { hook } = setUp();
    const { useStore, controller } = hook.result.current;
    hook.rerender({ phrase: { ...PHRASE } });
    expect(hook.result.current.useStore).not.toBe(useStore);
    expect(hook.result.current.useStore.getState().phrase).not.toBe(PHRASE);
    expect(controller.destroy).toHaveBeenCalledTimes(1);
  });

  it('destroys the controller when unmounted during an attempt, ending the recognition', async () => {
    const { hook, adapter } = setUp();
    act(() => hook.result.current.controller.start());
    await act(async () => undefined);
    expect(adapter.start).toHaveBeenCalledTimes(1);
    const controller = hook.result.current.controller;
    hook.unmount();
    expect(controller.destroy).toHaveBeenCalledTimes(1);
    expect(adapter.abort).toHaveBeenCalledTimes(1);
  });

  it('starts an attempt after mounting when asked to record on mount', async () => {
    const { adapter, hook } = setUp({ recordOnMount: true });
    await act(async () => undefined);
    expect(adapter.start).toHaveBeenCalledTimes(1);
    expect(hook.result.current.useStore.getState().flag.status).toBe('STARTING');
    expect(controllers()).toHaveLength(1);
  });
});
