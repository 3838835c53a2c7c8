/*
 * Turns a load's state into one of three views, or nothing when there is no state, and words its
 * failures.
 */
import type { ReactNode } from 'react';
import { genericErrorText } from '@/foundation/errors';
import type { LoadState, RefreshRequest } from '@/store/promiseCache';

export interface PromiseResolverProps<T> {
  state: LoadState<T>;
  error?: ReactNode;
  renderLoading?: boolean;
  loading?: ReactNode;
  /**
   * Called only for a loaded state, so `data` needs no check; `refreshing` lets old data stay
   * visible during a reload.
   */
  children: (data: T, refreshing: RefreshRequest | undefined) => ReactNode;
}

/** The loading, error or content view of a load's state. */
export function PromiseResolver<T>({
  state,
  error = null,
  renderLoading = false,
  loading = null,
  children,
}: PromiseResolverProps<T>) {
  if (!state) return null;
  // Tested before the error, so `renderLoading` also covers a failed load.
  if (renderLoading || state.status === 'loading') return <>{loading}</>;
  if (state.status === 'error') return <>{error}</>;
  return <>{children(state.data, state.refreshing)}</>;
}

/** The text to show for a failed load; "" for any other state. */
PromiseResolver.getErrorText = function getErrorText(
  state: LoadState | null,
  fallback: string = genericErrorText,
): string {
  if (!state || state.status !== 'error') return '';
  if (state.errorCode === 403) return 'Your session has expired. Please log in again.';
  if (state.errorCode === 404) return 'Not Found';
  // Truthiness, not `??`, so an empty text also yields the fallback.
  return state.errorText ? state.errorText : fallback;
};
