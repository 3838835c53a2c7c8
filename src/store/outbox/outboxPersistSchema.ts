/*
 * Builds the zod schema for the outbox read back from the stored copy: the kept requests, told
 * apart by `kind`, and the id counter. Fields left out fall back to the reducer's initial state.
 */
import { z } from 'zod/mini';

const keptEntrySchema = () => {
  const base = { id: z.number(), profileId: z.number() };
  // A request kind added to the reducer needs its own branch here, or its entries fail to parse.
  return z.discriminatedUnion('kind', [
    z.object({
      ...base,
      kind: z.literal('rateComponent'),
      componentType: z.string(),
      componentTypeId: z.number(),
      componentId: z.number(),
      rateableTestId: z.number(),
      value: z.number(),
      query: z.record(z.string(), z.union([z.string(), z.number(), z.boolean()])),
    }),
    z.object({
      ...base,
      kind: z.literal('rateTest'),
      rateableTestId: z.number(),
      rating: z.number(),
      productId: z.number(),
      markComplete: z.optional(z.boolean()),
    }),
    z.object({
      ...base,
      kind: z.literal('resetTest'),
      rateableTestId: z.number(),
      productId: z.number(),
    }),
    z.object({ ...base, kind: z.literal('rateLesson'), lessonId: z.number(), rating: z.number() }),
  ]);
};

/** The restored outbox. */
export function outboxPersistSchema() {
  // The defaults cover only undefined fields; one malformed entry fails the whole parse.
  return z.object({
    entries: z._default(z.array(keptEntrySchema()), []),
    nextId: z._default(z.number(), 1),
  });
}
