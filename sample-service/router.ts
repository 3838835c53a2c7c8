// A tiny method + path router for the sample service. Paths are matched below "/api/".

export interface RequestContext {
  method: string;
  /** Path below "/api/", without a leading slash, e.g. "v2/login". */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  body: any;
  headers: Record<string, string | string[] | undefined>;
  /** The bearer token of the request, "" when none. */
  token: string;
}

export interface Reply {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Raw bytes (audio files and the like) instead of JSON. */
  raw?: Buffer;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

interface Route {
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
}

export class Router {
  private routes: Route[] = [];

  add(method: string, template: string, handler: Handler): void {
    const keys: string[] = [];
    const source = template
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          keys.push(segment.slice(1));
          return '([^/]+)';
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({
      method: method.toUpperCase(),
      pattern: new RegExp(`^${source}$`),
      keys,
      handler,
    });
  }

  get(template: string, handler: Handler) {
    this.add('GET', template, handler);
  }
  post(template: string, handler: Handler) {
    this.add('POST', template, handler);
  }
  put(template: string, handler: Handler) {
    this.add('PUT', template, handler);
  }
  delete(template: string, handler: Handler) {
    this.add('DELETE', template, handler);
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const m = route.pattern.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      try {
        route.keys.forEach((key, i) => {
          params[key] = decodeURIComponent(m[i + 1]);
        });
      } catch {
        // A broken escape ("%E0") names no resource: the path is unknown.
        return null;
      }
      return { handler: route.handler, params };
    }
    return null;
  }
}

/** A request field as trimmed text; "" when it is no text. */
export function textField(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export function json(body: unknown, status = 200): Reply {
  return { status, body };
}

export function notFound(message = 'Not found'): Reply {
  return { status: 404, body: { message } };
}

export function validationError(errors: Record<string, string[]>, message?: string): Reply {
  const first = Object.values(errors)[0]?.[0] ?? 'The given data was invalid.';
  return { status: 422, body: { message: message ?? first, errors } };
}

/**
 * The answer to a request without a token the service knows (none, never issued, or forgotten since a
 * restart): the service reads it as an expired sign-in, HTTP 403.
 */
export function unauthorized(): Reply {
  return {
    status: 403,
    body: { message: 'Your session has expired. Please sign in again.', code: 'session_expired' },
  };
}
