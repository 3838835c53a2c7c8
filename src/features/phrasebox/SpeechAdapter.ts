// The speech adapter: the recorder and the recogniser joined into the one object that every record
// controller is given. One serves the whole run.
import { crashReporter } from '@/platform/crashReporter';
import { fileSystem } from '@/platform/fileSystem';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { speechRecognition } from '@/platform/speech';
import type { Phrase } from '@/store/lesson';
import { AudioRecorder, RECORDING_ENCODING, type FinishedRecording } from './AudioRecorder';
import {
  SpeechRecognizer,
  type SpeechRecognizerServices,
  type SpeechStartOptions,
} from './SpeechRecognizer';

/** The longest wait after the recogniser's end for the recording's "audioend", on a platform that sends it later. */
const RECORDING_END_WAIT_MS = 50;

/** Resolves when the promise does, or after `ms` at the latest. */
function within(promise: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([
    promise,
    new Promise<void>((resolve) => {
      timer = setTimeout(resolve, ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

export class SpeechAdapter {
  readonly name = 'device-speech-recognition';
  readonly hasNativeAPISupport = true;
  isAnyKindOfRecognitionSupported(): boolean {
    return true;
  }

  constructor(
    readonly recognizer: SpeechRecognizer,
    readonly recorder: AudioRecorder,
  ) {}

  get recognizing(): boolean {
    return this.recognizer.recognizing;
  }

  get recording(): boolean {
    return this.recorder.recording;
  }

  /** A remote phrase needs a recording to upload. */
  shouldRecognizeForPhrase(phrase: Pick<Phrase, 'use_remote_speech_recognition'>): boolean {
    return phrase.use_remote_speech_recognition === 1 ? this.canRecord() : true;
  }

  canRecord(): boolean {
    return this.recorder.canRecord();
  }

  async start(options: SpeechStartOptions): Promise<void> {
    this.recorder.start();
    await this.recognizer.start(options);
  }

  async stop({ saveRecording }: { saveRecording: boolean }): Promise<FinishedRecording> {
    const take = this.recorder.currentTake;
    await this.recognizer.stop();
    // The browser's recogniser hands over the recording before its end: no wait then.
    await within(take.ended, RECORDING_END_WAIT_MS);
    return this.recorder.finishRecording(saveRecording, take);
  }

  async abort({
    saveRecording = false,
  }: { saveRecording?: boolean } = {}): Promise<FinishedRecording> {
    const take = this.recorder.currentTake;
    await this.recognizer.abort();
    return this.recorder.finishRecording(saveRecording, take);
  }

  getMimeType(): undefined {
    return undefined;
  }

  getEncoding(): string {
    return RECORDING_ENCODING;
  }
}

export function createSpeechAdapter(
  services: SpeechRecognizerServices = {
    speech: speechRecognition,
    storage: keyValueStorage,
    crashReporter,
    fileSystem,
  },
): SpeechAdapter {
  const recorder = new AudioRecorder(services.speech, services.storage);
  const recognizer = new SpeechRecognizer(services, () => {
    recorder.recording = false;
  });
  return new SpeechAdapter(recognizer, recorder);
}

/** The adapter of the run, over the device's recogniser. */
export const speechAdapter: SpeechAdapter = createSpeechAdapter();
