// Tests and Node take the in-memory implementation; the web build resolves index.web.ts beside this.
import { MemorySplashScreen } from './memory';
import type { SplashScreenService } from './types';

export * from './types';
export { MemorySplashScreen } from './memory';

export const splashScreen: SplashScreenService = new MemorySplashScreen();
