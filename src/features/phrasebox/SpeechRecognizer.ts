// The wrapper over the device's recogniser: it turns the platform's events into the three callbacks of
// one recognition (started, candidate texts, error), joins the texts of successive final results, maps
// the platform's errors to record error codes and ends a recognition within a bounded time.
//
// One recognition runs at a time. Each start is a session of its own: a start while another session
// still listens ends that one first (its callbacks get "ERROR_INTERRUPTED"), and events reaching an
// old session are dropped.
import { ensureDirExists } from '@/foundation/ensureDirExists';
import { purgeString } from '@/foundation/text';
import type { CrashReporter } from '@/platform/crashReporter';
import type { FileSystem } from '@/platform/fileSystem';
import type { KeyValueStorage } from '@/platform/keyValueStorage';
import type {
  SpeechEventMap,
  SpeechRecognitionService,
  SpeechStartOptions as PlatformStartOptions,
} from '@/platform/speech';
import type { Phrase } from '@/store/lesson';
import type { VantorErrorCode, VantorNativeContext } from './recordTypes';
import {
  MMKV_KEY_DISABLE_AUDIO_RECORDER,
  MMKV_KEY_ON_DEVICE_RECOGNITION,
  readSpeechSwitch,
} from './speechSwitches';

/** Recogniser error name to record error; any other name is "ERROR_UNKNOWN". */
const SpeechErrorFlags: Readonly<Record<string, VantorErrorCode>> = Object.freeze({
  'no-speech': 'ERROR_NO_MATCH',
  'not-allowed': 'ERROR_PERMISSIONS',
  'service-not-allowed': 'ERROR_PERMISSIONS',
  network: 'ERROR_NETWORK',
  'language-not-supported': 'ERROR_UNAVAILABLE',
  busy: 'ERROR_BUSY',
  'audio-capture': 'ERROR_AUDIO',
  interrupted: 'ERROR_INTERRUPTED',
  transcription: 'ERROR_TRANSCRIPTION',
});

/** The `domain` of failures this wrapper reports itself; no recogniser error has this name. */
export const SPEECH_RECOGNIZER_DOMAIN = 'KestroSpeechRecognizer';

/** Longest wait for the platform's "end" before a recognition is aborted. */
const END_RECOGNITION_TIMEOUT_MS = 1500;

/** At most this many combinations of earlier finals with new texts are kept. */
export const MAX_COMBINED_RESULTS = 10;

const GOOGLE_TTS_SERVICE = 'com.google.android.tts';

export interface SpeechResult {
  transcripts: string[];
  isFinal: boolean;
  segments: { transcript: string; confidence: number }[] | undefined;
}

export interface SpeechCallbacks {
  onSpeechStart(): void;
  onSpeechResult(result: SpeechResult): void;
  /** `code` is a record error code, or the message of an unexpected failure at start. */
  onSpeechError(code: VantorErrorCode | string, context: VantorNativeContext): void;
}

export interface SpeechStartOptions {
  phrase: Phrase;
  /** The recognition locale. */
  locale: string;
  callbacks: SpeechCallbacks;
  /** Ask for a 16-bit PCM recording at 16000 Hz. */
  mono?: boolean;
}

export interface SpeechRecognizerServices {
  speech: SpeechRecognitionService;
  storage: KeyValueStorage;
  crashReporter: CrashReporter;
  fileSystem: Pick<FileSystem, 'cacheDirectory'>;
  ensureFolder?: (path: string) => Promise<void>;
}

/**
 * Each earlier final, trimmed, followed directly by each new text, without repeats; the new texts alone
 * when there is no earlier final. Only the first `MAX_COMBINED_RESULTS` are kept.
 */
export function combineFinalResults(finals: readonly string[], texts: readonly string[]): string[] {
  if (finals.length === 0) return texts.slice(0, MAX_COMBINED_RESULTS);
  const combined: string[] = [];
  for (const final of finals) {
    for (const text of texts) {
      const joined = final.trim() + text;
      if (!combined.includes(joined)) combined.push(joined);
      if (combined.length === MAX_COMBINED_RESULTS) return combined;
    }
  }
  return combined;
}

