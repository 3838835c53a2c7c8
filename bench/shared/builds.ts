// The two builds the page-load benchmarks compare: the app, and the floor page of bench/startup (one
// react-native-web text field) made with the same toolchain and served the same way.
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { precompressPlugin } from '../../scripts/precompress';
import { alias, define, webExtensions } from '../../vite.shared';

const root = path.resolve(import.meta.dirname, '..', '..');

/** The app as `npm start` builds it (scripts/bootstrap.mjs): every service on the serving origin. */
export async function buildApp(outDir: string) {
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

export async function buildFloor(outDir: string) {
  await build({
    configFile: false,
    root: path.join(root, 'bench', 'startup', 'floor'),
    logLevel: 'warn',
    plugins: [react(), precompressPlugin()],
    resolve: { alias, extensions: webExtensions },
    define: { ...define, __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    build: { outDir, emptyOutDir: true },
  });
}
