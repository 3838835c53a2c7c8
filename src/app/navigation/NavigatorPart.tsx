// The navigation container and the root stack: loaded after the first screen on a signed-out start.
import type { ReactNode } from 'react';
import { ThemedNavigationContainer } from '../ThemedNavigationContainer';
import { RootNavigator } from './RootNavigator';

/**
 * The themed container with `children` (the overlays that follow the navigation), the root stack, and `footer`
 * over every screen (the lesson audio footer).
 */
export function NavigatorPart({ children, footer }: { children?: ReactNode; footer?: ReactNode }) {
  return (
    <ThemedNavigationContainer>
      {children}
      <RootNavigator />
      {footer}
    </ThemedNavigationContainer>
  );
}
