import type { PageAddressService } from './types';

/** No page unless a test sets `href`. */
export class MemoryPageAddress implements PageAddressService {
  href: string | null = null;

  current(): string | null {
    return this.href;
  }

  reset(): void {
    this.href = null;
  }
}
