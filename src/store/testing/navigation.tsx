// Screens that read the store, in the small test stack bound to the global navigation handle.
import type { ComponentType, ReactNode } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { renderStack, type StackOptions } from '@/foundation/testing/navigation';

export { mountNavigation, settle } from '@/foundation/testing/navigation';

const noInsets = { top: 0, left: 0, right: 0, bottom: 0 };

/** Renders `screens` (the first is shown, with `params`) plus placeholder routes, over the store. */
export function renderScreens(
  store: Store,
  screens: Record<string, ComponentType<any>>,
  options: Omit<StackOptions, 'wrapper'> = {},
) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <SafeAreaInsetsContext.Provider value={noInsets}>{children}</SafeAreaInsetsContext.Provider>
    </Provider>
  );
  return renderStack(screens, { ...options, wrapper });
}
