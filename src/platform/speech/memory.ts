/*
 * Plays a speech recogniser with no microphone behind it: tests set public fields to choose the
 * answers, read counters and lists to see what was asked, and call the emit methods to send events
 * to the listeners held by the base class. `start` only records its options, so events come when a
 * test emits them or when a stop or abort does. Permissions and lists are answered as copies, so a
 * caller changing one does not alter the script.
 */
import { SpeechEventSource } from './listeners';
import type {
  SpeechAlternative,
  SpeechLocales,
  SpeechPermission,
  SpeechRecognizerPermission,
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
  /** What the separate permission questions report; a request grants `requestAnswer`'s flag. */
  microphonePermission: SpeechPermission = { granted: true, canAskAgain: true };
  recognizerPermission: SpeechRecognizerPermission = { granted: true, restricted: false };
  locales: SpeechLocales = { locales: [], installedLocales: [] };
  /** When set, the locale lists are refused with it. */
  failLocales: Error | null = null;
  defaultService = '';
  assistantService = '';
  available = true;
  onDeviceSupported = false;
  /** What a model download answers; an Error is thrown. */
  modelDownload: { status: string } | Error = { status: 'download_success' };
  readonly modelDownloads: string[] = [];
  recordingSupported = true;
  endsWhenAsked = true;
  /** When set, the next start throws it (once). */
  failNextStart: Error | null = null;
  /**
   * Options of the starts that went through, kept by reference; a start refused by `failNextStart`
   * adds none.
   */
  readonly starts: SpeechStartOptions[] = [];
  stopCalls = 0;
  abortCalls = 0;
  /**
   * Shared by the three kinds of permission request: general, microphone and recogniser.
   */
  permissionRequests = 0;
  servicesAsked = 0;
  recordingSupportAsked = 0;

  async getPermissionsAsync(): Promise<SpeechPermission> {
    return { ...this.permission };
  }

  async requestPermissionsAsync(): Promise<SpeechPermission> {
    this.permissionRequests += 1;
    // The answer replaces whatever was reported before, so a request can also turn a granted
    // permission into a refused one. The copy keeps later edits of `requestAnswer` from changing
    // it.
    this.permission = { ...this.requestAnswer };
    return { ...this.permission };
  }

  async getMicrophonePermissionsAsync(): Promise<SpeechPermission> {
    return { ...this.microphonePermission };
  }

  async requestMicrophonePermissionsAsync(): Promise<SpeechPermission> {
    this.permissionRequests += 1;
    // Changes the microphone's answer only; `permission` stays as it was, so a test wanting both
    // to agree sets both.
    this.microphonePermission = { ...this.requestAnswer };
    return { ...this.microphonePermission };
  }

  async getSpeechRecognizerPermissionsAsync(): Promise<SpeechRecognizerPermission> {
    return { ...this.recognizerPermission };
  }

  async requestSpeechRecognizerPermissionsAsync(): Promise<SpeechRecognizerPermission> {
    this.permissionRequests += 1;
    // Only the flag is taken over: with `restricted` true and a granting answer, the result is
    // granted and still restricted.
    this.recognizerPermission = {
      ...this.recognizerPermission,
      granted: this.requestAnswer.granted,
    };
    return { ...this.recognizerPermission };
  }

  async getSupportedLocales(): Promise<SpeechLocales> {
    // Unlike `failNextStart`, this stays set, so each call rejects until the test or `reset`
    // clears it.
    if (this.failLocales) throw this.failLocales;
    return {
      locales: [...this.locales.locales],
      installedLocales: [...this.locales.installedLocales],
    };
  }

  getDefaultRecognitionService(): { packageName: string } {
    return { packageName: this.defaultService };
  }

  getAssistantService(): { packageName: string } {
    return { packageName: this.assistantService };
  }

  isRecognitionAvailable(): boolean {
    return this.available;
  }

  supportsOnDeviceRecognition(): boolean {
    return this.onDeviceSupported;
  }

  async triggerOfflineModelDownload({ locale }: { locale: string }): Promise<{ status: string }> {
    // Recorded before the outcome is decided, so a download that fails is listed too.
    this.modelDownloads.push(locale);
    if (this.modelDownload instanceof Error) throw this.modelDownload;
    return { ...this.modelDownload };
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
      // Cleared before throwing, so a retry succeeds. The error is thrown synchronously to the
      // caller and no "error" event is emitted.
      this.failNextStart = null;
      throw error;
    }
    this.starts.push(options);
  }

  stop(): void {
    this.stopCalls += 1;
    // The "end" listeners run before `stop` returns, and also when nothing was started.
    if (this.endsWhenAsked) this.emitEnd();
  }

  abort(): void {
    this.abortCalls += 1;
    if (!this.endsWhenAsked) return;
    // The error comes before the end, both synchronously: listeners get "aborted" as error and
    // message with code -1, then "end".
    this.emitError('aborted');
    this.emitEnd();
  }

  emitStart(): void {
    this.listeners.emit('start', undefined);
  }

  /** Alternatives as texts (confidence 0.9) or as they come. */
  emitResult(alternatives: (string | SpeechAlternative)[], isFinal = false): void {
    // `emitResult(['hi'])` sends one alternative, "hi" with confidence 0.9, and `isFinal` false;
    // an object is passed on unchanged, with its own confidence.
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

  emitAudioEnd(uri: string | null, audio?: Blob): void {
    // Without a recording the `audio` key is left out altogether, not set to undefined.
    this.listeners.emit('audioend', audio ? { uri, audio } : { uri });
  }

  /**
   * Repeats the field defaults by hand, so a new field needs a line here too, or its value carries
   * into the next test.
   */
  reset(): void {
    this.permission = { granted: true, canAskAgain: true };
    this.requestAnswer = { granted: true, canAskAgain: true };
    this.services = [];
    this.microphonePermission = { granted: true, canAskAgain: true };
    this.recognizerPermission = { granted: true, restricted: false };
    this.locales = { locales: [], installedLocales: [] };
    this.failLocales = null;
    this.defaultService = '';
    this.assistantService = '';
    this.available = true;
    this.onDeviceSupported = false;
    this.modelDownload = { status: 'download_success' };
    // Emptied in place because the field is readonly; a test still holding the array sees it
    // become empty.
    this.modelDownloads.length = 0;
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
    // Subscriptions from earlier tests go silent; calling `remove` on one afterwards has no effect
    // on listeners added since.
    this.listeners.clear();
  }
}
