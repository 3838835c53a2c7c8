import { useEffect, useState, type ReactNode } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { navigation } from '@/foundation/globals';
import { analytics } from '@/platform/analytics';
import { backKey } from '@/platform/backKey';
import { currentLeafRouteName } from '@/foundation/navigationHelpers';
import { rootStackRoutes } from './navigation/routes';
import { createScreenViewTracker } from './screenViews';
import { useNavigationTheme } from './useNavigationTheme';

// The page's title follows the route's title option ("Course Selection · Kestro").
const documentTitle = {
  formatter: (options?: { title?: string }) =>
    options?.title ? `${options.title} · Kestro` : 'Kestro',
};

const navigatorRoutes = new Set(rootStackRoutes.filter((r) => r.navigator).map((r) => r.name));

/** The leaf route, or nothing while the leaf is a navigator whose own screens have not loaded yet. */
function visibleLeafRouteName(): string | undefined {
  const name = currentLeafRouteName();
  return name && navigatorRoutes.has(name) ? undefined : name;
}

/** The navigation container, bound to the global handle, themed, logging a screen view per leaf route. */
export function ThemedNavigationContainer({ children }: { children?: ReactNode }) {
  const theme = useNavigationTheme();
  const [onChange] = useState(() => createScreenViewTracker(analytics, visibleLeafRouteName));
  // As on a phone, the back key goes back in the navigation when no screen, dialog or sheet takes it.
  useEffect(
    () =>
      backKey.addListener(() => {
        if (!navigation.ref.isReady() || !navigation.ref.canGoBack()) return false;
        navigation.ref.goBack();
        return true;
      }),
    [],
  );
  return (
    <NavigationContainer
      ref={navigation.ref}
      theme={theme}
      onReady={onChange}
      onStateChange={onChange}
      documentTitle={documentTitle}
    >
      {children}
    </NavigationContainer>
  );
}
