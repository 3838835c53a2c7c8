// The web build's service: the browser implementation.
import type { SplashScreenService } from './types';
import { WebSplashScreen } from './web';

export * from './types';

export const splashScreen: SplashScreenService = new WebSplashScreen();
