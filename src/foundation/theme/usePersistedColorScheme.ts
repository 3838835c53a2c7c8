// The learner's colour scheme choice: stored under "color_scheme" and applied at once.
import { useMemo, useSyncExternalStore } from 'react';
import { appearance } from '@/platform/appearance';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { COLOR_SCHEME_KEY, barStyleFor, setThemeSetting } from './colorScheme';

/** Applies and stores the learner's choice ("system", "light", "dark"; empty removes it). */
export function setScheme(value: string) {
  if (value) {
    keyValueStorage.set(COLOR_SCHEME_KEY, value);
    if (value === 'light' || value === 'dark') appearance.setAppColorScheme(value);
  } else {
    keyValueStorage.delete(COLOR_SCHEME_KEY);
  }
  setThemeSetting(value);
  appearance.setNavigationBarStyle(barStyleFor(value));
}

function subscribeToKey(onChange: () => void) {
  return keyValueStorage.addOnValueChangedListener(COLOR_SCHEME_KEY, onChange);
}
function readKey() {
  return keyValueStorage.getString(COLOR_SCHEME_KEY);
}

/** The stored choice (or undefined) and the setter; re-renders whenever "color_scheme" changes. */
export function usePersistedColorScheme(): readonly [string | undefined, typeof setScheme] {
  const stored = useSyncExternalStore(subscribeToKey, readKey, readKey);
  return useMemo(() => [stored, setScheme] as const, [stored]);
}
