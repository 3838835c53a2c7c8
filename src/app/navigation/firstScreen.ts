// What the app waits for before it mounts: the restored copy decides the first route, and a signed-out start
// waits for the sign-in screen's code too, so the first drawing is that screen itself, in one pass.
import type { Store } from 'redux';
import type { Persistor } from 'redux-persist';
import type { RootState } from '@/store/rootReducer';
import { firstRouteName, firstRouteSelector } from './firstRoute';
import type { LazyScreen } from './lazyScreen';

/** The longest a signed-out start waits for the sign-in screen's code; then the screen draws its loading state. */
const SIGN_IN_CODE_WAIT = 3000;

/** Resolves once the persisted copy has been restored (at once without persistence). */
function whenRestored(persistor?: Pick<Persistor, 'getState' | 'subscribe'>): Promise<void> {
  if (!persistor) return Promise.resolve();
  return new Promise((resolve) => {
    let unsubscribe: (() => void) | null = null;
    const check = () => {
      if (!persistor.getState().bootstrapped) return false;
      unsubscribe?.();
      resolve();
      return true;
    };
    if (!check()) unsubscribe = persistor.subscribe(check);
  });
}

export interface FirstScreenOptions {
  store: Pick<Store<RootState>, 'getState'>;
  persistor?: Pick<Persistor, 'getState' | 'subscribe'>;
  signInScreen: Pick<LazyScreen, 'preload'>;
  /** Starts loading the screen of another first route. */
  preloadRoute: (name: string) => void;
  wait?: number;
}

/**
 * Resolves when the first screen can draw: the store is restored and, on a signed-out start, the sign-in
 * screen's code has arrived (or failed, or `wait` ms have passed). Its code starts loading at once, beside the
 * restore; a signed-in start never waits for it.
 */
export async function whenFirstScreenReady({
  store,
  persistor,
  signInScreen,
  preloadRoute,
  wait = SIGN_IN_CODE_WAIT,
}: FirstScreenOptions): Promise<void> {
  const signInCode = signInScreen.preload().catch(() => {});
  await whenRestored(persistor);
  const first = firstRouteName(firstRouteSelector(store.getState()));
  if (first !== 'LoginScreen') {
    preloadRoute(first);
    return;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    signInCode,
    new Promise<void>((resolve) => (timer = setTimeout(resolve, wait))),
  ]);
  clearTimeout(timer);
}
