/*
 * Keeps holders in a set, so activating a tag twice still needs only one deactivation to drop it.
 */
import type { KeepAwakeService } from './types';

/** Records who holds the screen on. */
export class MemoryKeepAwake implements KeepAwakeService {
  readonly tags = new Set<string>();

  get isActive(): boolean {
    return this.tags.size > 0;
  }

  activate(tag: string): void {
    this.tags.add(tag);
  }

  deactivate(tag: string): void {
    this.tags.delete(tag);
  }

  reset(): void {
    this.tags.clear();
  }
}
