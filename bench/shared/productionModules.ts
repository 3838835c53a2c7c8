// Loads a benchmark module through Vite's module runner, so the app's aliases, web extensions and asset imports
// resolve as in the app, with the production build's code (NODE_ENV production) on the in-memory phone
// services, and exits with its verdict.
import { createServer } from 'vite';
import { alias, define, inMemoryPlatform, webExtensions } from '../../vite.shared';

export async function runWithProductionModules(
  modulePath: string,
  run: (module: Record<string, any>) => Promise<boolean>,
): Promise<never> {
  process.env.NODE_ENV = 'production';
  const server = await createServer({
    configFile: false,
    logLevel: 'error',
    appType: 'custom',
    // The store and the flows run on the in-memory phone services, as in the unit tests.
    plugins: [inMemoryPlatform()],
    server: { middlewareMode: true, hmr: false, ws: false },
    resolve: { alias, extensions: webExtensions, mainFields: ['module', 'main'] },
    define: { ...define, __DEV__: 'false' },
    ssr: { noExternal: [/react-native-/, /@react-navigation/, /twrnc/, /react-native$/] },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  const ok = await server
    .ssrLoadModule(modulePath)
    .then(run)
    .finally(() => server.close());
  process.exit(ok ? 0 : 1);
}
