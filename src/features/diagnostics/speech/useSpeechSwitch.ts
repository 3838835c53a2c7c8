/*
 * Ties one stored switch to React state with storage as the only copy: the setter writes there,
 * and the change listener makes components re-read it.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { readSpeechSwitch, writeSpeechSwitch, type SpeechSwitchKey } from '@/features/phrasebox';

/** A device-local speech switch, bound: a write shows at once. */
export function useSpeechSwitch(key: SpeechSwitchKey): [boolean, (on: boolean) => void] {
  // Memoised because React resubscribes whenever the subscribe function changes.
  const subscribe = useCallback(
    (onChange: () => void) => keyValueStorage.addOnValueChangedListener(key, onChange),
    [key],
  );
  const value = useSyncExternalStore(subscribe, () => readSpeechSwitch(keyValueStorage, key));
  const set = useCallback((on: boolean) => writeSpeechSwitch(keyValueStorage, key, on), [key]);
  return [value, set];
}
