export type SeverityLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

export interface CrashUser {
  id?: string | number;
  email?: string;
  username?: string;
}

export interface Breadcrumb {
  category?: string;
  level?: SeverityLevel;
  message?: string;
  data?: Record<string, unknown>;
}

export interface CaptureContext {
  level?: SeverityLevel;
  extra?: Record<string, unknown>;
}

/** A scope of its own: extras set on it go with its captures only. */
export interface CrashScope {
  setExtra(key: string, value: unknown): void;
  setExtras(extras: Record<string, unknown>): void;
  setLevel(level: SeverityLevel): void;
  captureException(error: unknown): void;
  captureMessage(message: string, level?: SeverityLevel): void;
}

export interface CrashReporterOptions {
  /** The project address; a build setting. */
  dsn?: string;
  /** Errors whose message equals a text entry or matches a pattern entry are dropped. */
  ignoreErrors?: (string | RegExp)[];
}

/** One report, as kept by the reporter. */
export interface CrashEvent {
  kind: 'exception' | 'message';
  message: string;
  level: SeverityLevel;
  extra: Record<string, unknown>;
  user: CrashUser | null;
  breadcrumbs: Breadcrumb[];
  error?: unknown;
}

export interface CrashReporter {
  init(options: CrashReporterOptions): void;
  setUser(user: CrashUser | null): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  captureException(error: unknown, context?: CaptureContext): void;
  captureMessage(message: string, context?: CaptureContext | SeverityLevel): void;
  /** Runs the callback with a fresh scope; what it captures carries the scope's extras. */
  withScope(callback: (scope: CrashScope) => void): void;
}
