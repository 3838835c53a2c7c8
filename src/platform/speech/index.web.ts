// The web build's service: the browser implementation.
import { fileSystem } from '../fileSystem';
import type { SpeechRecognitionService } from './types';
import { WebSpeechRecognition } from './web';

export * from './types';

export const speechRecognition: SpeechRecognitionService = new WebSpeechRecognition(fileSystem);
