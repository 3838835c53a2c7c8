// The dashboard resource: a product's modules with their lesson groups, and the entity tables they show.
import { z } from 'zod/mini';
import { Client } from '../Client';
import { readResponse } from './answer';

const DASHBOARD_PATH = 'v2/product/{product}/dashboard';
const ADMIN_DASHBOARD_PATH = 'v2/admin/product/{product}/dashboard';

/** A lesson group as the view reads it: a list of lesson ids, [] when the service sends none. */
const groupSchema = () =>
  z.looseObject({
    lessons: z.catch(z.array(z.unknown()), []),
  });

/** A module whose lesson groups are a list of groups; entries that are not groups are dropped. */
const moduleSchema = () =>
  z.looseObject({
    grouped_lessons: z.pipe(
      z.catch(z.array(z.unknown()), []),
      z.transform((groups) =>
        groups.flatMap((group) => {
          const read = groupSchema().safeParse(group);
          return read.success ? [read.data] : [];
        }),
      ),
    ),
  });

/** An answer without a dashboard or without a list of modules is malformed; entries that are not modules drop. */
const dashboardAnswerSchema = () =>
  z.looseObject({
    dashboard: z.looseObject({
      modules: z.pipe(
        z.array(z.unknown()),
        z.transform((modules) =>
          modules.flatMap((module) => {
            const read = moduleSchema().safeParse(module);
            return read.success ? [read.data] : [];
          }),
        ),
      ),
    }),
  });

export type DashboardAnswer = z.output<ReturnType<typeof dashboardAnswerSchema>>;

export async function getDashboard({
  productId,
  timezone,
  view,
}: {
  productId: number;
  timezone: string;
  view?: string;
}): Promise<DashboardAnswer> {
  const query: Record<string, unknown> = { timezone, v: 3 };
  if (view) query.view = view;
  const response = await Client.get([DASHBOARD_PATH, { product: productId }], query);
  return readResponse(dashboardAnswerSchema(), response, DASHBOARD_PATH);
}

/** The staff view of a product's dashboard, unpublished modules included. */
export async function getAdminDashboard(productId: number): Promise<DashboardAnswer> {
  const response = await Client.get([ADMIN_DASHBOARD_PATH, { product: productId }]);
  return readResponse(dashboardAnswerSchema(), response, ADMIN_DASHBOARD_PATH);
}
