import { defineConfig, type Plugin } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { alias, define, webExtensions } from './vite.shared.ts';

/**
 * Tests run on the in-memory phone services: where the web build resolves a service folder to its
 * `index.web.ts`, the tests take the `index.ts` beside it. Libraries keep their own web files.
 */
function inMemoryPlatform(): Plugin {
  const webEntry = /[\\/]src[\\/]platform[\\/][^\\/]+[\\/]index\.web\.tsx?$/;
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

const inline = [/react-native-/, /@react-navigation/, /twrnc/, /react-native$/];

const shared = {
  plugins: [inMemoryPlatform()],
  resolve: { alias, extensions: webExtensions, mainFields: ['module', 'main'] },
  define,
};

export default defineConfig({
  ...shared,
  plugins: [react(), inMemoryPlatform()],
  test: {
    projects: [
      {
        ...shared,
        test: {
          name: 'logic',
          environment: 'node',
          include: ['src/**/*.test.ts', 'sample-service/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['./src/test/setupNode.ts'],
          server: { deps: { inline } },
        },
      },
      {
        ...shared,
        plugins: [react(), inMemoryPlatform()],
        test: {
          name: 'components',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['./src/test/setupDom.ts'],
          server: { deps: { inline } },
        },
      },
    ],
  },
});
