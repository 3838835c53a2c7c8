import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { GestureRoot } from '@/components/ui/GestureRoot';
import { PortalSlot } from '@/components/ui/Portal';
import { useTw } from '@/components/ui/tw';
import { device } from '@/platform/device';
import { splashScreen } from '@/platform/splashScreen';
import { systemAlert } from '@/platform/systemAlert';
import { PhoneFrame } from './PhoneFrame';
import { ResponsiveStatusBar } from './ResponsiveStatusBar';
import { ScreenShownContext } from './navigation/lazyScreen';
import { prefetchAtIdle } from './navigation/prefetch';
import { NavigatorPart } from './navigation/lazyNavigator';
import { preloadRoute } from './navigation/routes';
import { SignInScreenHost } from './navigation/signInScreen';
import { LazyDisconnectedBanner } from './overlays/LazyDisconnectedBanner';
import { LazyBadgeNotification } from './overlays/LazyBadgeNotification';
import { LazyBackgroundPlayer } from './overlays/LazyBackgroundPlayer';
import { LazyNotificationManager } from './overlays/LazyNotificationManager';
import { LazySystemAlertHost } from './overlays/LazySystemAlertHost';
import { LazyToastContainer } from './overlays/LazyToastContainer';
import { StagingApiToggle } from './overlays/StagingApiToggle';
import type { AppSingletons } from './startup';

// The browser sends keyboard events to the focused field itself; nothing needs providing.
function KeyboardProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

// Pop-up menus draw through the portal slot; the host only groups what they open over.
function PopupMenuHost({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** Once the first screen has drawn, starts the idle prefetch of the deferred loads and the other screens. */
function useFirstScreenShown(afterFirstScreen: () => Promise<void>): () => void {
  const [onShown] = useState(() => {
    let started = false;
    return () => {
      if (started) return;
      started = true;
      void prefetchAtIdle(500, [{ preload: afterFirstScreen }]);
    };
  });
  return onShown;
}

/**
 * The page's safe-area insets and size now: given them, the provider draws its content in the first pass
 * instead of after measuring in an effect (it still measures, and corrects them if they differ).
 */
function currentSafeAreaMetrics(): Metrics | undefined {
  const insets = device.getSafeAreaInsets();
  if (!insets) return undefined;
  const { width, height } = Dimensions.get('window');
  return { insets, frame: { x: 0, y: 0, width, height } };
}

/** Draws its content once the persisted copy is restored: at once when it already is. */
function RestoredGate({ persistor, children }: { persistor: Persistor; children: ReactNode }) {
  const restored = useSyncExternalStore(
    persistor.subscribe,
    () => persistor.getState().bootstrapped,
  );
  return restored ? children : null;
}

/** The provider tree around every screen, overlay and flow. */
export function AppRoot({ store, persistor, afterFirstScreen }: AppSingletons) {
  const onScreenShown = useFirstScreenShown(afterFirstScreen);
  useEffect(() => {
    splashScreen.hideAsync().catch(() => {});
  }, []);

  return (
    <AppProviders persistor={persistor}>
      <ScreenShownContext.Provider value={onScreenShown}>
        <LazyDisconnectedBanner />
        <Provider store={store}>
          <PopupMenuHost>
            <SignInScreenHost
              preloadRoute={preloadRoute}
              navigator={
                <NavigatorPart footer={<LazyBackgroundPlayer store={store} />}>
                  <LazyNotificationManager />
                  <StagingApiToggle />
                  <LazyBadgeNotification />
                </NavigatorPart>
              }
            />
          </PopupMenuHost>
          {/* After the sign-in screen, which draws over the navigator: pop-ups and toasts cover both. */}
          <LazyToastContainer position="bottom-left" />
          <PortalSlot />
        </Provider>
      </ScreenShownContext.Provider>
    </AppProviders>
  );
}

/**
 * The outer providers: safe-area insets, gesture root, phone frame, status bar, the persistence gate
 * around `content`, and the system alerts.
 */
export function AppProviders({
  persistor,
  children: content,
}: Pick<AppSingletons, 'persistor'> & { children: ReactNode }) {
  const tw = useTw();
  const [safeArea] = useState(currentSafeAreaMetrics);
  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <GestureRoot style={tw`flex-1 bg-at-background`}>
        <KeyboardProvider>
          <PhoneFrame>
            <ResponsiveStatusBar />
            {persistor ? <RestoredGate persistor={persistor}>{content}</RestoredGate> : content}
            <LazySystemAlertHost service={systemAlert} />
          </PhoneFrame>
        </KeyboardProvider>
      </GestureRoot>
    </SafeAreaProvider>
  );
}
