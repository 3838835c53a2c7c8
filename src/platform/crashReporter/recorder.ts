import type {
  Breadcrumb,
  CaptureContext,
  CrashEvent,
  CrashReporter,
  CrashReporterOptions,
  CrashScope,
  CrashUser,
  SeverityLevel,
} from './types';
import { stripUrlQueries, stripUrlQueriesDeep } from './redact';

/** The text an error is reported (and matched against the ignore list) by. */
export function errorMessageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  if (typeof error === 'object' && error !== null) {
    const keys = Object.keys(error).sort();
    return `Non-Error exception captured with keys: ${keys.join(', ')}`;
  }
  return String(error);
}

/**
 * Keeps reports in memory: no crash-reporting vendor is reachable from this build. Text entries of the ignore
 * list match a whole message (a text such as "1" must not drop every message holding a 1); patterns match
 * anywhere in it. Every address in a kept message, breadcrumb or extra loses its query.
 */
export class RecordingCrashReporter implements CrashReporter {
  events: CrashEvent[] = [];
  breadcrumbs: Breadcrumb[] = [];
  user: CrashUser | null = null;
  options: CrashReporterOptions = {};

  constructor(private limit = Infinity) {}

  init(options: CrashReporterOptions): void {
    this.options = { ...options };
  }

  setUser(user: CrashUser | null): void {
    this.user = user ? { ...user } : null;
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    this.breadcrumbs.push(stripUrlQueriesDeep({ ...breadcrumb }));
    if (this.breadcrumbs.length > Math.min(this.limit, 100)) this.breadcrumbs.shift();
  }

  captureException(error: unknown, context?: CaptureContext): void {
    this.record(
      'exception',
      errorMessageOf(error),
      context?.level ?? 'error',
      context?.extra,
      error,
    );
  }

  captureMessage(message: string, context?: CaptureContext | SeverityLevel): void {
    const options = typeof context === 'string' ? { level: context } : context;
    this.record('message', message, options?.level ?? 'info', options?.extra);
  }

  withScope(callback: (scope: CrashScope) => void): void {
    const extra: Record<string, unknown> = {};
    let level: SeverityLevel | undefined;
    const scope: CrashScope = {
      setExtra: (key, value) => {
        extra[key] = value;
      },
      setExtras: (extras) => Object.assign(extra, extras),
      setLevel: (next) => {
        level = next;
      },
      captureException: (error) => this.captureException(error, { level, extra: { ...extra } }),
      captureMessage: (message, messageLevel) =>
        this.captureMessage(message, { level: messageLevel ?? level, extra: { ...extra } }),
    };
    callback(scope);
  }

  isIgnored(message: string): boolean {
    return (this.options.ignoreErrors ?? []).some((entry) =>
      typeof entry === 'string' ? entry === message : entry.test(message),
    );
  }

  /** Forgets everything, the options included (between tests). */
  reset(): void {
    this.events = [];
    this.breadcrumbs = [];
    this.user = null;
    this.options = {};
  }

  private record(
    kind: CrashEvent['kind'],
    message: string,
    level: SeverityLevel,
    extra: Record<string, unknown> = {},
    error?: unknown,
  ): void {
    if (this.isIgnored(message)) return;
    const event: CrashEvent = {
      kind,
      message: stripUrlQueries(message),
      level,
      extra: stripUrlQueriesDeep({ ...extra }),
      user: this.user,
      breadcrumbs: [...this.breadcrumbs],
    };
    if (kind === 'exception') event.error = stripUrlQueriesDeep(error);
    this.events.push(event);
    if (this.events.length > this.limit) this.events.shift();
  }
}
