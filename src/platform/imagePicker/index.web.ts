// The web build's service: the browser implementation.
import type { ImagePicker } from './types';
import { WebImagePicker } from './web';

export * from './types';

export const imagePicker: ImagePicker = new WebImagePicker();
