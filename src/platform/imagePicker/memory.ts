import { CANCELED, type ImagePicker, type PickImageOptions, type PickImageResult } from './types';

/** Answers each opening with the next queued result (a cancel when none is queued); records the options. */
export class MemoryImagePicker implements ImagePicker {
  readonly launches: PickImageOptions[] = [];
  private queue: PickImageResult[] = [];

  /** Queues what the next opening answers. */
  answerNext(result: PickImageResult): void {
    this.queue.push(result);
  }

  reset(): void {
    this.launches.length = 0;
    this.queue = [];
  }

  async launchImageLibraryAsync(options: PickImageOptions): Promise<PickImageResult> {
    this.launches.push(options);
    return this.queue.shift() ?? CANCELED;
  }
}
