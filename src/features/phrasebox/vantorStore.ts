// The record store of one phrase: where its record flow stands, the graded result, the recording, the
// diagnostic log and the tallies behind the error texts. Every write calls every subscriber, even when no
// field changed.
import { create, type StoreApi, type UseBoundStore } from 'zustand';
import type { Phrase } from '@/store/lesson';
import type { KestroRecordResult, VantorFlag } from './recordTypes';

// The browser build types timer handles as numbers, Node as objects.
export type TimeoutHandle = ReturnType<typeof setTimeout> | number;

/** The private slots of pending timers; changing them notifies no one. */
type VantorTimeoutName = 'speechServiceStart' | 'speechRecognition' | 'hitRatingLevel';
const TIMEOUT_NAMES: readonly VantorTimeoutName[] = Object.freeze([
  'speechServiceStart',
  'speechRecognition',
  'hitRatingLevel',
]);

export interface VantorLogLine {
  /** Milliseconds since the epoch. */
  time: number;
  message: string;
}

export interface VantorActions {
  /** Cancels and empties the named slots (all three when none is named); other names do nothing. */
  clearTimeouts(...names: VantorTimeoutName[]): void;
  hasTimeout(name: VantorTimeoutName): boolean;
  /** Cancels any timer waiting in the named slots, then holds the given ones. */
  setTimeouts(timeouts: Partial<Record<VantorTimeoutName, TimeoutHandle>>): void;
  markRecordingStarted(time: number): void;
  setSpeechStarted(time: number): void;
  /** Keeps the last heard text when the new result carries none (a perfect result does not). */
  updateResult(result: KestroRecordResult): void;
  toStarting(options: { blobUrl: string | undefined }): void;
  toActive(): void;
  toFinishing(options: {
    fetchingTranscript: boolean;
    shouldStillProcessFinalResult: boolean;
  }): void;
  /** Ends the attempt and updates both tallies from the new flag and the current result. */
  finish(options: {
    flag: VantorFlag;
    ratingVisible: boolean | undefined;
    blobUrl: string | undefined;
  }): void;
  log(message: string): void;
}

export interface VantorState {
  flag: VantorFlag;
  recordingStartedAt: number;
  /** 0 until speech is detected in the current recording. */
  speechStartedAt: number;
  result: KestroRecordResult | undefined;
  /** Whether the finished attempt's rating is shown; unset while an attempt runs. */
  ratingVisible: boolean | undefined;
  /** Lines of the current attempt, oldest first. */
  debugLog: VantorLogLine[];
  phrase: Phrase;
  /** The learner's recording (a local file URI). */
  blobUrl: string | undefined;
  /** Consecutive failed attempts in which nothing was compared. */
  errorTally: number;
  /** Consecutive heard attempts below level 3. */
  non100PctTally: number;
  speechRecognitionProvider: string;
  actions: VantorActions;
}

/** A hook reading the store with a selector, with the store's `getState`, `setState` and `subscribe`. */
export type VantorStore = UseBoundStore<StoreApi<VantorState>>;

export interface VantorStoreOptions {
  phrase: Phrase;
  initialResult?: KestroRecordResult;
  initialBlobUrl?: string;
  speechRecognitionProvider: string;
}

export interface CreateVantorStoreOptions extends VantorStoreOptions {
  /** Cancels a pending timer; the platform's by default. */
  clearTimeoutFn?: (handle: TimeoutHandle) => void;
}

/** What a record hook gives a phrase box and its parts. */
export interface KestroRecordHandle<Controller, Adapter> {
  useStore: VantorStore;
  controller: Controller;
  phrase: Phrase;
  adapter: Adapter;
}

const hasHeard = (result: KestroRecordResult | undefined) => !!result?.rawTranscription;

export function createVantorStore({
  phrase,
  initialResult,
  initialBlobUrl,
  speechRecognitionProvider,
  clearTimeoutFn = (handle) => clearTimeout(handle),
}: CreateVantorStoreOptions): VantorStore {
  const timeouts = new Map<VantorTimeoutName, TimeoutHandle>();

  const clearTimeouts = (...names: VantorTimeoutName[]) => {
    for (const name of names.length > 0 ? names : TIMEOUT_NAMES) {
      const handle = timeouts.get(name);
      if (handle === undefined) continue;
      clearTimeoutFn(handle);
      timeouts.delete(name);
    }
  };

  return create<VantorState>()((set) => ({
    flag: { status: 'INACTIVE' },
    recordingStartedAt: 0,
    speechStartedAt: 0,
    result: initialResult,
    ratingVisible: true,
    debugLog: [],
    phrase,
    blobUrl: initialBlobUrl,
    errorTally: 0,
    non100PctTally: 0,
    speechRecognitionProvider,
    actions: {
      clearTimeouts,
      hasTimeout: (name) => timeouts.has(name),
      setTimeouts: (map) => {
        const names = TIMEOUT_NAMES.filter((name) => Object.hasOwn(map, name));
        clearTimeouts(...names);
        for (const name of names) {
          const handle = map[name];
          if (handle !== undefined) timeouts.set(name, handle);
        }
      },
      markRecordingStarted: (time) => set({ recordingStartedAt: time, speechStartedAt: 0 }),
      setSpeechStarted: (time) => set({ speechStartedAt: time }),
      updateResult: (result) =>
        set((state) => {
          const rawTranscription = hasHeard(result)
            ? result.rawTranscription
            : state.result?.rawTranscription;
          const next: KestroRecordResult = { ...result };
          if (rawTranscription) next.rawTranscription = rawTranscription;
          else delete next.rawTranscription;
          return { result: next };
        }),
      toStarting: ({ blobUrl }) =>
        set({
          debugLog: [],
          flag: { status: 'STARTING' },
          result: undefined,
          ratingVisible: undefined,
          blobUrl,
        }),
      toActive: () =>
        set({ flag: { status: 'ACTIVE' }, result: undefined, ratingVisible: undefined }),
      toFinishing: ({ fetchingTranscript, shouldStillProcessFinalResult }) =>
        set({ flag: { status: 'FINISHING', fetchingTranscript, shouldStillProcessFinalResult } }),
      finish: ({ flag, ratingVisible, blobUrl }) =>
        set((state) => {
          const { result } = state;
          let errorTally = 0;
          if (flag.status === 'ERROR' && !result?.diffResult) errorTally = state.errorTally + 1;
          let non100PctTally = 0;
          if (hasHeard(result) && result!.ratingLevel < 3) {
            non100PctTally = state.non100PctTally + 1;
          }
          return { flag, ratingVisible, blobUrl, errorTally, non100PctTally };
        }),
      log: (message) =>
        set((state) => ({ debugLog: [...state.debugLog, { time: Date.now(), message }] })),
    },
  }));
}
