// The schema each persisted slice's restored copy must pass. A schema is built each time a saved copy of its
// slice is checked (once per start).
import { z } from 'zod/mini';
import { authPersistSchema } from '../auth/authPersistSchema';
import { dashboardPersistSchema } from '../dashboard/dashboardPersistSchema';
import { outboxPersistSchema } from '../outbox/outboxPersistSchema';
import { playlistPersistSchema } from '../playlist/playlistPersistSchema';
import { preferencesPersistSchema } from '../preferences/preferencesPersistSchema';
import { userPersistSchema } from '../user/userPersistSchema';
import type { PersistedSlice } from './persistedSlices';

const persistedSliceSchemas: Record<PersistedSlice, () => z.ZodMiniType> = {
  auth: authPersistSchema,
  user: userPersistSchema,
  preferences: preferencesPersistSchema,
  playlist: playlistPersistSchema,
  dashboard: dashboardPersistSchema,
  outbox: outboxPersistSchema,
};

/**
 * The stored copy as the reducers may see it: each persisted slice that passes its schema, with the schema's
 * defaults filled in. A slice that fails it is left out, so it starts clean; other keys pass unchanged.
 */
export function checkPersistedSlices(stored: object): Record<string, unknown> {
  const restored: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(stored)) {
    const schemaOf = persistedSliceSchemas[key as PersistedSlice];
    if (!schemaOf) {
      restored[key] = value;
      continue;
    }
    const checked = z.safeParse(schemaOf(), value);
    if (checked.success) restored[key] = checked.data;
  }
  return restored;
}
