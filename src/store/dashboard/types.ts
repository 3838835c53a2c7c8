// The dashboard of each product: loading, failed, or loaded with the module list the dashboard screen shows.
import type { PartialLessonEntities } from '../lesson/types';
import type { ErrorState, LoadingState } from '../promiseCache/types';
import type { UserStats } from '../user/types';

export type DashboardView = 'published' | 'archived';

interface LessonGroup {
  /** The lesson type code ("tavrel-course", "video-lesson" ...). */
  code: string;
  lessons: number[];
  [field: string]: unknown;
}

export interface DashboardModule {
  id: number;
  title: string | null;
  number: string | number | null;
  description: string | null;
  image_url: string | null;
  grouped_lessons: LessonGroup[];
  [field: string]: unknown;
}

/** What the dashboard screen reads; the service's other fields are kept as sent. */
export interface DashboardData {
  modules: DashboardModule[];
  suggestedLessonId: number | null;
  archived_lessons_available: boolean;
  [field: string]: unknown;
}

export interface DashboardResponse {
  dashboard: DashboardData;
  entities?: PartialLessonEntities;
  user?: { badge_url?: string; stats?: UserStats; [field: string]: unknown };
  [field: string]: unknown;
}

export interface LoadedDashboardEntry {
  status: 'loaded';
  data: DashboardData;
  loadedView: DashboardView;
  /** Present while a repeat request for a loaded dashboard runs. */
  refreshing?: { value: true; silent: false };
}

export interface FailedDashboardEntry extends ErrorState {
  errorText: string;
  errorCode: string;
  statusCode: number;
}

/** The `LoadState` of one product's dashboard. */
export type DashboardEntry = LoadingState | LoadedDashboardEntry | FailedDashboardEntry;

/** A failed switch to the other view, or an expired sign-in, while the entry kept the data it had. */
interface HeldDashboardFailure {
  view: DashboardView;
  errorText: string;
  statusCode: number;
}

export interface DashboardState {
  products: Record<number, DashboardEntry>;
  /** The view the newest request of each product asked for. */
  requestedViews: Record<number, DashboardView>;
  /** The newest request of each product: only its answer is applied. */
  tickets: Record<number, number>;
  /** Shown by the dashboard as its error view until the next request of that product. */
  heldFailures: Record<number, HeldDashboardFailure>;
}
