import { z } from 'zod/mini';

/** The restored dashboard slice, whose entries the dashboard reducer drops at the restore anyway. */
export const dashboardPersistSchema = () =>
  z.looseObject({
    products: z._default(z.record(z.string(), z.unknown()), {}),
  });
