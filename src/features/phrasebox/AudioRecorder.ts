// The recorder: keeps the file the recogniser writes while it listens.
import type { KeyValueStorage } from '@/platform/keyValueStorage';
import type { SpeechRecognitionService } from '@/platform/speech';
import { MMKV_KEY_DISABLE_AUDIO_RECORDER, readSpeechSwitch } from './speechSwitches';

/** "LINEAR16_IOS" is the service's name for 16-bit linear PCM. */
export const RECORDING_ENCODING = 'LINEAR16_IOS';

/** The recording of one start; a later start gets a take of its own. */
export interface RecordingTake {
  uri: string | undefined;
}

export interface FinishedRecording {
  uri?: string;
  blob?: string;
}

export class AudioRecorder {
  recording = false;
  private take: RecordingTake = { uri: undefined };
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
    this.take = { uri: undefined };
    if (this.subscribed) return;
    this.subscribed = true;
    for (const event of ['audiostart', 'audioend'] as const) {
      this.speech.removeAllListeners(event);
      this.speech.addListener(event, ({ uri }) => {
        if (typeof uri === 'string' && uri !== '') this.take.uri = uri;
      });
    }
  }

  /** The take's file when asked to save and one is known; the recording file is never deleted here. */
  finishRecording(save: boolean, take: RecordingTake = this.take): FinishedRecording {
    if (take === this.take) this.recording = false;
    return save && take.uri ? { uri: take.uri, blob: take.uri } : {};
  }

  getEncoding(): string {
    return RECORDING_ENCODING;
  }

  getMimeType(): undefined {
    return undefined;
  }
}
