// The benchmark page: the dictionary tab's screen over the app's store in a one-screen stack, its words from
// the service's dictionary request (which the benchmark answers with 3,000 or 30 words). `bench.arm(first)`
// readies the timing of the next keystroke: it ends at the first frame painted after the overlay shows
// `first` as its first match (no overlay for null).
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppRegistry } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ASLDictionary } from '../../../src/features/lesson/dictionary/ASLDictionary';
import { createStoreInstance } from '../../../src/store/configureStore';

const { store } = createStoreInstance(false);
const Stack = createNativeStackNavigator();
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Page() {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="ASLDictionaryScreen" component={ASLDictionary} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>
  );
}

function shown(first: string | null): boolean {
  const overlay = document.querySelector('[data-testid="dictionary-matches"]');
  if (first === null) return overlay === null;
  const row = overlay?.querySelector('[data-testid="dictionary-word"]');
  return row?.textContent === first;
}

let result: Promise<number> | undefined;

Object.assign(window, {
  bench: {
    arm(first: string | null) {
      result = new Promise<number>((resolve) => {
        document.addEventListener(
          'keydown',
          (event) => {
            const start = event.timeStamp;
            const look = () => {
              if (shown(first)) requestAnimationFrame(() => resolve(performance.now() - start));
              else requestAnimationFrame(look);
            };
            look();
          },
          { capture: true, once: true },
        );
      });
    },
    result: () => result,
  },
});

AppRegistry.registerComponent('DictionarySearchBench', () => Page);
AppRegistry.runApplication('DictionarySearchBench', {
  rootTag: document.getElementById('root') as never,
  initialProps: {},
});
