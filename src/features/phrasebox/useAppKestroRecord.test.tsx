import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Course } from '@/foundation/catalog';
import * as serviceAddress from '@/foundation/client/serviceAddress';
import { fileSystem } from '@/platform/fileSystem';
import { memoryPlatform } from '@/platform/testing';
import { setActiveCourse } from '@/store/preferences';
import { setToken } from '@/store/auth';
import type { Phrase } from '@/store/lesson';
import { createFlowStore } from '@/store/testing/flowHarness';
import {
  createKestroRecordController,
  type KestroRecordControllerOptions,
} from './createKestroRecordController';
import { testPhrase } from './testPhrase';
import { useAppKestroRecord, type UseAppKestroRecordOptions } from './useAppKestroRecord';
import { makeCourse } from '@/store/testing/fixtures';

vi.mock('./createKestroRecordController', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./createKestroRecordController')>();
  return {
    ...actual,
    createKestroRecordController: vi.fn((options: KestroRecordControllerOptions) =>
      actual.createKestroRecordController(options),
    ),
  };
});

const built = vi.mocked(createKestroRecordController);
const latestOptions = () => built.mock.calls.at(-1)![0];

const SPANISH = makeCourse('spanish');
const JAPANESE = makeCourse('japanese');

const spanishPhrase = (fields: Partial<Phrase> = {}) =>
  testPhrase(['¿Cómo estás?', 'Como estas', 'How are you?'], {
    id: 7,
    course_id: SPANISH.id,
    ...fields,
  });

function setUp(phrase: Phrase, { activeCourse = JAPANESE as Course | null, token = 'tok' } = {}) {
  const flow = createFlowStore([]);
  if (activeCourse) flow.store.dispatch(setActiveCourse(activeCourse));
  flow.store.dispatch(setToken(token));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={flow.store as never}>{children}</Provider>
  );
  const hook = renderHook((options: UseAppKestroRecordOptions) => useAppKestroRecord(options), {
    initialProps: { phrase, kestroRecordSource: 'lesson_phrasebox' },
    wrapper,
  });
  return { flow, hook };
}

beforeEach(() => {
  built.mockClear();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('useAppKestroRecord', () => {
  it.each([
    [0, false],
    [undefined, false],
    ['1', false],
    [true, false],
    [1, true],
  ])('with use_remote_speech_recognition %j uploads the recording: %s', (flag, uploads) => {
    setUp(spanishPhrase({ use_remote_speech_recognition: flag as never }));
    expect(!!latestOptions().effects.uploadBlob).toBe(uploads);
    expect(latestOptions()).toMatchObject({
      locale: 'es-CL',
      speechRecognitionProvider: 'google',
      kestroRecordSource: 'lesson_phrasebox',
    });
  });

  it('a recording that starts pauses lesson audio', async () => {
    const lessonAudio = memoryPlatform.backgroundPlayer;
    await lessonAudio.setQueue([
      { url: 'https://x.example/1.mp3', title: '1', artist: '', duration: 9 },
    ]);
    await lessonAudio.play();
    const { hook } = setUp(spanishPhrase());
    await act(async () => hook.result.current.controller.start());
    expect(await lessonAudio.getPlayWhenReady()).toBe(false);
    act(() => hook.unmount());
    await lessonAudio.reset();
  });

  it.each([
    ['the phrase’s own course', SPANISH.id, 'es-CL'],
    ['the active course when the phrase’s course has no catalog row', 999, 'ja-JP'],
    ['the active course when the phrase names none', undefined, 'ja-JP'],
  ])('records in the locale of %s', (_, courseId, locale) => {
    setUp(spanishPhrase({ course_id: courseId }));
    expect(latestOptions().locale).toBe(locale);
  });

  it('throws "Course not found" without the phrase’s course and an active course', () => {
    const silence = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => setUp(spanishPhrase({ course_id: 999 }), { activeCourse: null })).toThrow(
      'Course not found',
    );
    silence.mockRestore();
  });

  it('makes the upload anew only when the token or the phrase’s strings change', () => {
    const phrase = spanishPhrase({ use_remote_speech_recognition: 1 });
    const { hook, flow } = setUp(phrase);
    const first = latestOptions().effects.uploadBlob;
    hook.rerender({ phrase, kestroRecordSource: 'lesson_phrasebox', onRecordFinish: () => {} });
    expect(latestOptions().effects.uploadBlob).toBe(first);
    act(() => void flow.store.dispatch(setToken('other')));
    const second = latestOptions().effects.uploadBlob;
    expect(second).not.toBe(first);
    hook.rerender({
      phrase: { ...phrase, strings: [...phrase.strings] },
      kestroRecordSource: 'lesson_phrasebox',
    });
    expect(latestOptions().effects.uploadBlob).not.toBe(second);
  });

  it('uploads with the learner’s token, the upload locale and the strings but the translation', async () => {
    const fetchFn = vi.fn<typeof fetch>(async () => Response.json({ results: ['como esta'] }));
    vi.stubGlobal('fetch', fetchFn);
    vi.spyOn(serviceAddress, 'getServiceAuthorization').mockReturnValue('Bearer tok');
    const recording = 'file:///cache/recordings/7.wav';
    await fileSystem.makeDirectory('file:///cache/recordings', { intermediates: true });
    await fileSystem.writeFile(recording, new Uint8Array([82, 73, 70, 70]));
    setUp(spanishPhrase({ use_remote_speech_recognition: 1 }));
    await expect(latestOptions().effects.uploadBlob!(recording)).resolves.toEqual({
      transcripts: ['como esta'],
    });
    const [url, init] = fetchFn.mock.calls[0] as [string, RequestInit];
    expect(Object.fromEntries(new URL(url, 'https://app.test').searchParams)).toEqual({
      v: '2',
      locale: 'es-CL',
      sanctumToken: 'tok',
      encoding: 'LINEAR16_IOS',
      phrases: JSON.stringify(['¿Cómo estás?', 'Como estas']),
    });
    expect(init.headers).toMatchObject({ Authorization: 'Bearer tok' });
  });
});
