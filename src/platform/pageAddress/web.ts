/*
 * Reads the address afresh at each call; null where no `location` global exists.
 */
import type { PageAddressService } from './types';

export class WebPageAddress implements PageAddressService {
  current(): string | null {
    return typeof location !== 'undefined' ? location.href : null;
  }
}
