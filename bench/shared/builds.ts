// The two builds the page-load benchmarks compare: the app, and the floor page of bench/startup (one
// react-native-web text field) made with the same toolchain and served the same way.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { startSampleService, type SampleService } from '../../sample-service/server';
import { compileHintsPlugin } from '../../scripts/compileHints';
import { precompressPlugin } from '../../scripts/precompress';
import { alias, define, webExtensions } from '../../vite.shared';

const root = path.resolve(import.meta.dirname, '..', '..');

/** The app as `npm start` builds it (scripts/bootstrap.mjs): every service on the serving origin. */
async function buildApp(outDir: string) {
  process.env.VITE_API_URL = '/api/';
  process.env.VITE_FILE_HOST_URL = '/files/';
  process.env.VITE_TRANSCRIPTION_URL = '/speech';
  await build({
    configFile: path.join(root, 'vite.config.ts'),
    root,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

/** Pages of their own (HTML entries below the repository) built with the app's build settings, for production. */
export async function buildPagesWithAppSettings(outDir: string, input: Record<string, string>) {
  process.env.NODE_ENV = 'production';
  process.env.VITE_API_URL = '/api/';
  process.env.VITE_FILE_HOST_URL = '/files/';
  await build({
    configFile: path.join(root, 'vite.config.ts'),
    root,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rolldownOptions: { input } },
  });
}

async function buildFloor(outDir: string) {
  await build({
    configFile: false,
    root: path.join(root, 'bench', 'startup', 'floor'),
    logLevel: 'warn',
    plugins: [react(), compileHintsPlugin(), precompressPlugin()],
    resolve: { alias, extensions: webExtensions },
    define: { ...define, __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    build: { outDir, emptyOutDir: true },
  });
}

export interface ServedBuild {
  url: string;
  dir: string;
}

/** Builds the app and the floor into a temporary folder and serves each with a sample service of its own. */
export async function serveBuilds(
  name: string,
): Promise<{ app: ServedBuild; floor: ServedBuild; close: () => Promise<void> }> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), `kestro-${name}-`));
  const appDir = path.join(work, 'app');
  const floorDir = path.join(work, 'floor');
  const services: SampleService[] = [];
  try {
    await buildApp(appDir);
    await buildFloor(floorDir);
    services.push(await startSampleService({ staticDir: appDir }));
    services.push(await startSampleService({ staticDir: floorDir }));
  } catch (error) {
    await Promise.all(services.map((s) => s.close()));
    fs.rmSync(work, { recursive: true, force: true });
    throw error;
  }
  return {
    app: { url: services[0].url, dir: appDir },
    floor: { url: services[1].url, dir: floorDir },
    close: async () => {
      await Promise.all(services.map((s) => s.close()));
      fs.rmSync(work, { recursive: true, force: true });
    },
  };
}
