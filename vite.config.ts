import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { alias, define, listIdleCallbackCheck, webExtensions } from './vite.shared.ts';
import { precompressPlugin } from './scripts/precompress.ts';
import { visualizer } from 'rollup-plugin-visualizer';
import { barrelImportsPlugin } from './scripts/barrelImports.ts';
import { compileHintsPlugin } from './scripts/compileHints.ts';

// The development gallery of the interface kit is always served by the dev server, but built only on request
// (VITE_GALLERY=1), so production builds never contain it.
const withGallery = process.env.VITE_GALLERY === '1';
const extraPages: Record<string, string> = withGallery ? { gallery: 'gallery.html' } : {};
// `npm run analyze` sets it: a treemap of what each chunk holds, beside the build.
const analyzeDir = process.env.KESTRO_ANALYZE;

const analyzePlugins = analyzeDir
  ? [
      visualizer({
        filename: `${analyzeDir}/treemap.html`,
        template: 'treemap',
        gzipSize: true,
        sourcemap: true,
      }),
      visualizer({
        filename: `${analyzeDir}/parts.json`,
        template: 'raw-data',
        gzipSize: true,
        sourcemap: true,
      }),
    ]
  : [];

export default defineConfig({
  plugins: [
    react(),
    barrelImportsPlugin(),
    compileHintsPlugin(),
    precompressPlugin(),
    listIdleCallbackCheck(),
    ...analyzePlugins,
  ],
  envPrefix: ['VITE_', 'PUBLIC_'],
  resolve: { alias, extensions: webExtensions },
  define,
  optimizeDeps: {
    entries: ['index.html'],
    rolldownOptions: { resolve: { extensions: webExtensions } },
  },
  build: {
    outDir: 'dist',
    sourcemap: !!analyzeDir,
    // The size budget (scripts/sizeBudget.ts) reads which chunks the sign-in screen needs from it.
    manifest: true,
    chunkSizeWarningLimit: 2000,
    // A script (the microphone's audio worklet) stays a file of the origin: the content security policy
    // refuses a data: script.
    assetsInlineLimit: (file) => (file.endsWith('.js') ? false : undefined),
    ...(Object.keys(extraPages).length
      ? { rolldownOptions: { input: { main: 'index.html', ...extraPages } } }
      : {}),
  },
  server: { proxy: { '/api': 'http://127.0.0.1:8787' } },
});
