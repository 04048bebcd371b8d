import { existsSync, readdirSync, rmSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, relative, resolve } from 'node:path';
import type { Plugin, Rolldown } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import packageJson from './package.json' with { type: 'json' };
import photoSettings from './src/utils/photo_settings.json' with { type: 'json' };
import { SAMPLE_PHOTO_BASE_URL } from './scripts/start_env.mjs';
import { sourceAlias } from './scripts/source_alias.mjs';
import { photoCacheByteLimit } from './src/utils/photo_cache_limit';

const photoBaseUrl = process.env.VITE_PHOTO_BASE_URL?.trim() || photoSettings.defaultPhotoBaseUrl;
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The addresses of the photo cache. A base that is a path ("/sample-photos/", `npm start`'s)
 * names the app's own origin: it must follow the host at once, and as the match then
 * starts past the address's start, the service worker takes it for its own origin only.
 */
function photoUrlPattern(base: string): RegExp {
  if (base.startsWith('/')) return new RegExp('(?<=^https?://[^/]+)' + escapeRegExp(base));
  return new RegExp('^' + escapeRegExp(base));
}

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

/** The type the seed databases are served with (`vite preview`, `npm start`, the dev server). */
export const SQLITE_CONTENT_TYPE = 'application/vnd.sqlite3';

type Middleware = (req: IncomingMessage, res: ServerResponse, next: () => void) => void;

/**
 * Answers 400, with a short text and nothing of the machine, a request whose path holds
 * a broken escape ("/%E0%A4%A"): no later handler could read it, and the server's own
 * answer to the error would be a 500 naming the files that threw.
 */
function refuseUnreadablePaths(): Middleware {
  return (req, res, next) => {
    try {
      decodeURIComponent((req.url ?? '').split('?')[0]);
    } catch {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Bad request: the path is not a valid address');
      return;
    }
    next();
  };
}

/** Types the seed databases found under `root`; any other path is left as it is. */
function serveDatabasesTyped(root: () => string): Middleware {
  return (req, res, next) => {
    // Paths that cannot be read never get here (`refuseUnreadablePaths` comes first).
    const path = decodeURIComponent((req.url ?? '').split('?')[0]);
    if (path.endsWith('.db') && !path.includes('..') && existsSync(join(root(), path))) {
      // The static file server names no type for ".db" and writes its own headers.
      const writeHead = res.writeHead.bind(res) as (...args: unknown[]) => ServerResponse;
      res.writeHead = ((status: number, ...rest: unknown[]) => {
        const headers = rest.find((r) => typeof r === 'object' && r !== null) as
          Record<string, unknown> | undefined;
        if (headers) headers['Content-Type'] = SQLITE_CONTENT_TYPE;
        else res.setHeader('Content-Type', SQLITE_CONTENT_TYPE);
        return writeHead(status, ...rest);
      }) as ServerResponse['writeHead'];
    }
    next();
  };
}

/**
 * What the production build ships beyond the bundle: the seed databases served with their
 * type, the development seed left out of the output, and preloads of what the first
 * paint needs (the app-bar picture, the Latin Montserrat weights of the first screen).
 */
function productionShell(): Plugin {
  let outDir = 'dist';
  return {
    name: 'peravi:production-shell',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use(refuseUnreadablePaths());
      server.middlewares.use(serveDatabasesTyped(() => server.config.publicDir));
    },
    configurePreviewServer(server) {
      server.middlewares.use(refuseUnreadablePaths());
      server.middlewares.use(serveDatabasesTyped(() => outDir));
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle ?? {};
        const fonts = Object.keys(bundle).filter((name) => FIRST_PAINT_FONTS.test(name));
        const preloads = fonts.map((name) => ({
          tag: 'link',
          attrs: {
            rel: 'preload',
            as: 'font',
            type: 'font/woff2',
            href: `/${name}`,
            crossorigin: '',
          },
          injectTo: 'head' as const,
        }));
        // Only the application's page starts the database worker ahead of its bundle.
        if (context.path !== '/index.html') return preloads;
        const start = context.server
          ? `/${DATABASE_WORKER_START}`
          : Object.values(bundle).find(
              (item) => item.type === 'chunk' && item.isEntry && item.name === 'worker_start',
            )?.fileName;
        if (!start) throw new Error('the database worker start script was not built');
        // Run as soon as it has arrived: a module script without `async` waits until the
        // page is parsed and its style sheets have loaded, which held the worker back.
        const script = {
          tag: 'script',
          attrs: {
            type: 'module',
            async: true,
            crossorigin: '',
            src: context.server ? start : `/${start}`,
          },
          injectTo: 'head-prepend' as const,
        };
        return [script, ...preloads, ...startStagePreloads(bundle)];
      },
    },
    closeBundle() {
      for (const name of ['_dev_peravi_database.db']) {
        rmSync(resolve(outDir, 'assets', name), { force: true });
      }
    },
  };
}

