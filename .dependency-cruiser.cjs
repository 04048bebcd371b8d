/**
 * Layering of the code base. Every module of src belongs to one layer, and a layer imports
 * only from itself and the layers below it:
 *
 *   core < platform < libraries < registry < l10n < utils < widgets < app < tabs < shell
 *
 * - core: the stream, state-holder base, logger, error form and geometry used by every layer.
 * - platform: our seams over browser APIs; they know nothing of the application.
 * - libraries: storage, remote_data, repository, analytics_services, each used only through
 *   its index.ts; storage depends on nothing of ours but the platform seams.
 * - registry: the service registry and its wiring (di.ts and what it reads).
 * - l10n, then utils (with mixins): the message catalogue, then the shared helpers.
 * - widgets: the shared interface components (the tab bar and its height, the bottom inset).
 * - app: the application's state holders (app/cubit, preferences) and the parts of the
 *   shell that screens build on (page scaffold, app scope, error pages, page focus).
 * - tabs: the screens.
 * - shell: what puts the screens together, and so sits above them: the route table and the
 *   App that mounts it, the root screen with its three tabs, and start-up.
 *
 * Screens and state holders reach data only through the repository (entity types and
 * entity operations of storage excepted). No module imports itself through a circle.
 */
const LIBS = '(storage|remote_data|repository|analytics_services)';
const APP_SCREENS = '^src/(app/view|tabs|widgets|root_screen|mixins)';

/** The files of app/view that name the screens; they belong to the shell. */
const SHELL_IN_APP_VIEW =
  'view/(app|app_dependencies|app_routes|router_observer|app_test_support)\\.tsx?$';
const START_UP =
  '(main_production|bootstrap|start_up|database_ownership|page_lifecycle|error_boundary|framework_error_hook)';

/** The layers, lowest first; each is one pattern on the module's path. */
const LAYERS = [
  { name: 'core', path: '^src/core/' },
  { name: 'platform', path: '^src/platform/' },
  { name: 'libraries', path: `^src/${LIBS}/` },
  { name: 'registry', path: '^src/(di|service_registry|backend_settings)\\.ts$' },
  { name: 'l10n', path: '^src/l10n/' },
  { name: 'utils', path: '^src/(utils|mixins)/' },
  { name: 'widgets', path: '^src/widgets/' },
  { name: 'app', path: `^src/(preferences/|app/(?!${SHELL_IN_APP_VIEW}))` },
  { name: 'tabs', path: '^src/tabs/' },
  {
    name: 'shell',
    path: `^src/(root_screen/|app/${SHELL_IN_APP_VIEW}|${START_UP}\\.tsx?$)`,
  },
];
const ANY_LAYER = LAYERS.map((layer) => layer.path);

const layerRules = LAYERS.slice(0, -1).map((layer, i) => ({
  name: `${layer.name}-imports-no-higher-layer`,
  comment: `The ${layer.name} layer imports only from ${LAYERS.slice(0, i + 1)
    .map((l) => l.name)
    .join(', ')}.`,
  severity: 'error',
  from: { path: layer.path },
  to: { path: '^src/', pathNot: ANY_LAYER.slice(0, i + 1) },
}));

module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'every-module-has-a-layer',
      comment: 'A module of src outside every layer: give its folder a layer above.',
      severity: 'error',
      from: { path: '^src/', pathNot: ANY_LAYER },
      to: {},
    },
    {
      name: 'every-imported-module-has-a-layer',
      comment: 'A module of src outside every layer: give its folder a layer above.',
      severity: 'error',
      from: {},
      to: { path: '^src/', pathNot: ANY_LAYER },
    },
    {
      name: 'every-lone-module-has-a-layer',
      comment: 'A module of src outside every layer: give its folder a layer above.',
      severity: 'error',
      from: { orphan: true, path: '^src/', pathNot: ANY_LAYER },
      to: {},
    },
    {
      name: 'no-circular',
      comment:
        'Modules never import each other through a circle, type-only imports included: a ' +
        'circle of types still ties the two files together for whoever reads or moves them.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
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
    // Resolves through tsconfig.json, so its path aliases (once it has any) resolve too.
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
    },
  },
};