/** One start's recognition. */
interface Session {
  callbacks: SpeechCallbacks;
  finalResults: string[];
  /** The platform was asked to start. */
  platformStarted: boolean;
  /** The platform reported "end". */
  platformEnded: boolean;
  /** An end operation (stop, abort, destroy) was asked for. */
  ending: boolean;
  endWaiters: (() => void)[];
}

function failureContext(reason: string): VantorNativeContext {
  return {
    code: -1,
    message: `Speech recognition error: ${reason}`,
    domain: SPEECH_RECOGNIZER_DOMAIN,
  };
}

export class SpeechRecognizer {
  recognizing = false;
  /** The device's recognition services, asked once. */
  speechServices: string[] | undefined;
  private session: Session | null = null;
  private ensureFolder: (path: string) => Promise<void>;

  constructor(
    private services: SpeechRecognizerServices,
    /** Told when the recorder stops recording with the recognition (an error or an end operation). */
    private onRecordingStopped: () => void = () => {},
  ) {
    this.ensureFolder = services.ensureFolder ?? ensureDirExists;
  }

  get finalResults(): readonly string[] {
    return this.session?.finalResults ?? [];
  }

  get recordingsFolder(): string {
    return `${this.services.fileSystem.cacheDirectory}recordings`;
  }

  /**
   * Resolves once the platform was asked to start, or the failure was reported through `onSpeechError`;
   * rejects only when the recordings folder cannot be made.
   */
  async start({ phrase, locale, callbacks, mono }: SpeechStartOptions): Promise<void> {
    const { speech, storage } = this.services;
    this.interrupt();
    const strings = phrase.strings ?? [];
    const contextualStrings =
      locale === 'zh-CN' || locale === 'cmn-Hans-CN'
        ? []
        : strings
            .slice(0, -1)
            .map((s) => purgeString(String(s.text ?? ''), { markdown: true, punctuation: true }));

    const session: Session = {
      callbacks,
      finalResults: [],
      platformStarted: false,
      platformEnded: false,
      ending: false,
      endWaiters: [],
    };
    this.session = session;
    this.registerListeners(session);
    this.recognizing = true;
    const live = () => this.session === session && !session.ending;

    try {
      await this.ensureFolder(this.recordingsFolder);
    } catch (error) {
      if (this.session === session) {
        this.recognizing = false;
        session.ending = true;
      }
      throw error;
    }
    try {
      let permission = await speech.getPermissionsAsync();
      if (!live()) return;
      if (!permission.granted && permission.canAskAgain) {
        permission = await speech.requestPermissionsAsync();
        if (!live()) return;
      }
      if (!permission.granted) throw new Error('ERROR_PERMISSIONS');
      const onDevice = readSpeechSwitch(storage, MMKV_KEY_ON_DEVICE_RECOGNITION);
      const translation = String(strings[strings.length - 1]?.text ?? '');
      const singleWord = !/\s/.test(translation);
      this.speechServices ??= speech.getSpeechRecognitionServices();
      let lang = locale;
      if (locale === 'cmn-Hans-CN' && this.speechServices.includes(GOOGLE_TTS_SERVICE)) {
        lang = 'zh-CN';
      } else if (onDevice && (locale === 'es-CL' || locale.startsWith('es-'))) {
        lang = 'es-ES';
      }
      const recorderOff = readSpeechSwitch(storage, MMKV_KEY_DISABLE_AUDIO_RECORDER);
      const options: PlatformStartOptions = {
        lang,
        maxAlternatives: 10,
        interimResults: true,
        requiresOnDeviceRecognition: onDevice,
        continuous: !recorderOff,
        contextualStrings,
        androidIntentOptions: { EXTRA_LANGUAGE_MODEL: singleWord ? 'web_search' : 'free_form' },
      };
      if (!recorderOff) {
        options.recordingOptions = {
          persist: true,
          outputDirectory: this.recordingsFolder,
          outputFileName: `${phrase.id}.wav`,
          ...(mono ? { outputSampleRate: 16000, outputEncoding: 'pcm16bit' as const } : {}),
          // A remote phrase's recording is uploaded once, by the record hook's own upload.
          ...(phrase.use_remote_speech_recognition === 1
            ? { transcribedByCaller: true as const }
            : {}),
        };
      }
      session.platformStarted = true;
      speech.start(options);
    } catch (failure) {
      if (this.session !== session) return;
      this.recognizing = false;
      const reason = failure instanceof Error ? failure.message : 'ERROR_UNKNOWN';
      this.services.crashReporter.addBreadcrumb({
        category: 'speech',
        level: 'error',
        message: `Speech recognition error: ${reason}`,
        data: { error: failure },
      });
      callbacks.onSpeechError(reason, failureContext(reason));
    }
  }

