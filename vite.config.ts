import { readdirSync } from 'node:fs';
import { relative } from 'node:path';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import packageJson from './package.json' with { type: 'json' };

/**
 * The Node implementations of the platform seams and of the database engine. Each seam
 * picks its implementation when first used; in the browser that is always the web one.
 */
const NODE_ONLY_MODULE = /\/src\/(platform\/[^/]+\/node|storage\/src\/sqlite\/node_engine)\.ts$/;

const PREFIX = '\0node-only:';

/**
 * Leaves the Node-only modules out of the browser build: their imports resolve to a
 * module that fails at once if it is ever loaded, so neither they nor the Node built-ins
 * they use reach the bundle (and the build has nothing to externalise).
 */
function nodeOnlyModules(): Plugin {
  return {
    name: 'peravi:node-only-modules',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (options.ssr || !importer) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!resolved || !NODE_ONLY_MODULE.test(resolved.id)) return null;
      return PREFIX + resolved.id;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null;
      const path = JSON.stringify(relative(process.cwd(), id.slice(PREFIX.length)));
      return `throw new Error('Node-only module loaded in the browser build: ' + ${path});`;
    },
  };
}

const DECLARATION_ONLY_MODULES = /\/src\/(l10n\/arb|remote_data\/src)\//;

/**
 * Test-only pages: every `*_test.html` at the project root, built (with the sources they
 * load) only for the browser tests, which set PERAVI_TEST_PAGES=1 and build into
 * `dist_e2e/`. The production `dist/` never holds them. Adding a page needs no edit here.
 */
export const TEST_PAGES_ENV = 'PERAVI_TEST_PAGES';

function testPageInputs(): Record<string, string> {
  if (process.env[TEST_PAGES_ENV] !== '1') return {};
  return Object.fromEntries(
    readdirSync('.')
      .filter((name) => name.endsWith('_test.html'))
      .map((name) => [name.slice(0, -'.html'.length), name]),
  );
}

// The application is served from the site root; static files (seed database, icons,
// animations) live under public/assets so that "assets/..." paths resolve as written.
export default defineConfig({
  // The installed version as the package-info seam reports it.
  define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(packageJson.version) },
  plugins: [
    react(),
    nodeOnlyModules(),
    // Installable web app whose service worker precaches the shell and the seed database,
    // so that after a first visit the app starts with no network. A new version waits
    // and takes over on the next start; the stored database (OPFS) is never touched.
    VitePWA({
      registerType: 'prompt',
      injectRegister: 'script-defer',
      includeAssets: ['icons/*.png'],
      manifest: {
        name: 'Peravi Vorik',
        short_name: 'Peravi Vorik',
        description: 'Offline guide for pilgrims walking the routes to Santiago de Compostela',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#006781',
        background_color: '#fbfcfe',
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: '/icons/icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,mjs,css,html,svg,png,webp,json,woff2,wasm,db}'],
        // The development seed is never used by the production build.
        globIgnores: ['**/assets/_dev_*', '**/*_test.html'],
        maximumFileSizeToCacheInBytes: 64 * 1024 * 1024,
        navigateFallback: '/index.html',
        navigateFallbackDenylist: [/^\/api\//, /_test\.html$/],
        cleanupOutdatedCaches: true,
        clientsClaim: true,
        skipWaiting: false,
      },
    }),
  ],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    assetsDir: '_app',
    chunkSizeWarningLimit: 4096,
    rolldownOptions: {
      input: { main: 'index.html', ...testPageInputs() },
      // Modules that only declare (catalogue classes, the server client and its generated
      // message types): left out of a chunk whenever nothing of theirs is used there, so
      // that importing the library's index does not pull them into the first page.
      treeshake: {
        moduleSideEffects: (id: string) => !DECLARATION_ONLY_MODULES.test(id),
      },
    },
  },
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
    // Polls wait for work in other tasks (server answers, storage); give a busy machine time.
    expect: { poll: { timeout: 5000 } },
  },
});
