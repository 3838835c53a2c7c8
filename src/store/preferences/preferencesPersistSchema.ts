import { z } from 'zod';

const product = z.looseObject({
  id: z.number(),
  name: z.string(),
  type_id: z.number(),
  level_id: z.number(),
  course_id: z.number(),
});

const course = z.looseObject({
  id: z.number(),
  name: z.string(),
  locale: z.string(),
  slug: z.string(),
  writing_system_ids: z.array(z.number()),
  products: z.array(product),
});

/** The restored preferences slice; a field it lacks takes its initial value. */
export const preferencesPersistSchema = z.object({
  debugEnabled: z.boolean().default(false),
  showDraftComponents: z.boolean().default(false),
  activeCourse: course.optional(),
  activeProduct: product.optional(),
  productOptions: z
    .record(z.string(), z.object({ filterLanguageId: z.number().optional() }))
    .default({}),
});
