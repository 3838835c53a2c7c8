// Tests and Node take the in-memory implementation; the web build resolves index.web.ts beside this.
import { MemoryClipAudio } from './memory';
import type { ClipAudioService } from './types';

export * from './types';
export { MemoryClip, MemoryClipAudio } from './memory';

export const clipAudio: ClipAudioService = new MemoryClipAudio();
