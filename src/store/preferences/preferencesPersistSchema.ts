/*
 * Builds the zod schema for a stored preferences slice. The switches and product options get
 * defaults when missing, while the active course and product may stay absent.
 */
import { z } from 'zod/mini';

/**
 * A loose object lets fields not listed here through, so a restored product keeps its further
 * catalog data.
 */
const productSchema = () =>
  z.looseObject({
    id: z.number(),
    name: z.string(),
    type_id: z.number(),
    level_id: z.number(),
    course_id: z.number(),
  });

const courseSchema = (product: ReturnType<typeof productSchema>) =>
  z.looseObject({
    id: z.number(),
    name: z.string(),
    locale: z.string(),
    slug: z.string(),
    writing_system_ids: z.array(z.number()),
    products: z.array(product),
  });

/** The restored preferences slice; a field it lacks takes its initial value. */
export function preferencesPersistSchema() {
  const product = productSchema();
  return z.object({
    debugEnabled: z._default(z.boolean(), false),
    showDraftComponents: z._default(z.boolean(), false),
    activeCourse: z.optional(courseSchema(product)),
    activeProduct: z.optional(product),
    productOptions: z._default(
      z.record(z.string(), z.object({ filterLanguageId: z.optional(z.number()) })),
      {},
    ),
  });
}
