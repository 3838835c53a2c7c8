import { useEffect, type ReactNode } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { PortalSlot } from '@/components/ui/Portal';
import { ToastContainer } from '@/components/ui/toast';
import { useTw } from '@/components/ui/tw';
import { splashScreen } from '@/platform/splashScreen';
import { SystemAlertHost, systemAlert } from '@/platform/systemAlert';
import { PhoneFrame } from './PhoneFrame';
import { ResponsiveStatusBar } from './ResponsiveStatusBar';
import { ThemedNavigationContainer } from './ThemedNavigationContainer';
import { RootNavigator } from './navigation/RootNavigator';
import { BadgeNotification } from './overlays/BadgeNotification';
import { DisconnectedBanner } from './overlays/DisconnectedBanner';
import type { AppSingletons } from './startup';

// The browser sends keyboard events to the focused field itself; nothing needs providing.
function KeyboardProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

// Pop-up menus draw through the portal slot; the host only groups what they open over.
function PopupMenuHost({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** The provider tree around every screen, overlay and flow. */
export function AppRoot({ store, persistor, queryClient }: AppSingletons) {
  useEffect(() => {
    splashScreen.hideAsync().catch(() => {});
  }, []);

  return (
    <AppProviders persistor={persistor} queryClient={queryClient}>
      <DisconnectedBanner />
      <ThemedNavigationContainer>
        <Provider store={store}>
          <BadgeNotification />
          <PopupMenuHost>
            <RootNavigator />
          </PopupMenuHost>
          <ToastContainer position="bottom-left" />
          <PortalSlot />
        </Provider>
      </ThemedNavigationContainer>
    </AppProviders>
  );
}

/**
 * The outer providers: query cache, safe-area insets, gesture root, phone frame, status bar, the persistence gate
 * around `content`, and the system alerts.
 */
export function AppProviders({
  persistor,
  queryClient,
  children: content,
}: Pick<AppSingletons, 'persistor' | 'queryClient'> & { children: ReactNode }) {
  const tw = useTw();
  return (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider>
        <GestureHandlerRootView style={tw`flex-1 bg-at-background`}>
          <KeyboardProvider>
            <PhoneFrame>
              <ResponsiveStatusBar />
              {persistor ? (
                <PersistGate persistor={persistor} loading={null}>
                  {content}
                </PersistGate>
              ) : (
                content
              )}
              <SystemAlertHost service={systemAlert} />
            </PhoneFrame>
          </KeyboardProvider>
        </GestureHandlerRootView>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}
