// The recorder: keeps the file the recogniser writes while it listens.
import type { KeyValueStorage } from '@/platform/keyValueStorage';
import type { SpeechRecognitionService } from '@/platform/speech';
import { MMKV_KEY_DISABLE_AUDIO_RECORDER, readSpeechSwitch } from './speechSwitches';

/** "LINEAR16_IOS" is the service's name for 16-bit linear PCM. */
export const RECORDING_ENCODING = 'LINEAR16_IOS';

/** The recording of one start; a later start gets a take of its own. */
export class RecordingTake {
  uri: string | undefined = undefined;
  /** The recording in memory, when the recogniser handed it over. */
  audio: Blob | undefined = undefined;
  /** Resolves at the recogniser's "audioend": what the take has is all it gets. */
  readonly ended: Promise<void>;
  private markEnded!: () => void;

  constructor() {
    this.ended = new Promise((resolve) => {
      this.markEnded = resolve;
    });
  }

  end(): void {
    this.markEnded();
  }
}

export interface FinishedRecording {
  uri?: string;
  blob?: string;
  /** The recording in memory, so that it can be sent while its file is still being written. */
  audio?: Blob;
}

export class AudioRecorder {
  recording = false;
  private take = new RecordingTake();
  private recordingSupported: boolean | undefined;
  private subscribed = false;

  constructor(
    private speech: SpeechRecognitionService,
    private storage: KeyValueStorage,
  ) {}

  /** The file of the current recording. */
  get uri(): string | undefined {
    return this.take.uri;
  }

  get currentTake(): RecordingTake {
    return this.take;
  }

  canRecord(): boolean {
    if (readSpeechSwitch(this.storage, MMKV_KEY_DISABLE_AUDIO_RECORDER)) return false;
    this.recordingSupported ??= this.speech.supportsRecording();
    return this.recordingSupported;
  }

  start(): void {
    if (readSpeechSwitch(this.storage, MMKV_KEY_DISABLE_AUDIO_RECORDER)) {
      this.recording = false;
      return;
    }
    this.recording = true;
    this.take = new RecordingTake();
    if (this.subscribed) return;
    this.subscribed = true;
    for (const event of ['audiostart', 'audioend'] as const) this.speech.removeAllListeners(event);
    const known = (uri: string | null) => {
      if (typeof uri === 'string' && uri !== '') this.take.uri = uri;
    };
    this.speech.addListener('audiostart', ({ uri }) => known(uri));
    this.speech.addListener('audioend', ({ uri, audio }) => {
      known(uri);
      if (audio) this.take.audio = audio;
      this.take.end();
    });
  }

  /**
   * The take's file, and the recording in memory when there is one, when asked to save and a file is known;
   * the recording file is never deleted here.
   */
  finishRecording(save: boolean, take: RecordingTake = this.take): FinishedRecording {
    if (take === this.take) this.recording = false;
    if (!save || !take.uri) return {};
    return take.audio
      ? { uri: take.uri, blob: take.uri, audio: take.audio }
      : { uri: take.uri, blob: take.uri };
  }

  getEncoding(): string {
    return RECORDING_ENCODING;
  }

  getMimeType(): undefined {
    return undefined;
  }
}
