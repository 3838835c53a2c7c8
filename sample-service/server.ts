// The local stand-in of the remote learning service: serves the built web app and, below /api, JSON endpoints.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { Router, type Reply, type RequestContext } from './router';
import { createDb, type Db } from './db';
import { registerAll } from './routes';
import { TRANSCRIBE_PATH, TranscriptionStandIn } from './transcription';
import { byteRange, mediaFile, sendMedia } from './media';
import { posterPng } from './pictures';
import { serveStatic } from './staticFiles';
import { strokeFile } from './strokeData';
import {
  controlReply,
  createTestControls,
  playFault,
  type Fault,
  type LoggedRequest,
} from './testControls';

export type { Fault } from './testControls';

export interface ServiceOptions {
  port?: number;
  host?: string;
  /** Folder of the built web app to serve at "/". */
  staticDir?: string;
  /**
   * Enables fault injection, the request log and the "/__test" control endpoints. Never on for `npm start`:
   * without it no request (with its passwords and tokens) is kept.
   */
  testControls?: boolean;
  /**
   * The transcription stand-in answers a recording that holds sound with the phrases it expects; on without
   * test controls (as `npm start` runs it). A test's planned answer still wins.
   */
  transcriptionListens?: boolean;
}

export interface SampleService {
  url: string;
  port: number;
  db: Db;
  router: Router;
  /**
   * Faults by method + path below /api ("GET v2/syncUser"), or by path for every method; media files by their
   * own path ("/media/phrases/102303.mp3").
   */
  faults: Map<string, Fault>;
  setFault(key: string, fault: Fault): void;
  clearFaults(): void;
  /**
   * Requests received below /api (paths without a leading "/") and for media files (their own path), newest
   * last; always empty without test controls.
   */
  requests: LoggedRequest[];
  /** The speech transcription service's stand-in, with the uploads it received. */
  transcription: TranscriptionStandIn;
  close(): Promise<void>;
}

/** A picture of the file host (benchmark cards, audio-lesson posters), drawn here instead of fetched. */
function cardImage(seed: number): string {
  const hue = (seed * 67) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="280" viewBox="0 0 640 280">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue},70%,45%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},70%,30%)"/>
