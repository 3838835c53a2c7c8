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

/** The wait after the recogniser's end for the recording's last event. */
const RECORDING_SETTLE_MS = 50;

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
    await new Promise((resolve) => setTimeout(resolve, RECORDING_SETTLE_MS));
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
