import type { SplashScreenService } from './types';

export class MemorySplashScreen implements SplashScreenService {
  hideCalls = 0;
  /** When set, the next hide rejects with it (once). */
  failNextHide: Error | null = null;

  async hideAsync() {
    this.hideCalls += 1;
    const failure = this.failNextHide;
    this.failNextHide = null;
    if (failure) throw failure;
  }
}
