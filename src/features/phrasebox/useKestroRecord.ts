// The recorder of one phrase box, activity item or role-play line: its record store, its record controller
// built with the learner's settings, and the effects that carry a finished attempt into the application (the
// verbose speech log, the caller's callback, the phrase's rating in the lesson, points and the result event).
import { useCallback, useContext, useEffect, useMemo } from 'react';
import { useCurrentRef } from '@/components/ui/hooks/timing';
import { postPhraseDebugRecord } from '@/foundation/client/resources/phraseReports';
import { device } from '@/platform/device';
import { LessonContext, setPhraseRatingDisplay, type Phrase } from '@/store/lesson';
import { requestAddPoints } from '@/store/user';
import { useSharedDispatch, useSharedSelector, useSharedStore } from '@/store/hooks';
import {
  createKestroRecordController,
  type KestroRecordAdapter,
  type KestroRecordController,
  type KestroRecordEffects,
  type KestroRecordFinish,
  type KestroRecordTrackProperties,
} from './createKestroRecordController';
import type { KestroRecordResult } from './recordTypes';
import type { SpeechAdapter } from './SpeechAdapter';
import { track } from './track';
import { useCreateKestroRecordStore } from './useCreateKestroRecordStore';
import type { KestroRecordHandle, VantorLogLine } from './vantorStore';

/** Where a recording happens. */
export type KestroRecordSource =
  | 'lesson_phrasebox'
  | 'listening'
  | 'speaking'
  | 'writing'
  | 'composing'
  | 'scenio_audio'
  | 'scenio_video';

/** Role-play lines report no result events. */
const UNTRACKED_SOURCES: ReadonlySet<KestroRecordSource> = new Set([
  'scenio_audio',
  'scenio_video',
]);

/** What `onRecordFinish` is told of every finished attempt. */
export interface RecordFinishPayload {
  phraseId: number;
  result: KestroRecordResult | undefined;
  blobUrl: string | undefined;
  /**
   * Asked of the adapter when the attempt finishes, not when the hook renders.
   */
  isAnyKindOfRecognitionSupported: boolean;
}

export type KestroRecordHookAdapter = KestroRecordAdapter &
  Pick<SpeechAdapter, 'isAnyKindOfRecognitionSupported'>;

/**
 * Identity matters here. A new phrase, initial result, initial recording or provider replaces the
 * store; a new adapter, `uploadBlob`, `onStart` or `onRevokeBlobUrl` rebuilds the controller and
 * destroys the old one. Callers should therefore keep these stable between renders; an inline
 * function would end a running attempt at the next render.
 */
export interface UseKestroRecordOptions<A extends KestroRecordHookAdapter = SpeechAdapter> {
  phrase: Phrase;
  adapter: A;
  /** The recognition locale. */
  locale: string;
  speechRecognitionProvider: string;
  kestroRecordSource: KestroRecordSource;
  /** Shown before the first attempt. */
  initialResult?: KestroRecordResult;
  initialBlobUrl?: string;
  /**
   * May be an inline function: the latest one is looked up when an attempt finishes, so a change
   * rebuilds nothing.
   */
  onRecordFinish?: (payload: RecordFinishPayload) => void;
  /** Remote phrases only. */
  uploadBlob?: KestroRecordEffects['uploadBlob'];
  onStart?: KestroRecordEffects['onStart'];
  /** The lesson to credit where the lesson context has none. */
  lessonId?: number;
  /** Also keeps the recording out of the verbose speech log. */
  disableVoiceRecognition?: boolean;
  keepBlobOnRetry?: boolean;
  onRevokeBlobUrl?: KestroRecordEffects['onRevokeBlobUrl'];
  /**
   * Also starts an attempt if it turns from false to true after mounting.
   */
  recordOnMount?: boolean;
}

export type KestroRecordHookHandle<A extends KestroRecordHookAdapter = SpeechAdapter> =
  KestroRecordHandle<KestroRecordController, A>;

