import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { alias, define, webExtensions } from './vite.shared.ts';

export default defineConfig({
  plugins: [react()],
  envPrefix: ['VITE_', 'PUBLIC_'],
  resolve: { alias, extensions: webExtensions },
  define,
  optimizeDeps: {
    entries: ['index.html'],
    rolldownOptions: { resolve: { extensions: webExtensions } },
  },
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 2000 },
  server: { proxy: { '/api': 'http://127.0.0.1:8787' } },
});
