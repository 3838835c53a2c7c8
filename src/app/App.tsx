// The root component's unit: loading it starts the app's singletons; what it exports is the wrapped root.
import { AppRoot } from './AppRoot';
import { withCrashReporter } from './crashReporting';
import { preloadFirstScreens } from './navigation/routes';
import { startApplication } from './startup';

const singletons = startApplication();
preloadFirstScreens();

function App() {
  return <AppRoot {...singletons} />;
}

export default withCrashReporter(App);
