// The served build talks to the service on the page's own origin, through the browser's XMLHttpRequest.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';

let server: http.Server;
/**
 * Requests in order of arrival. Preflights return before the push, so `seen[0]` is the sign-in
 * POST itself.
 */
const seen: { method?: string; url?: string; headers: http.IncomingHttpHeaders }[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    // jsdom keeps the origin it was created with for XMLHttpRequest, so its requests come as cross-origin ones.
    res.setHeader('Access-Control-Allow-Origin', String(req.headers.origin ?? '*'));
    res.setHeader('Access-Control-Allow-Credentials', 'true');
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type, X-XSRF-TOKEN, Authorization');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    seen.push({ method: req.method, url: req.url, headers: req.headers });
    // Cutting the connection before any response is written gives the browser side no status to
    // report, only a network error.
    if (req.url === '/api/v2/drop') {
      req.socket.destroy();
      return;
    }
    req.resume();
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ ok: true }));
  });
  // Port 0 lets the system choose a free port, so the page address can be set only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  (globalThis as any).jsdom.reconfigure({ url: `http://127.0.0.1:${port}/lesson/1` });
});
afterAll(async () => {
  vi.unstubAllEnvs();
  // `close` waits for open connections to end, so kept-alive ones are dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

it('sends requests below a relative "/api/" base, echoing the request-forgery cookie', async () => {
  vi.stubEnv('VITE_API_URL', '/api/');
  // The transport takes its base address while its module loads, so the client must be imported
  // after the stub and with an emptied module cache.
  vi.resetModules();
  const { Client } = await import('.');
  document.cookie = 'XSRF-TOKEN=abc123';

  await expect(Client.postJson('v2/login', { email: 'a@b.test' })).resolves.toEqual({ ok: true });
  expect(seen[0]).toMatchObject({ method: 'POST', url: '/api/v2/login' });
  expect(seen[0].headers['x-xsrf-token']).toBe('abc123');

  await expect(Client.get('v2/drop')).rejects.toThrow('Network Error');
});
