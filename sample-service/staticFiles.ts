// Serves the built web app as a production host does: the build's brotli or gzip copy when the browser takes
// it, hashed assets cached for good, every other file revalidated on each visit, and the security headers a
// production host sends with every file.
import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ico': 'image/x-icon',
};

/** The build's copies beside each file, in the order the server prefers them. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;
type Encoding = (typeof ENCODINGS)[number]['name'];

/**
 * The page's content security policy. The service (API, files, media, transcription) is on this origin.
 * Scripts come only from the origin's files, never inline or evaluated; styles may be inline, since
 * react-native-web writes its style sheet as it runs. The web file system hands out its files (cached media,
 * recordings) as blob: URLs, which the page plays, shows and reads back (a blob: URL is of this origin only);
 * the bundler inlines small images as data: URLs.
 */
const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "media-src 'self' blob:",
  "font-src 'self'",
  "connect-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/** Sent with every file of the app. */
const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': CONTENT_SECURITY_POLICY,
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  // The recorder of the phrase boxes asks for the microphone; nothing else of the device is used.
  'Permissions-Policy': 'microphone=(self)',
};

/** Vite writes content-hashed names ("index-CfQ4X84J.js") below assets/; nothing else is hashed. */
const HASHED_ASSET = /^assets\/(?:.+\/)?[^/]+-[\w-]{8,}\.[a-z0-9]+$/i;

function notFound(res: http.ServerResponse, message = 'Not found') {
  res.writeHead(404, {
    ...SECURITY_HEADERS,
    'Content-Type': 'application/json',
    'Cache-Control': 'no-store',
  });
  res.end(JSON.stringify({ message }));
}

/** The file a request path names inside `root`, or null for a path that leaves it or cannot be read. */
function fileInside(root: string, rawPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return null;
  }
  if (!decoded.startsWith('/') || decoded.includes('\0')) return null;
  const file = path.resolve(root, '.' + decoded);
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

/** The encodings an Accept-Encoding header takes (q above 0, by name or through "*"). */
function acceptedEncodings(header: string | undefined): Set<Encoding> {
  const q = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const weight = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    q.set(name, weight ? Number(weight[1]) : 1);
  }
  const accepted = new Set<Encoding>();
  for (const { name } of ENCODINGS) {
    if ((q.get(name) ?? q.get('*') ?? 0) > 0) accepted.add(name);
  }
  return accepted;
}

function statFile(file: string): fs.Stats | null {
  try {
    const stats = fs.statSync(file);
    return stats.isFile() ? stats : null;
  } catch {
    return null;
  }
}

function notModified(req: http.IncomingMessage, etag: string, mtimeMs: number): boolean {
  const ifNoneMatch = req.headers['if-none-match'];
  if (ifNoneMatch !== undefined) {
    const tags = ifNoneMatch.split(',').map((t) => t.trim().replace(/^W\//, ''));
    return tags.includes('*') || tags.includes(etag);
  }
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  return !Number.isNaN(since) && Math.floor(mtimeMs / 1000) * 1000 <= since;
}

/**
 * Answers a GET or HEAD below "/" from the build folder `dir`. `req.url` is read as sent, before any
 * normalisation, so "/../" and "%2e%2e" cannot climb out of the folder.
 */
export function serveStatic(dir: string, req: http.IncomingMessage, res: http.ServerResponse) {
  const root = path.resolve(dir);
  const rawPath = (req.url ?? '/').split(/[?#]/, 1)[0];
  let file = fileInside(root, rawPath);
  if (!file) return notFound(res);
  let stats = statFile(file);
  if (!stats) {
    // A missing hashed file is an old build's: the page for it would not run as a script or style.
    if (path.relative(root, file).startsWith('assets' + path.sep)) return notFound(res);
    // Single-page app: unknown paths get the page itself.
    file = path.join(root, 'index.html');
    stats = statFile(file);
    if (!stats) return notFound(res, 'The web app is not built.');
  }

  const variants = ENCODINGS.map((e) => ({ ...e, stats: statFile(file + e.suffix) })).filter(
    (v) => v.stats,
  );
  const accepted = acceptedEncodings(req.headers['accept-encoding']);
  const chosen = variants.find((v) => accepted.has(v.name));
  const sent = chosen ? { file: file + chosen.suffix, stats: chosen.stats! } : { file, stats };

  const relative = path.relative(root, file).split(path.sep).join('/');
  const etag = `"${sent.stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}${chosen ? '-' + chosen.name : ''}"`;
  const headers: Record<string, string> = {
    ...SECURITY_HEADERS,
    'Cache-Control': HASHED_ASSET.test(relative)
      ? 'public, max-age=31536000, immutable'
      : 'no-cache',
    ETag: etag,
    'Last-Modified': stats.mtime.toUTCString(),
  };
  if (variants.length) headers.Vary = 'Accept-Encoding';

  if (notModified(req, etag, stats.mtimeMs)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  headers['Content-Type'] = MIME[path.extname(file)] ?? 'application/octet-stream';
  headers['Content-Length'] = String(sent.stats.size);
  if (chosen) headers['Content-Encoding'] = chosen.name;
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  fs.createReadStream(sent.file)
    .on('error', () => res.destroy())
    .pipe(res);
}
