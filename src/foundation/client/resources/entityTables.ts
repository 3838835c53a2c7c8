// Parts of the answers that carry entity tables: tables of rows keyed by id, and maps read field by field.
import { z } from 'zod/mini';
import { isRecord } from '../../isRecord';

/** A table of rows keyed by id; a service without rows for a table may send null. */
export const table = <S extends z.ZodMiniType>(row: S) =>
  z.optional(z.nullable(z.record(z.string(), row)));

/** A PHP service sends [] for an empty map: the entity tables so sent become empty tables before reading. */
export function emptyListsAsTables(body: unknown): unknown {
  if (!isRecord(body) || !isRecord(body.entities)) return body;
  const entities: Record<string, unknown> = { ...body.entities };
  for (const [name, rows] of Object.entries(entities)) {
    if (Array.isArray(rows) && rows.length === 0) entities[name] = {};
  }
  return { ...body, entities };
}

/** Any JSON map, its fields kept as sent. */
export const anyRecord = () => z.record(z.string(), z.unknown());