/**
 * The modules the start imports in stages (each evaluated in a task of its own, see
 * main_production.tsx): fetched with the page, with their styles, so that the stages cost
 * no extra round trip.
 */
const START_STAGES = [/\/node_modules\/react-dom\/client\.js$/, /\/src\/bootstrap\.tsx$/];

function startStagePreloads(bundle: Rolldown.OutputBundle) {
  const chunks = Object.values(bundle).filter(
    (item): item is Rolldown.OutputChunk => item.type === 'chunk',
  );
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const entry = chunks.find((chunk) => chunk.isEntry && chunk.name === 'main');
  const stages = START_STAGES.map((stage) => {
    const chunk = chunks.find((c) => Object.keys(c.modules).some((id) => stage.test(id)));
    if (!chunk) throw new Error(`no chunk holds the start stage ${stage}`);
    return chunk;
  });
  // The entry's own static imports are loaded by the page already.
  const loaded = new Set<string>();
  const walk = (name: string, into: Set<string>) => {
    if (into.has(name)) return;
    into.add(name);
    for (const next of byName.get(name)?.imports ?? []) walk(next, into);
  };
  if (entry) walk(entry.fileName, loaded);
  const scripts = new Set<string>();
  for (const stage of stages) walk(stage.fileName, scripts);
  const tags = [];
  for (const name of scripts) {
    if (loaded.has(name)) continue;
    tags.push({
      tag: 'link',
      attrs: { rel: 'modulepreload', crossorigin: '', href: `/${name}` },
      injectTo: 'head' as const,
    });
    for (const css of byName.get(name)?.viteMetadata?.importedCss ?? []) {
      tags.push({
        tag: 'link',
        attrs: { rel: 'stylesheet', crossorigin: '', href: `/${css}` },
        injectTo: 'head' as const,
      });
    }
  }
  return tags;
}

/**
 * The page's first script: it starts the database worker while the main bundle loads.
 * Its own entry, so that it is neither merged into the main bundle nor waits for it.
 */
const DATABASE_WORKER_START = 'src/repository/src/dataset_worker_start.ts';

/** The Montserrat files of the first screen's weights, Latin only (others load on demand). */
const FIRST_PAINT_FONTS = /montserrat-latin-(400|500|700)-normal-[\w-]+\.woff2$/;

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
  resolve: { alias: sourceAlias },
  // The installed version as the package-info seam reports it.
  define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(packageJson.version) },
  plugins: [
    react(),
    nodeOnlyModules(),
    productionShell(),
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
        // Accommodation photos, loaded in CORS mode everywhere (tiles, reviews, the
        // gallery's fetch), are kept once seen: cache first, so they show offline too.
        // The lookup ignores "Vary": photo servers answer "Vary: Origin", and a tile's
        // request carries an Origin header where the gallery's fetch does not, so a photo
        // kept from one would be missed by the other. Every request here comes from the
        // app's own origin, so the kept answer serves them all.
        runtimeCaching: [
          {
            urlPattern: photoUrlPattern(photoBaseUrl),
            handler: 'CacheFirst',
            options: {
              cacheName: 'accommodation-photos',
              // Kept within a number of photos and of bytes, and emptied first when the
              // origin's storage runs out, so that photos never crowd out the database.
              expiration: { maxEntries: photoSettings.photoCacheEntries, purgeOnQuotaError: true },
              plugins: [photoCacheByteLimit(photoSettings.photoCacheBytes)],
              cacheableResponse: { statuses: [200] },
              matchOptions: { ignoreVary: true },
            },
          },
        ],
      },
    }),
  ],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  // The database worker is built on its own: the Node-only modules stay out of it too.
  worker: { format: 'es', plugins: () => [nodeOnlyModules()] },
  build: {
    target: 'es2022',
    assetsDir: '_app',
    // Every browser the guide runs in (module workers, OPFS) preloads modules itself.
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 4096,
    rolldownOptions: {
      input: { main: 'index.html', worker_start: DATABASE_WORKER_START, ...testPageInputs() },
      // Modules that only declare (catalogue classes, the server client and its generated
      // message types): left out of a chunk whenever nothing of theirs is used there, so
      // that importing the library's index does not pull them into the first page.
      treeshake: {
        moduleSideEffects: (id: string) => !DECLARATION_ONLY_MODULES.test(id),
      },
    },
  },
  // `npm start` and the browser tests serve the build with the stand-in server behind
  // "/api" on the same origin (the build's API base URL is "/", see .env.production), and
  // its generated photos behind "/sample-photos/" (`npm start` builds with that photo base).
  preview: process.env.PERAVI_API_TARGET
    ? {
        proxy: Object.fromEntries(
          ['/api', SAMPLE_PHOTO_BASE_URL].map((path) => [
            path,
            { target: process.env.PERAVI_API_TARGET, changeOrigin: true },
          ]),
        ),
      }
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
