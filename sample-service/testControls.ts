// The test-only switches of the sample service: injected faults and the log of requests received. A
// service started without test controls keeps neither, so no request body, password or bearer token is held.
import type http from 'node:http';
import { lengthenLesson, restoreLesson } from './content';

export interface Fault {
  /** Milliseconds to wait before answering. */
  delay?: number;
  /** Answer with this status (and `body`, or a generic error body). */
  status?: number;
  body?: unknown;
  /** Answer 200 with a body that is not JSON. */
  malformed?: boolean;
  /** Close the connection without answering. */
  drop?: boolean;
  /** Media files only: answer, and close the connection after this many bytes of the body. */
  dropAfterBytes?: number;
  /**
   * Media files only: every answer's connection is closed where the body reaches this byte of the file, and a
   * request from this byte on is refused (503), so no range request gets past it and the browser gives up on
   * the file at once.
   */
  cutAtFileByte?: number;
  /** How many requests the fault applies to; forever when absent. */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: http.IncomingHttpHeaders;
  body: unknown;
}

const KEPT_REQUESTS = 1000;

export interface TestControls {
  /** Faults by method + path below /api ("GET v2/syncUser"), or by path for every method. */
  faults: Map<string, Fault>;
  /** Requests received below /api and for media files, newest last. */
  requests: LoggedRequest[];
  record(request: LoggedRequest): void;
  /** The fault for this request, counting it down. */
  takeFault(method: string, apiPath: string): Fault | undefined;
  /** Lessons made long through these controls, given their seeded blocks back when the service closes. */
  lengthened: Set<number>;
  restore(): void;
}

export function createTestControls(): TestControls {
  const faults = new Map<string, Fault>();
  const requests: LoggedRequest[] = [];
  const lengthened = new Set<number>();
  return {
    faults,
    requests,
    lengthened,
    restore() {
      lengthened.forEach(restoreLesson);
      lengthened.clear();
    },
    record(request) {
      requests.push(request);
      if (requests.length > KEPT_REQUESTS) requests.splice(0, requests.length - KEPT_REQUESTS);
    },
    takeFault(method, apiPath) {
      for (const key of [`${method} ${apiPath}`, apiPath]) {
        const fault = faults.get(key);
        if (!fault) continue;
        if (fault.times !== undefined) {
          fault.times -= 1;
          if (fault.times <= 0) faults.delete(key);
        }
        return fault;
      }
      return undefined;
    },
  };
}

/**
 * Plays a fault's answer. True when the request is answered (or dropped) by it; a fault with only a delay
 * lets the request go on to its endpoint.
 */
export async function playFault(
  fault: Fault,
  req: http.IncomingMessage,
  res: http.ServerResponse,
  send: (reply: { status: number; body: unknown }) => void,
): Promise<boolean> {
  if (fault.delay) await new Promise((resolve) => setTimeout(resolve, fault.delay));
  if (fault.drop) {
    req.socket.destroy();
    return true;
  }
  if (fault.malformed) {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end('{"this is": not json');
    return true;
  }
  if (fault.status) {
    send({ status: fault.status, body: fault.body ?? { message: `Injected ${fault.status}` } });
    return true;
  }
  return false;
}

/**
 * The "/__test/" control endpoints: set and clear faults, read the newest requests, make a lesson long (see
 * `lengthenLesson`).
 */
export function controlReply(
  controls: TestControls,
  pathname: string,
  body: any,
): { status: number; body: unknown } {
  switch (pathname) {
    case '/__test/fault':
      controls.faults.set(body.key, body.fault);
      return { status: 200, body: { ok: true } };
    case '/__test/clear':
      controls.faults.clear();
      return { status: 200, body: { ok: true } };
    case '/__test/requests':
      return { status: 200, body: controls.requests.slice(-200) };
    case '/__test/long-lesson':
      if (!lengthenLesson(Number(body.lessonId), Number(body.blocks)))
        return { status: 422, body: { message: 'No such lesson, or a length out of range' } };
      controls.lengthened.add(Number(body.lessonId));
      return { status: 200, body: { ok: true } };
    default:
      return { status: 404, body: { message: 'Not found' } };
  }
}
