/**
 * Layering of the code base. The four libraries (storage, remote_data, repository,
 * analytics_services) are used only through their index.ts; storage depends on nothing
 * of ours but the platform seams; screens and state holders reach data only through the
 * repository (entity types and entity operations of storage excepted).
 */
const LIBS = '(storage|remote_data|repository|analytics_services)';
const APP_SCREENS = '^src/(app/view|tabs|widgets|root_screen|mixins)';

module.exports = {
  forbidden: [
    {
      name: 'no-circular-libraries',
      severity: 'error',
      from: { path: `^src/${LIBS}/` },
      to: { circular: true, pathNot: '^src/(app|tabs|widgets)' },
    },
    {
      name: 'storage-calls-nobody',
      comment: 'The storage library imports no other library or app code of ours.',
      severity: 'error',
      from: { path: '^src/storage/' },
      to: { path: '^src/', pathNot: ['^src/storage/', '^src/platform/', '^src/core/'] },
    },
    {
      name: 'remote-data-only-storage-types',
      comment: 'The server client imports only storage (for its row layout) and platform seams.',
      severity: 'error',
      from: { path: '^src/remote_data/' },
      to: {
        path: '^src/',
        pathNot: ['^src/remote_data/', '^src/storage/index\\.ts$', '^src/platform/', '^src/core/'],
      },
    },
    {
      name: 'repository-uses-storage-remote-analytics',
      severity: 'error',
      from: { path: '^src/repository/' },
      to: {
        path: '^src/',
        pathNot: [
          '^src/repository/',
          '^src/storage/index\\.ts$',
          '^src/remote_data/index\\.ts$',
          '^src/analytics_services/index\\.ts$',
          '^src/platform/',
          '^src/core/',
        ],
      },
    },
    {
      name: 'analytics-uses-storage-only',
      severity: 'error',
      from: { path: '^src/analytics_services/' },
      to: {
        path: '^src/',
        pathNot: [
          '^src/analytics_services/',
          '^src/storage/index\\.ts$',
          '^src/platform/',
          '^src/core/',
        ],
      },
    },
    {
      name: 'platform-is-a-leaf',
      comment: 'Platform seams wrap browser APIs and know nothing of the application.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/', pathNot: ['^src/platform/', '^src/core/'] },
    },
    {
      name: 'libraries-only-through-index',
      comment: 'Outside a library only its index.ts may be imported.',
      severity: 'error',
      from: { path: '^src/', pathNot: `^src/${LIBS}/` },
      to: { path: `^src/${LIBS}/`, pathNot: `^src/${LIBS}/index\\.ts$` },
    },
    {
      name: 'screens-reach-data-through-repository',
      comment: 'Screens and their state holders never touch the server client directly.',
      severity: 'error',
      from: { path: `${APP_SCREENS}|^src/app/cubit|^src/tabs/.*/cubit` },
      to: { path: '^src/remote_data/' },
    },
    {
      name: 'no-app-code-in-libraries',
      severity: 'error',
      from: { path: `^src/${LIBS}/` },
      to: { path: '^src/', pathNot: [`^src/${LIBS}/`, '^src/platform/', '^src/core/'] },
    },
    {
      name: 'core-is-a-leaf',
      comment:
        'src/core holds the stream, state-holder base, logger, error form and geometry used by every layer.',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: '^src/', pathNot: '^src/core/' },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(\\.test\\.tsx?$|/testing\\.ts$|/gen/)' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
    },
  },
};
