// The browser's recogniser: the Web Speech API where the browser has a speech service, the page's own
// microphone capture for the kept recording, and the transcription service where Web Speech has no
// service behind it.
import type { FileSystem } from '../fileSystem/types';
import { MicrophoneCapture, canCaptureMicrophone } from './capture';
import { SpeechEventSource, type SpeechListeners } from './listeners';
import type {
  SpeechEventMap,
  SpeechEventName,
  SpeechLocales,
  SpeechPermission,
  SpeechRecognizerPermission,
  SpeechRecognitionService,
  SpeechStartOptions,
  SpeechTranscriber,
} from './types';
import { RECORDING_SAMPLE_RATE } from './wav';

interface BrowserRecognitionAlternative {
  transcript: string;
  confidence: number;
}

interface BrowserRecognitionEvent {
  resultIndex: number;
  results: ArrayLike<ArrayLike<BrowserRecognitionAlternative> & { isFinal: boolean }>;
}

interface BrowserRecognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  onstart: (() => void) | null;
  onresult: ((event: BrowserRecognitionEvent) => void) | null;
  onerror: ((event: { error: string; message?: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}

type BrowserRecognitionConstructor = new () => BrowserRecognition;

function browserRecognition(): BrowserRecognitionConstructor | undefined {
  const scope = globalThis as {
    SpeechRecognition?: BrowserRecognitionConstructor;
    webkitSpeechRecognition?: BrowserRecognitionConstructor;
  };
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
}

/**
 * Web Speech failures, before anything was heard, that mean no speech service answers: Debian's
 * Chromium has the API without a service and reports "audio-capture" right after "start".
 */
const NO_SERVICE_ERRORS = new Set(['audio-capture', 'network', 'service-not-allowed']);

function mediaErrorName(error: unknown): string {
  return error instanceof Error || error instanceof DOMException ? error.name : '';
}

function isPermissionRefusal(error: unknown): boolean {
  const name = mediaErrorName(error);
  return name === 'NotAllowedError' || name === 'SecurityError';
}

function messageOf(error: unknown): string {
  return error instanceof Error || error instanceof DOMException ? error.message : String(error);
}

function joinUri(folder: string, name: string): string {
  return `${folder.replace(/\/+$/, '')}/${name}`;
}

interface Host {
  readonly current: WebAttempt | null;
  readonly listeners: SpeechListeners;
  readonly files: FileSystem;
  readonly transcriber: SpeechTranscriber | null;
  /** Set once Web Speech showed it has no service: later attempts go to the transcriber at once. */
  transcribing: boolean;
}

/** One recognition, from its start to its "end". Events of an attempt that is no longer current are dropped. */
class WebAttempt {
  private capture: MicrophoneCapture | null = null;
  private recognition: BrowserRecognition | null = null;
  private state: 'opening' | 'listening' | 'finishing' | 'done' = 'opening';
  private stopAsked = false;
  private started = false;
  private heard = false;
  private viaTranscriber = false;
  private cancelTranscription = new AbortController();
  /** A recording is with the transcriber and its answer has not come. */
  private awaitingTranscript = false;
  private readonly uri: string | null;

  constructor(
    private host: Host,
    private options: SpeechStartOptions,
  ) {
    const recording = options.recordingOptions;
    this.uri = recording ? joinUri(recording.outputDirectory, recording.outputFileName) : null;
  }

  private emit<E extends SpeechEventName>(event: E, payload: SpeechEventMap[E]): void {
    if (this.host.current === this && this.state !== 'done')
      this.host.listeners.emit(event, payload);
  }

  private emitError(error: string, message: string = error): void {
    this.emit('error', { error, code: -1, message });
  }

  private end(): void {
    this.emit('end', undefined);
    this.state = 'done';
  }

  async run(): Promise<void> {
    let capture: MicrophoneCapture;
    try {
      capture = await MicrophoneCapture.open(
        this.options.recordingOptions?.outputSampleRate ?? RECORDING_SAMPLE_RATE,
      );
    } catch (error) {
      this.emitError(
        isPermissionRefusal(error) ? 'not-allowed' : 'audio-capture',
        messageOf(error),
      );
      this.end();
      return;
    }
    if (this.state === 'done') {
      capture.cancel();
      return;
    }
    this.capture = capture;
    this.emit('audiostart', { uri: this.uri });
    const Recognition = browserRecognition();
    if (this.host.transcribing || !Recognition) this.useTranscriber();
    else this.listen(Recognition);
    if (this.stopAsked) this.stop();
  }

  private listen(Recognition: BrowserRecognitionConstructor): void {
    const recognition = new Recognition();
    recognition.lang = this.options.lang;
    recognition.continuous = this.options.continuous;
    recognition.interimResults = this.options.interimResults;
    recognition.maxAlternatives = this.options.maxAlternatives ?? 1;
    recognition.onstart = () => this.markStarted();
    recognition.onresult = (event) => {
      this.heard = true;
      for (let i = event.resultIndex; i < event.results.length; i++) {
        const result = event.results[i];
        const results = Array.from(result, ({ transcript, confidence }) => ({
          transcript,
          confidence,
        }));
        this.emit('result', { isFinal: result.isFinal, results });
      }
    };
    recognition.onerror = ({ error, message }) => {
      if (!this.heard && NO_SERVICE_ERRORS.has(error) && this.host.transcriber) {
        this.host.transcribing = true;
        this.detachRecognition();
        this.useTranscriber();
        if (this.stopAsked) this.stop();
        return;
      }
      this.emitError(error, message || error);
    };
    recognition.onend = () => {
      this.recognition = null;
      void this.finish();
    };
    this.recognition = recognition;
    this.state = 'listening';
    try {
      recognition.start();
    } catch (error) {
      this.detachRecognition();
      this.capture?.cancel();
      this.emitError('audio-capture', messageOf(error));
      this.end();
    }
  }

  private useTranscriber(): void {
    this.viaTranscriber = true;
    this.state = 'listening';
    this.markStarted();
  }

  private markStarted(): void {
    if (this.started) return;
    this.started = true;
    this.emit('start', undefined);
  }

  private detachRecognition(): void {
    const recognition = this.recognition;
    if (!recognition) return;
    this.recognition = null;
    recognition.onstart = recognition.onresult = recognition.onerror = recognition.onend = null;
    try {
      recognition.abort();
    } catch {}
  }

  stop(): void {
    if (this.state === 'opening') {
      this.stopAsked = true;
      return;
    }
    if (this.state !== 'listening') return;
    this.stopAsked = true;
    // Web Speech delivers its last results and ends; its end finishes the attempt.
    if (this.recognition) this.recognition.stop();
    else void this.finish();
  }

  /** Ends at once; what was heard is still written to the kept file, with no event after "end". */
  abort(): void {
    if (this.state === 'done') return;
    // Given up while the transcription was on its way: it failed, nothing heard is not what happened.
    if (this.awaitingTranscript) {
      this.emitError('transcription', 'The transcription did not answer in time');
    }
    this.cancelTranscription.abort();
    this.detachRecognition();
    this.emitError('aborted');
    this.emit('audioend', { uri: null });
    this.end();
    if (this.capture) this.keepRecording();
  }

  /** Silently: a newer start took over. */
  cancel(): void {
    this.state = 'done';
    this.cancelTranscription.abort();
    this.detachRecognition();
    this.capture?.cancel();
  }

  /**
   * Ends the capture and starts writing the recording. "audioend" names the file (its readers wait for the
   * write) and hands over the recording itself, so that a caller can send it on while it is written. Then the
   * transcription when Web Speech has no service, then "end".
   */
  private async finish(): Promise<void> {
    if (this.state === 'finishing' || this.state === 'done') return;
    this.state = 'finishing';
    const { audio, kept } = this.keepRecording();
    this.emit('audioend', audio ? { uri: kept ? this.uri : null, audio } : { uri: null });
    const callerTranscribes = !!audio && !!this.options.recordingOptions?.transcribedByCaller;
    if (this.viaTranscriber && !callerTranscribes) await this.transcribe(audio);
    this.end();
  }

  /** The heard audio as a WAV file, its writing to the kept file started when one is asked for. */
  private keepRecording(): { audio: Blob | null; kept: boolean } {
    // Taken once: an abort after the finish leaves the file as the finish wrote it.
    const capture = this.capture;
    this.capture = null;
    if (!capture) return { audio: null, kept: false };
    let wav: Uint8Array;
    try {
      wav = capture.finish();
    } catch {
      return { audio: null, kept: false };
    }
    const audio = new Blob([wav as Uint8Array<ArrayBuffer>], { type: 'audio/wav' });
    const uri = this.uri;
    if (!uri) return { audio, kept: false };
    const { files } = this.host;
    // A file left from an earlier take must not pass for this one.
    void files.writeFile(uri, wav).catch(() => files.remove(uri).catch(() => undefined));
    return { audio, kept: true };
  }

  private async transcribe(audio: Blob | null): Promise<void> {
    const transcriber = this.host.transcriber;
    const fileName = this.options.recordingOptions?.outputFileName ?? 'recording.wav';
    if (!audio || !transcriber) {
      this.emitError('network', 'No recording to transcribe');
      return;
    }
    this.awaitingTranscript = true;
    try {
      const transcripts = await transcriber({
        audio,
        fileName,
        locale: this.options.lang,
        phrases: this.options.contextualStrings ?? [],
        signal: this.cancelTranscription.signal,
      });
      const results = transcripts.map((transcript) => ({ transcript, confidence: 0 }));
      this.emit('result', { isFinal: true, results });
    } catch (error) {
      // An abort has said what happened already.
      if (!this.cancelTranscription.signal.aborted) this.emitError('network', messageOf(error));
    } finally {
      this.awaitingTranscript = false;
    }
  }
}

export class WebSpeechRecognition
  extends SpeechEventSource
  implements SpeechRecognitionService, Host
{
  transcribing = false;
  current: WebAttempt | null = null;

  constructor(readonly files: FileSystem) {
    super();
  }

  async getPermissionsAsync(): Promise<SpeechPermission> {
    try {
      const status = await navigator.permissions.query({ name: 'microphone' as PermissionName });
      if (status.state === 'granted') return { granted: true, canAskAgain: true };
      return { granted: false, canAskAgain: status.state === 'prompt' };
    } catch {
      return { granted: false, canAskAgain: true };
    }
  }

  async requestPermissionsAsync(): Promise<SpeechPermission> {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      stream.getTracks().forEach((track) => track.stop());
      return { granted: true, canAskAgain: true };
    } catch (error) {
      // Any other failure (no microphone) is the recording's to report, not the permission's.
      if (isPermissionRefusal(error)) return { granted: false, canAskAgain: false };
      return { granted: true, canAskAgain: true };
    }
  }

  // The browser recognises with the page's microphone permission: it is the recogniser's permission too.
  getMicrophonePermissionsAsync(): Promise<SpeechPermission> {
    return this.getPermissionsAsync();
  }

  requestMicrophonePermissionsAsync(): Promise<SpeechPermission> {
    return this.requestPermissionsAsync();
  }

  async getSpeechRecognizerPermissionsAsync(): Promise<SpeechRecognizerPermission> {
    return { granted: (await this.getPermissionsAsync()).granted, restricted: false };
  }

  async requestSpeechRecognizerPermissionsAsync(): Promise<SpeechRecognizerPermission> {
    return { granted: (await this.requestPermissionsAsync()).granted, restricted: false };
  }

  // A browser names neither its locales nor its services.
  async getSupportedLocales(): Promise<SpeechLocales> {
    return { locales: [], installedLocales: [] };
  }

  getDefaultRecognitionService(): { packageName: string } {
    return { packageName: '' };
  }

  getAssistantService(): { packageName: string } {
    return { packageName: '' };
  }

  isRecognitionAvailable(): boolean {
    return (
      canCaptureMicrophone() && (browserRecognition() !== undefined || this.transcriber !== null)
    );
  }

  supportsOnDeviceRecognition(): boolean {
    return false;
  }

  async triggerOfflineModelDownload(): Promise<{ status: string }> {
    throw new Error('This browser has no offline speech models');
  }

  getSpeechRecognitionServices(): string[] {
    return [];
  }

  supportsRecording(): boolean {
    return canCaptureMicrophone();
  }

  start(options: SpeechStartOptions): void {
    if (!this.isRecognitionAvailable()) throw new Error('Speech recognition is not available');
    this.current?.cancel();
    const attempt = new WebAttempt(this, options);
    this.current = attempt;
    void attempt.run();
  }

  stop(): void {
    this.current?.stop();
  }

  abort(): void {
    this.current?.abort();
  }
}
