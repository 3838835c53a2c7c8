// The entry: the client first (its unit builds the client and the service-address store from the build
// configuration), then the root component's unit, then the root is registered, and mounted once its first
// screen can draw.
import { AppRegistry } from 'react-native';
import '@/foundation/client';
import App, { firstScreenReady } from './App';

AppRegistry.registerComponent('Kestro', () => App);
void firstScreenReady.then(() =>
  AppRegistry.runApplication('Kestro', {
    rootTag: document.getElementById('root') as never,
    initialProps: {},
  }),
);
