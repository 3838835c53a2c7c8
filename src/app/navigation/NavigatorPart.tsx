// The navigation container and the root stack: loaded after the first screen on a signed-out start.
import type { ReactNode } from 'react';
import { ThemedNavigationContainer } from '../ThemedNavigationContainer';
import { RootNavigator } from './RootNavigator';

/** The themed container with `children` (the overlays that follow the navigation) and the root stack. */
export function NavigatorPart({ children }: { children?: ReactNode }) {
  return (
    <ThemedNavigationContainer>
      {children}
      <RootNavigator />
    </ThemedNavigationContainer>
  );
}
