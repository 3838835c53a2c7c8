import { hasBrowser, isTestEnvironment } from '../env';
import { fileSystem } from '../fileSystem';
import { MemorySpeechRecognition } from './memory';
import type { SpeechRecognitionService } from './types';
import { WebSpeechRecognition } from './web';

export type {
  SpeechAlternative,
  SpeechEventMap,
  SpeechEventName,
  SpeechPermission,
  SpeechRecognitionService,
  SpeechRecordingOptions,
  SpeechStartOptions,
  SpeechSubscription,
  SpeechTranscriber,
  TranscriptionRequest,
} from './types';
export { MemorySpeechRecognition } from './memory';

export const speechRecognition: SpeechRecognitionService =
  !isTestEnvironment && hasBrowser
    ? new WebSpeechRecognition(fileSystem)
    : new MemorySpeechRecognition();
