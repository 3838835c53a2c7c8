// The dashboard resource: a product's modules with their lesson groups, and the entity tables they show.
import { z } from 'zod/mini';
import { isRecord } from '../../isRecord';
import { Client } from '../Client';
import { readResponse } from './answer';

const DASHBOARD_PATH = 'v2/product/{product}/dashboard';
const ADMIN_DASHBOARD_PATH = 'v2/admin/product/{product}/dashboard';

/** An answer without a dashboard or without a list of modules is malformed. */
const dashboardAnswerSchema = () =>
  z.looseObject({
    dashboard: z.looseObject({ modules: z.array(z.unknown()) }),
  });

type Row = Record<string, any>;

export type DashboardAnswer = Row & { dashboard: Row & { modules: Row[] } };

/** A module as the view reads it: its lesson groups a list of groups, each with a list of lesson ids. */
function readableModule(module: Row): Row {
  const groups: unknown[] = Array.isArray(module.grouped_lessons) ? module.grouped_lessons : [];
  return {
    ...module,
    grouped_lessons: groups
      .filter(isRecord)
      .map((group) => (Array.isArray(group.lessons) ? group : { ...group, lessons: [] })),
  };
}

/** The answer as the dashboard shows it: entries of `modules` that are not modules are dropped. */
function readableDashboard(answer: z.output<ReturnType<typeof dashboardAnswerSchema>>) {
  const modules = answer.dashboard.modules.filter(isRecord).map(readableModule);
  return { ...answer, dashboard: { ...answer.dashboard, modules } } as DashboardAnswer;
}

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
  return readableDashboard(readResponse(dashboardAnswerSchema(), response, DASHBOARD_PATH));
}

/** The staff view of a product's dashboard, unpublished modules included. */
export async function getAdminDashboard(productId: number): Promise<DashboardAnswer> {
  const response = await Client.get([ADMIN_DASHBOARD_PATH, { product: productId }], undefined);
  return readableDashboard(readResponse(dashboardAnswerSchema(), response, ADMIN_DASHBOARD_PATH));
}
