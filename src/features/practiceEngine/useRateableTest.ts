// The activity store of a screen: made once per set of arguments, dropped with the screen.
import { useMemo } from 'react';
import { useSharedStore } from '@/store/hooks';
import {
  createRateableTestStore,
  type RateableTestOptions,
  type RateableTestStore,
} from './rateableTestStore';

export function useRateableTest({
  initialStatus,
  rateableTestId,
  testTypeId,
  lessonId,
  disableAPI,
  mode,
  selectors,
}: RateableTestOptions): RateableTestStore {
  const appStore = useSharedStore();
  return useMemo(
    () =>
      createRateableTestStore(appStore, {
        initialStatus,
        rateableTestId,
        testTypeId,
        lessonId,
        disableAPI,
        mode,
        selectors,
      }),
    [appStore, initialStatus, rateableTestId, testTypeId, lessonId, disableAPI, mode, selectors],
  );
}
