// Hooks through which screens read and change account preferences.
import { useCallback } from 'react';
import { useSharedDispatch, useSharedSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import { asyncUpdateCoursePreferences, asyncUpdatePreference, updatePreferences } from './actions';

/** A stored value that counts as unset: absent, null, empty, 0 or false. */
function orDefault<T>(stored: unknown, fallback: T): T {
  return stored === undefined ||
    stored === null ||
    stored === '' ||
    stored === 0 ||
    stored === false ||
    Number.isNaN(stored)
    ? fallback
    : (stored as T);
}

function useStoredPreference(key: string): unknown {
  return useSharedSelector(
    useCallback(
      (state: RootState) => (state.user.preferences as Record<string, unknown> | undefined)?.[key],
      [key],
    ),
  );
}

/** A "1"/"0" switch kept on the account. Only the text "1" reads as on. */
export function useSyncedBooleanPreference(
  key: string,
  defaultValue?: string | boolean,
): [boolean, (on: boolean) => void] {
  const dispatch = useSharedDispatch();
  const on = orDefault(useStoredPreference(key), defaultValue) === '1';
  const setOn = useCallback(
    (value: boolean) => dispatch(asyncUpdatePreference(key, value ? '1' : '0')),
    [dispatch, key],
  );
  return [on, setOn];
}

export function useSyncedPreference<T>(key: string, defaultValue: T): [T, (value: T) => void] {
  const dispatch = useSharedDispatch();
  const value = orDefault(useStoredPreference(key), defaultValue);
  const setValue = useCallback(
    (next: T) => dispatch(asyncUpdatePreference(key, next)),
    [dispatch, key],
  );
  return [value, setValue];
}

export function usePreferenceValue<T>(key: string, defaultValue: T): T {
  return orDefault(useStoredPreference(key), defaultValue);
}

/** Like `useSyncedPreference`, but the change stays on this device. */
export function usePreference<T>(key: string, defaultValue: T): [T, (value: T) => void] {
  const dispatch = useSharedDispatch();
  const value = orDefault(useStoredPreference(key), defaultValue);
  const setValue = useCallback(
    (next: T) => dispatch(updatePreferences({ [key]: next } as any)),
    [dispatch, key],
  );
  return [value, setValue];
}

/** A preference of the active course (course id 0 while none is active). */
export function useSyncedCoursePreference<T>(
  key: string,
  defaultValue: T,
): [T, (value: T) => void] {
  const dispatch = useSharedDispatch();
  const courseId = useSharedSelector((state: RootState) => state.preferences.activeCourse?.id ?? 0);
  const stored = useSharedSelector(
    useCallback(
      (state: RootState) =>
        (state.user.preferences as Record<string, any> | undefined)?.courses?.[courseId]?.[key],
      [courseId, key],
    ),
  );
  const value = orDefault(stored, defaultValue);
  const setValue = useCallback(
    (next: T) =>
      dispatch(asyncUpdateCoursePreferences({ courseId, preferences: { [key]: next } } as any)),
    [dispatch, courseId, key],
  );
  return [value, setValue];
}
