// The web build's service: the browser implementation.
import { fileSystem } from '../fileSystem';
import type { ClipAudioService } from './types';
import { WebClipAudio } from './web';

export * from './types';

export const clipAudio: ClipAudioService = new WebClipAudio(fileSystem);
