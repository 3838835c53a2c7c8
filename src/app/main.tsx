// The entry: the client first (its unit builds the client and the service-address store from the build
// configuration), then the root component's unit, then the root is registered, and mounted once its first
// screen can draw.
import { AppRegistry } from 'react-native';
import { flushSync } from 'react-dom';
import '@/foundation/client';
import App, { firstScreenReady } from './App';

AppRegistry.registerComponent('Kestro', () => App);
void firstScreenReady.then(() =>
  // Drawn at once, in this task, rather than in one the scheduler queues behind the page's other work.
  flushSync(() =>
    AppRegistry.runApplication('Kestro', {
      rootTag: document.getElementById('root') as never,
      initialProps: {},
    }),
  ),
);
