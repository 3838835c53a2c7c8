// The application's recorder of a phrase: the course's locales, the speech adapter of the run, the provider
// "google" and, for phrases the service marks for it, the upload of the recording to the transcription service.
import { useMemo } from 'react';
import { pauseLessonAudio } from '@/features/audio';
import { findCourseById } from '@/foundation/globals';
import { useActiveCourse } from '@/store/preferences';
import { useSharedSelector } from '@/store/hooks';
import { getKestroRecordLocales } from './recognitionLocales';
import { speechAdapter, type SpeechAdapter } from './SpeechAdapter';
import { createTranscriptionUpload } from './transcriptionUpload';
import {
  useKestroRecord,
  type KestroRecordHookHandle,
  type UseKestroRecordOptions,
} from './useKestroRecord';

export type UseAppKestroRecordOptions = Omit<
  UseKestroRecordOptions<SpeechAdapter>,
  'adapter' | 'locale' | 'speechRecognitionProvider' | 'uploadBlob' | 'onStart'
>;

/** A recording takes the sound: lesson audio pauses while the learner speaks. */
const takeSoundForRecording = () => void pauseLessonAudio();

const SPEECH_RECOGNITION_PROVIDER = 'google';

/** Throws "Course not found" when neither the phrase's course nor an active course is in the catalog. */
export function useAppKestroRecord(
  options: UseAppKestroRecordOptions,
): KestroRecordHookHandle<SpeechAdapter> {
  const { phrase } = options;
  const activeCourse = useActiveCourse();
  const token = useSharedSelector((state) => state.auth.token) ?? '';
  const course = findCourseById(Number(phrase.course_id)) ?? activeCourse;
  if (!course) throw new Error('Course not found');
  // Only the number 1: the service sends its flags as numbers.
  const remote = phrase.use_remote_speech_recognition === 1;
  const { recognitionLocale, uploadLocale } = getKestroRecordLocales({
    courseLocale: course.locale,
    shouldUseRemoteSpeechApi: remote,
  });
  const strings = phrase.strings;
  const uploadBlob = useMemo(
    () =>
      remote
        ? createTranscriptionUpload({
            uploadLocale,
            phrase: { strings },
            sanctumToken: token,
            encoding: speechAdapter.getEncoding(),
          })
        : undefined,
    [remote, uploadLocale, strings, token],
  );
  return useKestroRecord({
    ...options,
    adapter: speechAdapter,
    locale: recognitionLocale,
    speechRecognitionProvider: SPEECH_RECOGNITION_PROVIDER,
    uploadBlob,
    onStart: takeSoundForRecording,
  });
}
