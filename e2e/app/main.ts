// The whole app, as its own entry starts it, with one handle for the browser tests: opening a route by
// name, for a screen that no control of the app leads to yet.
import { AppRegistry } from 'react-native';
import '@/foundation/client';
import App from '@/app/App';
import { navigation } from '@/foundation/globals';

AppRegistry.registerComponent('Kestro', () => App);
AppRegistry.runApplication('Kestro', {
  rootTag: document.getElementById('root') as never,
  initialProps: {},
});

Object.assign(window, {
  kestro: {
    open: (name: string, params?: object) =>
      (navigation.navigate as (route: string, params?: object) => void)(name, params),
  },
});
