/** Microphone and recogniser permission. */
export interface SpeechPermission {
  granted: boolean;
  /** Whether asking again can still grant it. */
  canAskAgain: boolean;
}

/** The recogniser's own permission; `restricted` when the device's policy forbids it. */
export interface SpeechRecognizerPermission {
  granted: boolean;
  restricted?: boolean;
}

/** Locale tags the recogniser knows, and those installed for on-device recognition. */
export interface SpeechLocales {
  locales: string[];
  installedLocales: string[];
}

/** Where the recogniser keeps the audio it heard. */
export interface SpeechRecordingOptions {
  persist: true;
  /** A folder URI. */
  outputDirectory: string;
  outputFileName: string;
  /** With `outputEncoding`, 16-bit linear PCM at this rate; else the recogniser's own format. */
  outputSampleRate?: number;
  outputEncoding?: 'pcm16bit';
  /**
   * The caller sends the kept file to a transcription service itself: a recogniser without a speech service
   * of its own does not send it there too.
   */
  transcribedByCaller?: true;
}

export interface SpeechStartOptions {
  lang: string;
  /** 1 when absent. */
  maxAlternatives?: number;
  interimResults: boolean;
  requiresOnDeviceRecognition: boolean;
  /** Keep listening after an utterance until stopped. */
  continuous: boolean;
  /** Texts the learner is likely to say. */
  contextualStrings?: string[];
  androidIntentOptions?: { EXTRA_LANGUAGE_MODEL: 'web_search' | 'free_form' };
  /** Absent: no audio file is kept. */
  recordingOptions?: SpeechRecordingOptions;
}

export interface SpeechAlternative {
  transcript: string;
  confidence: number;
}

export interface SpeechEventMap {
  start: undefined;
  end: undefined;
  /** `error` is the platform's error name ("no-speech", "aborted", "audio-capture", ...). */
  error: { error: string; code: number; message: string };
  /** The alternatives of one result, best first. */
  result: { isFinal: boolean; results: SpeechAlternative[] };
  /** `uri` is the file the audio goes to, when one is kept. */
  audiostart: { uri: string | null };
  /** `audio` is the recording as a WAV file, when the recogniser has it in memory. */
  audioend: { uri: string | null; audio?: Blob };
}

export type SpeechEventName = keyof SpeechEventMap;

export interface SpeechSubscription {
  remove(): void;
}

/** What the transcription service is given: a WAV recording and the hints of the recognition. */
export interface TranscriptionRequest {
  audio: Blob;
  fileName: string;
  locale: string;
  /** Texts the learner is likely to say. */
  phrases: string[];
  signal: AbortSignal;
}

/** Resolves to the transcripts heard, best first. */
export type SpeechTranscriber = (request: TranscriptionRequest) => Promise<string[]>;

/**
 * The device's speech recogniser: one recognition at a time; a start ends the running one, and its
 * later events are never delivered.
 */
export interface SpeechRecognitionService {
  getPermissionsAsync(): Promise<SpeechPermission>;
  requestPermissionsAsync(): Promise<SpeechPermission>;
  /** The microphone permission alone. */
  getMicrophonePermissionsAsync(): Promise<SpeechPermission>;
  requestMicrophonePermissionsAsync(): Promise<SpeechPermission>;
  /** The recogniser's permission alone. */
  getSpeechRecognizerPermissionsAsync(): Promise<SpeechRecognizerPermission>;
  requestSpeechRecognizerPermissionsAsync(): Promise<SpeechRecognizerPermission>;
  getSupportedLocales(): Promise<SpeechLocales>;
  /** Package names of the default recognition service and of the assistant; "" when unknown. */
  getDefaultRecognitionService(): { packageName: string };
  getAssistantService(): { packageName: string };
  isRecognitionAvailable(): boolean;
  supportsOnDeviceRecognition(): boolean;
  /** Asks for the offline model of a locale; answers a status such as "download_success" or "opened_dialog". */
  triggerOfflineModelDownload(options: { locale: string }): Promise<{ status: string }>;
  /** Package names of the device's recognition services. */
  getSpeechRecognitionServices(): string[];
  /** Whether the recogniser can keep the audio it hears as a file. */
  supportsRecording(): boolean;
  /** Throws when this device cannot recognise speech at all. */
  start(options: SpeechStartOptions): void;
  /** Ends listening: the last results, then "end". */
  stop(): void;
  /** Ends at once: "error" "aborted", then "end". */
  abort(): void;
  addListener<E extends SpeechEventName>(
    event: E,
    listener: (payload: SpeechEventMap[E]) => void,
  ): SpeechSubscription;
  removeAllListeners(event: SpeechEventName): void;
  /** Where a recogniser without a speech service of its own sends its recordings. */
  setTranscriber(transcriber: SpeechTranscriber | null): void;
}
