// Tests and Node take the in-memory implementation; the web build resolves index.web.ts beside this.
import { MemoryImagePicker } from './memory';
import type { ImagePicker } from './types';

export * from './types';
export { MemoryImagePicker } from './memory';

export const imagePicker: ImagePicker = new MemoryImagePicker();
