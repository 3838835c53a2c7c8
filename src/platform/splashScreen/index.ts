import { hasBrowser, isTestEnvironment } from '../env';
import { MemorySplashScreen } from './memory';
import type { SplashScreenService } from './types';
import { WebSplashScreen } from './web';

export type { SplashScreenService } from './types';
export { MemorySplashScreen } from './memory';

export const splashScreen: SplashScreenService =
  !isTestEnvironment && hasBrowser ? new WebSplashScreen() : new MemorySplashScreen();
