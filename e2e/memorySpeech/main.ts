// The whole app over the in-memory recogniser (the build swaps that one service), handed to the page's test.
import { speechRecognition, type MemorySpeechRecognition } from '@/platform/speech';
import '@/app/main';

Object.assign(window, { memorySpeech: speechRecognition as MemorySpeechRecognition });
