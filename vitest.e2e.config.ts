import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    name: 'browser',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // Several files build pages of their own, and Vite refuses two builds of one project at once.
    fileParallelism: false,
    globalSetup: ['./e2e/globalSetup.ts'],
  },
});
