import { SpeechEventSource } from './listeners';
import type {
  SpeechAlternative,
  SpeechPermission,
  SpeechRecognitionService,
  SpeechStartOptions,
} from './types';

/**
 * A recogniser scripted by tests: the permission it reports and grants, its services, and the events it
 * emits (`emitStart`, `emitResult`, `emitError`, `emitEnd`, `emitAudioStart`, `emitAudioEnd`). With
 * `endsWhenAsked` off, a stop or an abort never brings "end".
 */
export class MemorySpeechRecognition extends SpeechEventSource implements SpeechRecognitionService {
  permission: SpeechPermission = { granted: true, canAskAgain: true };
  /** What a permission request answers (and then reports). */
  requestAnswer: SpeechPermission = { granted: true, canAskAgain: true };
  services: string[] = [];
  recordingSupported = true;
  endsWhenAsked = true;
  /** When set, the next start throws it (once). */
  failNextStart: Error | null = null;
  readonly starts: SpeechStartOptions[] = [];
  stopCalls = 0;
  abortCalls = 0;
  permissionRequests = 0;
  servicesAsked = 0;
  recordingSupportAsked = 0;

  async getPermissionsAsync(): Promise<SpeechPermission> {
    return { ...this.permission };
  }

  async requestPermissionsAsync(): Promise<SpeechPermission> {
    this.permissionRequests += 1;
    this.permission = { ...this.requestAnswer };
    return { ...this.permission };
  }

  getSpeechRecognitionServices(): string[] {
    this.servicesAsked += 1;
    return [...this.services];
  }

  supportsRecording(): boolean {
    this.recordingSupportAsked += 1;
    return this.recordingSupported;
  }

  start(options: SpeechStartOptions): void {
    if (this.failNextStart) {
      const error = this.failNextStart;
      this.failNextStart = null;
      throw error;
    }
    this.starts.push(options);
  }

  stop(): void {
    this.stopCalls += 1;
    if (this.endsWhenAsked) this.emitEnd();
  }

  abort(): void {
    this.abortCalls += 1;
    if (!this.endsWhenAsked) return;
    this.emitError('aborted');
    this.emitEnd();
  }

  emitStart(): void {
    this.listeners.emit('start', undefined);
  }

  /** Alternatives as texts (confidence 0.9) or as they come. */
  emitResult(alternatives: (string | SpeechAlternative)[], isFinal = false): void {
    const results = alternatives.map((a) =>
      typeof a === 'string' ? { transcript: a, confidence: 0.9 } : a,
    );
    this.listeners.emit('result', { isFinal, results });
  }

  emitError(error: string, message = error, code = -1): void {
    this.listeners.emit('error', { error, code, message });
  }

  emitEnd(): void {
    this.listeners.emit('end', undefined);
  }

  emitAudioStart(uri: string | null): void {
    this.listeners.emit('audiostart', { uri });
  }

  emitAudioEnd(uri: string | null): void {
    this.listeners.emit('audioend', { uri });
  }

  reset(): void {
    this.permission = { granted: true, canAskAgain: true };
    this.requestAnswer = { granted: true, canAskAgain: true };
    this.services = [];
    this.recordingSupported = true;
    this.endsWhenAsked = true;
    this.failNextStart = null;
    this.starts.length = 0;
    this.stopCalls = 0;
    this.abortCalls = 0;
    this.permissionRequests = 0;
    this.servicesAsked = 0;
    this.recordingSupportAsked = 0;
    this.transcriber = null;
    this.listeners.clear();
  }
}
