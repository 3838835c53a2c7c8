import { config } from '@/foundation/config';
import levelPlaceholder from '@/res/images/level-placeholder.svg';

/** The picture of a course level that has none of its own. */
export const LEVEL_PLACEHOLDER_IMAGE_URL =
  config('LEVEL_PLACEHOLDER_IMAGE_URL', levelPlaceholder) ?? levelPlaceholder;
