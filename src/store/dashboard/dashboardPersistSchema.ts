import { z } from 'zod';

/** The restored dashboard slice, whose entries the dashboard reducer drops at the restore anyway. */
export const dashboardPersistSchema = z.looseObject({
  products: z.record(z.string(), z.unknown()).default({}),
});
