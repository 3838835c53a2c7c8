// The root component's unit: loading it starts the app's singletons; what it exports is the wrapped root.
import { AppRoot } from './AppRoot';
import { withCrashReporter } from './crashReporting';
import { whenFirstScreenReady } from './navigation/firstScreen';
import { preloadRoute } from './navigation/routes';
import { SignInRouteComponent } from './navigation/signInScreen';
import { startApplication } from './startup';

const singletons = startApplication();
/** Resolves when the app can mount and draw its first screen in one pass. */
export const firstScreenReady = whenFirstScreenReady({
  store: singletons.store,
  persistor: singletons.persistor,
  signInScreen: SignInRouteComponent,
  preloadRoute,
});

function App() {
  return <AppRoot {...singletons} />;
}

export default withCrashReporter(App);
