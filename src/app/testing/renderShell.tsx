// Test harness of the shell: the real navigator and screens over a store with the real reducers, every
// action recorded, and no flows unless a test starts them.
export { createRecordingStore, signedInState } from '@/store/testing/recordingStore';
export { settle } from '@/store/testing/navigation';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { Store } from 'redux';
import { PortalSlot } from '@/components/ui/Portal';
import { navigation } from '@/foundation/globals';
import type { RootState } from '@/store/rootReducer';
import { settle } from '@/store/testing/navigation';
import { ThemedNavigationContainer } from '../ThemedNavigationContainer';
import { RootNavigator } from '../navigation/RootNavigator';
import { forEachLazyPart } from '../navigation/prefetch';

/** Loads every lazy part of the shell, as the idle prefetch does; a test file can do it once, before its tests. */
export function preloadShellScreens() {
  return forEachLazyPart((part) => part.preload().then(() => {}));
}

/**
 * Mounts the shell's navigator once every lazy part has loaded, as the idle prefetch leaves the app; with
 * `preload: false`, as a first start finds it, each part loading when first drawn.
 */
export async function renderShell(store: Store<RootState>, { preload = true } = {}) {
  if (preload) await preloadShellScreens();
  const view = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ThemedNavigationContainer>
        <Provider store={store}>
          <RootNavigator />
          <PortalSlot />
        </Provider>
      </ThemedNavigationContainer>
    </SafeAreaProvider>,
  );
  await settle();
  return {
    ...view,
    routeNames: () => navigation.ref.getRootState()?.routes.map((route) => route.name) ?? [],
    leaf: () => navigation.ref.getCurrentRoute()?.name,
  };
}