</linearGradient></defs>
<rect width="640" height="280" fill="url(#g)"/>
<circle cx="520" cy="90" r="120" fill="rgba(255,255,255,0.12)"/>
<circle cx="110" cy="250" r="90" fill="rgba(255,255,255,0.10)"/>
</svg>`;
}

/** The largest request body the service reads, and the largest upload (a picture, a recording). */
export const MAX_BODY_BYTES = 1024 * 1024;
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

class BodyTooLarge extends Error {}

/** An upload: a form with files, or the bytes of a recording. */
function isUpload(req: http.IncomingMessage): boolean {
  const type = String(req.headers['content-type'] ?? '');
  return /multipart\/form-data|^audio\/|octet-stream/.test(type);
}

/** The body, up to `limit` bytes: a larger one (as declared, or as it comes) is refused, not kept. */
function readBody(req: http.IncomingMessage, limit = Infinity): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      reject(new BodyTooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on('data', (c: Buffer) => {
      if (over) return;
      size += c.length;
      if (size > limit) {
        over = true;
        chunks.length = 0;
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => {
      if (!over) resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

/** The body of an endpoint's request, or null once a body over its limit has been answered 413. */
async function readLimitedBody(
  req: http.IncomingMessage,
  res: http.ServerResponse,
): Promise<Buffer | null> {
  const limit = isUpload(req) ? MAX_UPLOAD_BYTES : MAX_BODY_BYTES;
  try {
    return await readBody(req, limit);
  } catch (error) {
    if (!(error instanceof BodyTooLarge)) throw error;
    res.writeHead(413, {
      'Content-Type': 'application/json',
      'Cache-Control': 'no-store',
      Connection: 'close',
    });
    res.end(
      JSON.stringify({ message: `The request may not be larger than ${limit / 1024 / 1024} MB.` }),
    );
    // What is still coming is let through unread.
    req.resume();
    return null;
  }
}

function send(res: http.ServerResponse, reply: Reply) {
  const status = reply.status ?? 200;
  const headers: Record<string, string> = { 'Cache-Control': 'no-store', ...reply.headers };
  if (reply.raw) {
    res.writeHead(status, headers);
    res.end(reply.raw);
    return;
  }
  headers['Content-Type'] ??= 'application/json';
  res.writeHead(status, headers);
  res.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
}

function parseBody(raw: Buffer, contentType: string | undefined): { ok: boolean; value: unknown } {
  if (raw.length === 0) return { ok: true, value: undefined };
  if (contentType?.includes('application/json')) {
    try {
      return { ok: true, value: JSON.parse(raw.toString('utf8')) };
    } catch {
      return { ok: false, value: undefined };
    }
  }
  if (contentType?.includes('application/x-www-form-urlencoded')) {
    return { ok: true, value: Object.fromEntries(new URLSearchParams(raw.toString('utf8'))) };
  }
  // Multipart and other bodies are handed over as bytes.
  return { ok: true, value: raw };
}

export async function startSampleService(options: ServiceOptions = {}): Promise<SampleService> {
  const db = createDb();
  const router = new Router();
  registerAll(router, db);
  const controls = createTestControls();
  const transcription = new TranscriptionStandIn(
    db,
    options.transcriptionListens ?? !options.testControls,
  );

  async function handle(req: http.IncomingMessage, res: http.ServerResponse) {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const method = (req.method ?? 'GET').toUpperCase();

      if (options.testControls && url.pathname.startsWith('/__test/')) {
        const raw = await readBody(req);
        const body = raw.length ? JSON.parse(raw.toString('utf8')) : {};
        if (url.pathname === '/__test/transcript') {
          if (body.echoPhrases === true) transcription.echoNext();
          else transcription.setNext(Array.isArray(body.results) ? body.results : []);
          send(res, { body: { ok: true } });
        } else {
          send(res, controlReply(controls, url.pathname, body));
        }
        return;
      }

      const benchmarkImage = /^\/files\/images\/members\/benchmark_test_(\d{1,2})\.webp$/.exec(
        url.pathname,
      );
      if (benchmarkImage && method === 'GET') {
        send(res, {
          raw: Buffer.from(cardImage(Number(benchmarkImage[1]))),
          headers: { 'Content-Type': 'image/svg+xml' },
        });
        return;
      }
      // Lesson posters and the fallback poster of lesson audio cards, which the app also downloads.
      const poster =
        /^\/files\/images\/lessons\/tav_(\d{1,9})\.webp$/.exec(url.pathname) ??
        /^\/files\/tmp\/columns\.jpg()$/.exec(url.pathname);
      if (poster && method === 'GET') {
        send(res, { raw: posterPng(Number(poster[1])), headers: { 'Content-Type': 'image/png' } });
        return;
      }

      if (url.pathname.startsWith('/files/script-writer/') && method === 'GET') {
        if (options.testControls) {
          controls.record({
            method,
            path: url.pathname,
            query: url.search,
            headers: req.headers,
            body: undefined,
          });
        }
        const body = strokeFile(url.pathname);
        if (body) send(res, { raw: body, headers: { 'Content-Type': 'application/json' } });
        else send(res, { status: 404, body: { message: 'Not found' } });
        return;
      }

      const media = url.pathname.startsWith('/media/') ? mediaFile(url.pathname) : null;
      if (media && (method === 'GET' || method === 'HEAD')) {
        let dropAfterBytes: number | undefined;
        if (options.testControls) {
          controls.record({
            method,
            path: url.pathname,
            query: url.search,
            headers: req.headers,
            body: undefined,
          });
          const fault = controls.takeFault(method, url.pathname);
          if (fault && (await playFault(fault, req, res, (reply) => send(res, reply)))) return;
          dropAfterBytes = fault?.dropAfterBytes;
          if (fault?.cutAtFileByte !== undefined) {
            const start = byteRange(req.headers.range, media.bytes.length);
            const from = start && start !== 'unsatisfiable' ? start.start : 0;
            // Past the cut the host is gone: an answer at once, so the browser does not retry for half a minute.
            if (from >= fault.cutAtFileByte) {
              send(res, { status: 503, body: { message: 'The file is cut here' } });
              return;
            }
            dropAfterBytes = fault.cutAtFileByte - from;
          }
        }
        sendMedia(req, res, media, dropAfterBytes);
        return;
      }

      if (url.pathname === TRANSCRIBE_PATH && method === 'POST') {
        const recording = await readLimitedBody(req, res);
        if (recording) send(res, transcription.answer(url, req.headers, recording));
        return;
      }

      if (!url.pathname.startsWith('/api/')) {
        if (method !== 'GET' && method !== 'HEAD') {
          send(res, { status: 404, body: { message: 'Not found' } });
          return;
        }
        if (options.staticDir) serveStatic(options.staticDir, req, res);
        else send(res, { status: 404, body: { message: 'Not found' } });
        return;
      }

      const apiPath = url.pathname.slice('/api/'.length);
      const raw = await readLimitedBody(req, res);
      if (!raw) return;
      const parsed = parseBody(raw, req.headers['content-type']);
      if (options.testControls) {
        controls.record({
          method,
          path: apiPath,
          query: url.search,
          headers: req.headers,
          body: parsed.value instanceof Buffer ? `<${parsed.value.length} bytes>` : parsed.value,
        });
        const fault = controls.takeFault(method, apiPath);
        if (fault && (await playFault(fault, req, res, (reply) => send(res, reply)))) return;
      }

      if (!parsed.ok) {
        send(res, {
          status: 422,
          body: {
            message: 'The request body is not valid JSON.',
            errors: { body: ['The request body is not valid JSON.'] },
          },
        });
        return;
      }

      const match = router.match(method, apiPath);
      if (!match) {
        send(res, { status: 404, body: { message: `No endpoint ${method} ${apiPath}` } });
        return;
      }
      const auth = String(req.headers.authorization ?? '');
      const ctx: RequestContext = {
        method,
        path: apiPath,
        params: match.params,
        query: url.searchParams,
        body: parsed.value ?? {},
        headers: req.headers,
        token: auth.startsWith('Bearer ') ? auth.slice('Bearer '.length) : '',
      };
      send(res, await match.handler(ctx));
    } catch (error) {
      send(res, {
        status: 500,
        body: { message: error instanceof Error ? error.message : 'Server error' },
      });
    }
  }

  const server = http.createServer((req, res) => void handle(req, res));
  await new Promise<void>((resolve) =>
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve),
  );
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    db,
    router,
    faults: controls.faults,
    setFault: (key, fault) => controls.faults.set(key, fault),
    clearFaults: () => controls.faults.clear(),
    requests: controls.requests,
    transcription,
    close: () =>
      new Promise<void>((resolve) => {
        controls.restore();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