/** The request body of the verbose speech log. */
interface SpeechDebugRecord {
  device_name: string;
  device_version: string;
  percentage: number;
  best_result: string;
  /** A JSON list of "[seconds]message" lines, the seconds counted from the first line. */
  log: string;
  /**
   * Left out of the body, not sent empty, when the recording is withheld or absent.
   */
  recording_blob?: string;
}

/**
 * Times are in milliseconds: lines at 50000, 51250 and 53000 come out as [0.00], [1.25] and
 * [3.00]. An empty log gives "[]".
 */
function formatDebugLog(lines: readonly VantorLogLine[]): string {
  const first = lines[0]?.time ?? 0;
  return JSON.stringify(
    lines.map(({ time, message }) => `[${((time - first) / 1000).toFixed(2)}]${message}`),
  );
}

function speechDebugRecord(
  finish: Pick<KestroRecordFinish, 'blobOrUri' | 'blobUrl' | 'currentResult'>,
  lines: readonly VantorLogLine[],
  withRecording: boolean,
): SpeechDebugRecord {
  const { currentResult: result, blobOrUri, blobUrl } = finish;
  // Takes the unrounded `percentage` (83.2), whereas the lesson is credited with
  // `percentageDisplay` (85). A missing result becomes 0 and an empty string, so those fields are
  // always present.
  const record: SpeechDebugRecord = {
    device_name: device.getDeviceId() || 'unknown',
    device_version: device.getSystemVersion() || '',
    percentage: result?.percentage ? result.percentage : 0,
    best_result: result?.rawTranscription ? String(result.rawTranscription) : '',
    log: formatDebugLog(lines),
  };
  // Both forms of the recording must exist, though only `blobOrUri` is sent.
  if (withRecording && blobOrUri && blobUrl) record.recording_blob = blobOrUri;
  return record;
}

/**
 * Kept at module level so that its identity never changes; the controller's dependency list can
 * then leave it out and name only the source.
 */
const trackResult = (properties: KestroRecordTrackProperties) =>
  track({ event: 'kestro-record result', properties: { ...properties } });

/**
 * Ties three lifetimes together: the store lives as long as the phrase and its initial values, the
 * controller is rebuilt on top of it when a setting changes, and `onFinish` carries each finished
 * attempt to the log, the caller and the lesson.
 */
