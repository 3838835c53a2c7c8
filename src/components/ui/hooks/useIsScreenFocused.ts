/*
 * Tells a component whether its screen has focus, reading the state at mount and then following
 * the navigation's focus and blur events.
 */
import { useEffect, useState } from 'react';
import { useScreenNavigation } from './screenNavigation';

/** Whether the screen around the caller is focused; true outside a navigator. */
export function useIsScreenFocused(): boolean {
  const navigation = useScreenNavigation();
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    // Focus may have changed between the first render and this effect, before any listener
    // existed.
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}
