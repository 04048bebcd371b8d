import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// The application is served from the site root; static files (seed database, icons,
// animations) live under public/assets so that "assets/..." paths resolve as written.
export default defineConfig({
  plugins: [react()],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: { target: 'es2022', assetsDir: '_app', chunkSizeWarningLimit: 4096 },
  // `npm start` and the browser tests serve the build with the stand-in server behind
  // "/api" on the same origin (the build's API base URL is "/", see .env.production).
  preview: process.env.PERAVI_API_TARGET
    ? { proxy: { '/api': { target: process.env.PERAVI_API_TARGET, changeOrigin: true } } }
    : {},
  test: {
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['./vitest.setup.ts'],
    globals: false,
    testTimeout: 20000,
    hookTimeout: 30000,
  },
});
