import type { SplashScreenService } from './types';

/** The page's launch cover, an element with the id "splash" when the page has one. */
export class WebSplashScreen implements SplashScreenService {
  constructor(private doc: Document = document) {}

  async hideAsync() {
    this.doc.getElementById('splash')?.remove();
  }
}
