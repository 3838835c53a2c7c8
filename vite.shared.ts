// Build settings shared by the app build and the test runners.
import path from 'node:path';
import type { Plugin } from 'vite';
import { fileURLToPath } from 'node:url';

const root = path.dirname(fileURLToPath(import.meta.url));

export const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.mjs',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

const LIST_IDLE_CALLBACK = path.join(root, 'src/platform/listIdleCallback/index.web.ts');

export const alias = [
  { find: /^react-native$/, replacement: 'react-native-web' },
  { find: /^@\//, replacement: path.join(root, 'src') + '/' },
  // twrnc takes the themes resolved ahead of time instead of resolving tailwind's configuration at start-up.
  {
    find: /^tailwindcss\/resolveConfig$/,
    replacement: path.join(root, 'src/components/ui/tailwindResolveConfig.ts'),
  },
  // Animated's list components load when first drawn (Animated itself is in the first download).
  {
    find: /^\.\/components\/Animated(FlatList|SectionList)\.js$/,
    replacement: path.join(root, 'src/components/ui/animatedLists/Animated$1.tsx'),
  },
  // react-native-web's lists wait for idle callbacks with a deadline, so they draw ahead during a scroll. The
  // specifier is the library's own import: listIdleCallbackCheck fails a build where it no longer matches.
  {
    find: /^\.\.\/requestIdleCallback\/index\.js$/,
    replacement: LIST_IDLE_CALLBACK,
  },
  // react-native-svg's Android touch sound (never called on the web) needs a module react-native-web lacks.
  {
    find: /^\.\.\/fabric\/NativeSvgSoundModule$/,
    replacement: path.join(root, 'src/components/ui/icons/svgTouchSoundShim.ts'),
  },
];

const RNW_MODULE = (name: string) =>
  new RegExp(`[\\\\/]react-native-web[\\\\/]dist[\\\\/]modules[\\\\/]${name}[\\\\/]index\\.js$`);

/**
 * Fails a build in which react-native-web's interaction manager (the lists' windowing) does not take the
 * lists' idle callback, or a module other than that wrapper takes the library's own: the alias matches the
 * library's import specifier, which a new version of the library may change without a word.
 */
export function listIdleCallbackCheck(): Plugin {
  const manager = RNW_MODULE('InteractionManager');
  const own = RNW_MODULE('requestIdleCallback');
  return {
    name: 'kestro:list-idle-callback-check',
    apply: 'build',
    buildEnd(error) {
      if (error) return;
      const ids = [...this.getModuleIds()];
      const managers = ids.filter((id) => manager.test(id));
      const unwrapped = ids
        .filter((id) => own.test(id))
        .flatMap((id) => this.getModuleInfo(id)?.importers ?? [])
        .filter((id) => id !== LIST_IDLE_CALLBACK);
      const missed = managers.filter(
        (id) => !this.getModuleInfo(id)?.importedIds.includes(LIST_IDLE_CALLBACK),
      );
      const wrong = [...new Set([...missed, ...unwrapped])].map((id) => path.relative(root, id));
      if (wrong.length)
        this.error(
          `The lists would run without ${path.relative(root, LIST_IDLE_CALLBACK)}: ` +
            `${wrong.join(', ')} import react-native-web's requestIdleCallback by a path that the ` +
            `alias in vite.shared.ts no longer matches`,
        );
    },
  };
}

export const define = {
  global: 'globalThis',
  __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
};

/**
 * Tests and benchmarks in Node run on the in-memory phone services: where the web build resolves a service
 * folder to its `index.web.ts`, they take the `index.ts` beside it. Libraries keep their own web files.
 * Given service folder names, only those are swapped (a browser-test build of the app over one in-memory
 * service).
 */
export function inMemoryPlatform(services?: string[]): Plugin {
  const folder = services ? `(?:${services.join('|')})` : '[^\\\\/]+';
  const webEntry = new RegExp(
    `[\\\\/]src[\\\\/]platform[\\\\/]${folder}[\\\\/]index\\.web\\.tsx?$`,
  );
  return {
    name: 'kestro:in-memory-platform',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer || importer.includes('node_modules')) return null;
      if (!source.includes('platform') && !/[\\/]src[\\/]platform[\\/]/.test(importer)) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!resolved || !webEntry.test(resolved.id)) return resolved;
      return { ...resolved, id: resolved.id.replace(/\.web(\.tsx?)$/, '$1') };
    },
  };
}