export function useKestroRecord<A extends KestroRecordHookAdapter = SpeechAdapter>({
  phrase,
  adapter,
  locale,
  speechRecognitionProvider,
  kestroRecordSource,
  initialResult,
  initialBlobUrl,
  onRecordFinish,
  uploadBlob,
  onStart,
  lessonId,
  disableVoiceRecognition,
  keepBlobOnRetry,
  onRevokeBlobUrl,
  recordOnMount,
}: UseKestroRecordOptions<A>): KestroRecordHookHandle<A> {
  const contextLessonId = useContext(LessonContext).id;
  // Uses || because a context id of 0 means no lesson: context 0 with `lessonId` 9 credits lesson
  // 9, while context 12 wins over any `lessonId`.
  const lesson = contextLessonId || lessonId;
  const store = useCreateKestroRecordStore({
    phrase,
    initialResult,
    initialBlobUrl,
    speechRecognitionProvider,
  });
  // Falls back to 'beginner' while the user has no preferences loaded.
  const voiceRecognitionDifficulty = useSharedSelector((state) =>
    state.user.preferences ? state.user.preferences.voice_recognition_difficulty : 'beginner',
  );
  const debugEnabled = useSharedSelector((state) => state.preferences.debugEnabled);
  const appStore = useSharedStore();
  const dispatch = useSharedDispatch();
  // Read at every render, without a subscription.
  const isVerboseSpeechLogging =
    Number(appStore.getState().user.preferences?.verbose_speech_logging) === 1;
  const latestOnRecordFinish = useCurrentRef(onRecordFinish);
  const phraseId = phrase.id;

  // The order is log, then callback, then lesson credit. The callback runs for every finished
  // attempt, including failed ones and those outside a lesson, so it must stay ahead of the early
  // return below.
  const onFinish = useCallback(
    (finish: KestroRecordFinish) => {
      if (isVerboseSpeechLogging && !debugEnabled) {
        // The log is read from the store at this moment, so it holds the lines written up to the
        // finish rather than those of the last render.
        const record = speechDebugRecord(
          finish,
          store.getState().debugLog,
          !disableVoiceRecognition,
        );
        // Not awaited, and a failed request is dropped, so logging can neither delay nor break the
        // crediting of the attempt.
        postPhraseDebugRecord(phraseId, record).catch(() => undefined);
      }
      latestOnRecordFinish.current?.({
        phraseId,
        result: finish.currentResult,
        blobUrl: finish.blobUrl,
        isAnyKindOfRecognitionSupported: adapter.isAnyKindOfRecognitionSupported(),
      });
      // Stops for undefined, for 0 and for negative ids such as the -1 of a row without a lesson;
      // nothing is dispatched for these.
      if (!lesson || !(lesson > 0)) return;
      const data = {
        lesson,
        phraseId,
        ratingPercentage: finish.currentResult?.percentageDisplay ?? 0,
      };
      // A shown rating is stored and earns points with its percentage, 0 if there is no result.
      // Without usable recognition there is nothing to rate, so points are requested without a
      // percentage, unless the attempt ended in an error. If recognition was usable but the rating
      // is not shown, neither happens.
      if (finish.shouldDisplayRating) {
        dispatch(setPhraseRatingDisplay(data));
        dispatch(requestAddPoints({ rewardType: 'phraseRecord', data }));
      } else if (!finish.canUseSpeechRecognitionAPI && finish.flag.status !== 'ERROR') {
        dispatch(requestAddPoints({ rewardType: 'phraseRecord', data: { lesson, phraseId } }));
      }
    },
    [
      store,
      adapter,
      debugEnabled,
      isVerboseSpeechLogging,
      disableVoiceRecognition,
      lesson,
      phraseId,
      dispatch,
      latestOnRecordFinish,
    ],
  );

  // Settings are fixed when the controller is built, so each one must be in the dependency list or
  // the controller would go on with an old value. The store is passed in from outside, which is
  // why tallies survive a rebuild.
  const controller = useMemo(
    () =>
      createKestroRecordController({
        store,
        adapter,
        locale,
        disableVoiceRecognition,
        speechRecognitionProvider,
        kestroRecordSource,
        voiceRecognitionDifficulty,
        debugEnabled,
        isVerboseSpeechLogging,
        keepBlobOnRetry,
        effects: {
          uploadBlob,
          onStart,
          onFinish,
          onTrackResult: UNTRACKED_SOURCES.has(kestroRecordSource) ? undefined : trackResult,
          onRevokeBlobUrl,
        },
      }),
    [
      store,
      adapter,
      locale,
      disableVoiceRecognition,
      speechRecognitionProvider,
      kestroRecordSource,
      voiceRecognitionDifficulty,
      debugEnabled,
      isVerboseSpeechLogging,
      keepBlobOnRetry,
      uploadBlob,
      onStart,
      onFinish,
      onRevokeBlobUrl,
    ],
  );
  // The cleanup closes over its own controller: after a rebuild it destroys the replaced one, on
  // unmount the last one, aborting an attempt still under way.
  useEffect(() => () => controller.destroy(), [controller]);

  // Read through a ref so that the effect below does not depend on the controller; otherwise every
  // rebuild, such as a change of difficulty, would start another recording.
  const latestController = useCurrentRef(controller);
  useEffect(() => {
    if (recordOnMount) latestController.current.start();
  }, [recordOnMount, latestController]);

  // Memoized so the handle keeps its identity between renders until one of its four parts changes.
  return useMemo(
    () => ({ useStore: store, controller, phrase, adapter }),
    [store, controller, phrase, adapter],
  );
}
