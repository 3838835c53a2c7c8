// Loads a benchmark module through Vite's module runner, so the app's aliases, web extensions and asset imports
// resolve as in the app, with the production build's code (NODE_ENV production) on the in-memory phone
// services, and exits with its verdict.
import { createServer, type Plugin } from 'vite';
import { alias, define, inMemoryPlatform, webExtensions } from '../../vite.shared';

/**
 * A library file written as CommonJS inside a package of ES modules (react-native-svg's transform parser, the assets registry) as a
 * module the runner can evaluate: the bundler of the app build does the same, the module runner does not.
 */
function commonJsInterop(): Plugin {
  const named = /^module\.exports\s*=\s*\{([^}]*)\};?\s*$/m;
  return {
    name: 'kestro:bench-commonjs',
    transform(code, id) {
      if (!id.includes('/node_modules/') || !code.includes('module.exports')) return null;
      if (/^\s*export\s/m.test(code.replace(/\/\*[\s\S]*?\*\//g, ''))) return null;
      const names = (named.exec(code)?.[1] ?? '')
        .split(',')
        .map((part) => part.split(':')[0].trim())
        .filter((name) => /^[A-Za-z_$][\w$]*$/.test(name));
      return {
        code:
          `const module = { exports: {} }; const exports = module.exports;\n${code}\n` +
          `export default module.exports;\n` +
          names.map((name) => `export const ${name} = module.exports.${name};\n`).join(''),
        map: null,
      };
    },
  };
}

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
    plugins: [inMemoryPlatform(), commonJsInterop()],
    server: { middlewareMode: true, hmr: false, ws: false },
    resolve: { alias, extensions: webExtensions, mainFields: ['module', 'main'] },
    define: { ...define, __DEV__: 'false' },
    ssr: {
      noExternal: [
        /react-native-/,
        /@react-native\//,
        /@react-navigation/,
        /twrnc/,
        /react-native$/,
      ],
    },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  const ok = await server
    .ssrLoadModule(modulePath)
    .then(run)
    .finally(() => server.close());
  process.exit(ok ? 0 : 1);
}
