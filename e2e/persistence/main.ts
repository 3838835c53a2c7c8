// A bare page that starts the application store with its persistence, as the app's root module does, and
// hands it to the browser test. No screens.
import { asyncLoginRequest } from '@/store/auth';
import { AppStateManager } from '@/store/app';
import { createStoreInstance, flushPersistedStore } from '@/store/configureStore';
import { setDebugEnabled } from '@/store/preferences';

const { store, persistor } = createStoreInstance(true);
AppStateManager.listen(store.dispatch);

const ready = new Promise<void>((resolve) => {
  const check = () => (persistor!.getState().bootstrapped ? resolve() : setTimeout(check, 5));
  check();
});

Object.assign(window, {
  kestro: {
    ready,
    state: () => store.getState(),
    signIn: (email: string, password: string) =>
      store.dispatch(asyncLoginRequest({ email, password })),
    setDebug: (on: boolean) => store.dispatch(setDebugEnabled(on)),
    dispatch: store.dispatch,
    flush: () => flushPersistedStore(persistor!),
  },
});
