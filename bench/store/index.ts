// The persisted store against the same store without persistence, on a large stored copy (see run.ts).
// Prints medians and ratios (goal for dispatch: <= 1.2). Run: npx tsx bench/store/index.ts
// The store's modules are loaded through Vite's module runner, so the app's aliases, web extensions and
// asset imports resolve as in the app; the code measured is the production build's (NODE_ENV production).
import { createServer } from 'vite';
import { alias, define, webExtensions } from '../../vite.shared';

process.env.NODE_ENV = 'production';

const server = await createServer({
  configFile: false,
  logLevel: 'error',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false },
  resolve: { alias, extensions: webExtensions, mainFields: ['module', 'main'] },
  define: { ...define, __DEV__: 'false' },
  ssr: { noExternal: [/react-native-/, /@react-navigation/, /twrnc/, /react-native$/] },
  optimizeDeps: { noDiscovery: true, include: [] },
});

const ok: boolean = await server
  .ssrLoadModule('/bench/store/run.ts')
  .then((bench) => bench.runStoreBench())
  .finally(() => server.close());
process.exit(ok ? 0 : 1);
