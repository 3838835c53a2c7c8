/*
 * Runs `.test.ts` files in plain Node and `.test.tsx` files in jsdom with the React plugin, both
 * on the in-memory services.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { alias, define, inMemoryPlatform, webExtensions } from './vite.shared.ts';

/**
 * Packages left external load through Node itself, where the aliases and `.web` extensions would
 * not apply to their imports.
 */
const inline = [/react-native-/, /@react-navigation/, /twrnc/, /react-native$/];

/**
 * Spread into each project; a `plugins` key written after the spread replaces this array whole, so
 * it must list inMemoryPlatform() again.
 */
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