  /** Ends a session that still listens before another one starts. */
  private interrupt(): void {
    const previous = this.session;
    if (!previous) return;
    this.session = null;
    previous.endWaiters.splice(0).forEach((resolve) => resolve());
    if (previous.ending || previous.platformEnded) return;
    this.recognizing = false;
    if (previous.platformStarted) this.services.speech.abort();
    previous.callbacks.onSpeechError('ERROR_INTERRUPTED', failureContext('ERROR_INTERRUPTED'));
  }

  private registerListeners(session: Session): void {
    const { speech } = this.services;
    for (const event of ['start', 'end', 'error', 'result'] as const) {
      speech.removeAllListeners(event);
    }
    const current = () => this.session === session;
    speech.addListener('start', () => {
      if (current()) session.callbacks.onSpeechStart();
    });
    speech.addListener('end', () => {
      if (!current()) return;
      this.recognizing = false;
      session.platformEnded = true;
      session.endWaiters.splice(0).forEach((resolve) => resolve());
    });
    speech.addListener('error', (event) => {
      if (!current()) return;
      if (event.error === 'aborted') return;
      if (event.error === 'audio-capture' && !this.recognizing) return;
      this.recognizing = false;
      this.onRecordingStopped();
      const context: VantorNativeContext = {
        code: event.code,
        message: event.message,
        domain: event.error,
      };
      this.services.crashReporter.addBreadcrumb({
        category: 'speech',
        level: 'error',
        message: `Speech recognition error: ${event.error}`,
        data: { ...context },
      });
      const code = Object.hasOwn(SpeechErrorFlags, event.error)
        ? SpeechErrorFlags[event.error]
        : 'ERROR_UNKNOWN';
      session.callbacks.onSpeechError(code, context);
    });
    speech.addListener('result', (event: SpeechEventMap['result']) => {
      if (!current()) return;
      const texts = event.results.map((alternative) => alternative.transcript);
      // A result without alternatives says nothing: the finals heard so far stay.
      if (texts.length === 0) return;
      const segments = event.results.map(({ transcript, confidence }) => ({
        transcript,
        confidence,
      }));
      const combined = combineFinalResults(session.finalResults, texts);
      if (event.isFinal) session.finalResults = combined;
      session.callbacks.onSpeechResult({ transcripts: combined, isFinal: event.isFinal, segments });
    });
  }

  stop(): Promise<void> {
    return this.end('stop');
  }

  abort(): Promise<void> {
    return this.end('abort');
  }

  destroy(): Promise<void> {
    return this.end('stop');
  }

  /** Resolves once the platform ends, or after `END_RECOGNITION_TIMEOUT_MS` with the platform aborted. */
  private end(kind: 'stop' | 'abort'): Promise<void> {
    const { speech } = this.services;
    const session = this.session;
    this.recognizing = false;
    this.onRecordingStopped();
    if (!session) return Promise.resolve();
    session.finalResults = [];
    session.ending = true;
    if (!session.platformStarted || session.platformEnded) return Promise.resolve();
    return new Promise<void>((resolve) => {
      let settled = false;
      const timer = setTimeout(() => {
        if (settled) return;
        settled = true;
        if (this.session === session) {
          this.recognizing = false;
          speech.abort();
        }
        resolve();
      }, END_RECOGNITION_TIMEOUT_MS);
      session.endWaiters.push(() => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve();
      });
      if (kind === 'abort') speech.abort();
      else speech.stop();
    });
  }
}
