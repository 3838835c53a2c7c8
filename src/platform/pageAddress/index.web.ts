// The web build's service: the browser implementation.
import type { PageAddressService } from './types';
import { WebPageAddress } from './web';

export * from './types';

export const pageAddress: PageAddressService = new WebPageAddress();
