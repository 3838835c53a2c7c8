// The slices written to the device. Their schemas, and zod with them, load only when there is a saved copy to
// check: a start with nothing saved (the sign-in screen's first visit) downloads neither (docs/startup.md).
import type { RootState } from '../rootReducer';

export const persistedSlices = [
  'auth',
  'user',
  'preferences',
  'playlist',
  'dashboard',
  'outbox',
] as const satisfies readonly (keyof RootState)[];

export type PersistedSlice = (typeof persistedSlices)[number];

/**
 * The stored copy as the reducers may see it: each persisted slice that passes its schema, with the schema's
 * defaults filled in. A slice that fails it is left out, so it starts clean; other keys pass unchanged.
 */
export async function restorePersistedSlices(
  stored: unknown,
): Promise<Record<string, unknown> | undefined> {
  if (typeof stored !== 'object' || stored === null) return undefined;
  const { checkPersistedSlices } = await import('./persistedSliceSchemas');
  return checkPersistedSlices(stored);
}
