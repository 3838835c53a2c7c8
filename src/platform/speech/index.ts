// Tests and Node take the in-memory implementation; the web build resolves index.web.ts beside this.
import { MemorySpeechRecognition } from './memory';
import type { SpeechRecognitionService } from './types';

export * from './types';
export { MemorySpeechRecognition } from './memory';

export const speechRecognition: SpeechRecognitionService = new MemorySpeechRecognition();
