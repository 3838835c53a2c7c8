/** The launch screen shown until the app has drawn its root. */
export interface SplashScreenService {
  hideAsync(): Promise<void>;
}
