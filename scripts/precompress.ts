// Writes brotli (.br) and gzip (.gz) copies beside each text file of a build, so the server sends compressed
// files without compressing on every request.
import fs from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { Plugin } from 'vite';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Formats that are not compressed already (fonts in woff/woff2, images and sound are). */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.svg',
  '.txt',
  '.xml',
  '.map',
  '.ttf',
  '.otf',
  '.ico',
  '.wasm',
  '.webmanifest',
]);

async function filesBelow(dir: string): Promise<string[]> {
  const entries = await fs.readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile()).map((e) => path.join(e.parentPath, e.name));
}

async function precompressFile(file: string): Promise<void> {
  const bytes = await fs.readFile(file);
  const [br, gz] = await Promise.all([
    brotli(bytes, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
    gzip(bytes, { level: zlib.constants.Z_BEST_COMPRESSION }),
  ]);
  // A copy that is not smaller is left out: the server then sends the file itself.
  await Promise.all(
    [
      { suffix: '.br', data: br },
      { suffix: '.gz', data: gz },
    ].map(({ suffix, data }) =>
      data.length < bytes.length
        ? fs.writeFile(file + suffix, data)
        : fs.rm(file + suffix, { force: true }),
    ),
  );
}

/** Compresses every compressible file below `dir` (a finished build). */
export async function precompress(dir: string): Promise<void> {
  const files = (await filesBelow(dir)).filter((f) => COMPRESSIBLE.has(path.extname(f)));
  await Promise.all(files.map(precompressFile));
}

/** Vite plugin: precompresses the build once it is written. */
export function precompressPlugin(): Plugin {
  return {
    name: 'kestro-precompress',
    apply: 'build',
    async writeBundle(options) {
      if (options.dir) await precompress(options.dir);
    },
  };
}
