// The navigation a screen's kit parts use (links, focus, the back key): what a screen drawn before its
// navigator can offer too, so such a screen is given a navigation of exactly these methods, no stand-in cast to
// the navigator's whole type (a call of another method would fail only on that start).
import { createContext, useContext } from 'react';
import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

export type ScreenNavigation = Pick<
  NavigationProp<ParamListBase>,
  'navigate' | 'isFocused' | 'canGoBack' | 'goBack' | 'addListener'
>;

/** Given, it is the screen's navigation in place of the navigator's. */
export const ScreenNavigationContext = createContext<ScreenNavigation | undefined>(undefined);

/** The navigation of the screen around the caller; undefined outside a navigator. */
export function useScreenNavigation(): ScreenNavigation | undefined {
  const given = useContext(ScreenNavigationContext);
  const navigator = useContext(NavigationContext);
  return given ?? navigator;
}
