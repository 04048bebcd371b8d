import { CssBaseline, GlobalStyles, ThemeProvider, useMediaQuery } from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import { createBrowserRouter, RouterProvider } from 'react-router';
import { useCubitSelector } from '@/core/use_cubit';
import { AppLocalizationsProvider, localizedTheme } from '@/l10n';
import { registryDependencies, type AppDependencies } from './app_dependencies';
import { FavoritesCubit } from '@/tabs/route/screens/favorite_button/cubit/favorites_cubit';
import {
  FavoritesCubitProvider,
  LazyFavoritesCubit,
} from '@/tabs/route/screens/favorite_button/cubit/favorites_scope';
import { darkTheme, lightTheme } from '@/utils/app_theme';
import { AppCubit } from '../cubit/app_cubit';
import type { AppTheme } from '@/utils/app_theme_choice';
import { buildRoutes } from './app_routes';
import { useCatalogue, useDeviceLocale } from './app_catalogue';
import { AppCubitProvider } from './app_scope';
import { RouterObserver } from './router_observer';
import { ScreenshotBoundary } from '@/utils/screenshot_boundary';
import { BottomSheetHost } from '@/widgets/bottom_sheet/app_bottom_sheet';

export type { AppDependencies } from './app_dependencies';

type Router = ReturnType<typeof createBrowserRouter>;

interface AppParts {
  readonly router: Router;
  readonly appCubit: AppCubit;
  readonly favoritesCubit: LazyFavoritesCubit;
}

/**
 * Builds the router (from the route table, with its screen-view observer), the
 * application-wide `AppCubit`, whose restore starts at once without being awaited, and
 * the slot of the application-wide `FavoritesCubit`, created at its first lookup.
 */
function assemble(deps: AppDependencies): AppParts {
  let router = deps.router;
  if (!router) {
    router = createBrowserRouter(buildRoutes());
    new RouterObserver(deps.analytics).observe(router);
  }
  const appCubit = deps.createAppCubit();
  void appCubit.onLoadCachedData();
  const favoritesCubit = new LazyFavoritesCubit(
    deps.createFavoritesCubit ?? (() => new FavoritesCubit()),
  );
  return { router, appCubit, favoritesCubit };
}

let processParts: AppParts | undefined;

/** The parts of the production application: built once and kept for the life of the page. */
function productionParts(): AppParts {
  processParts ??= assemble(registryDependencies());
  return processParts;
}

/**
 * For a page the browser brings back from its back/forward cache: the global state holders
 * are built again, restoring the stored state afresh (another tab may have changed it
 * meanwhile), for the next `App` to take; the router and its location stay. The old
 * holders are closed.
 */
export function renewProductionParts(): void {
  const old = processParts;
  if (!old) return;
  processParts = assemble({ ...registryDependencies(), router: old.router });
  void old.appCubit.close();
  if (old.favoritesCubit.isCreated) void old.favoritesCubit.cubit.close();
}

/**
 * Builds the production parts (as the first render would) and resolves once the router has
 * what its location needs: at once on the route tab, after the screen's module for a start
 * at another screen (or with its error page when that fails).
 */
export function productionRouterReady(): Promise<void> {
  const { router } = productionParts();
  if (router.state.initialized) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = router.subscribe((state) => {
      if (!state.initialized) return;
      unsubscribe();
      resolve();
    });
  });
}

/** The document fills the screen and never scrolls itself: each page scrolls on its own. */
const PAGE_STYLES = {
  'html, body, #root': { height: '100%', margin: 0 },
  body: { overflow: 'hidden', overscrollBehavior: 'none' },
} as const;

/** Light or dark: the chosen theme, or the device's setting for `system`. */
export function resolveThemeMode(chosen: AppTheme, prefersDark: boolean): 'light' | 'dark' {
  if (chosen === 'system') return prefersDark ? 'dark' : 'light';
  return chosen;
}

/** The root of the interface: the global state holders, theme, language and router. */
export function App(props: { dependencies?: AppDependencies }) {
  const [{ router, appCubit, favoritesCubit }] = useState(() =>
    props.dependencies ? assemble(props.dependencies) : productionParts(),
  );
  const theme = useCubitSelector(appCubit, (s) => s.theme);
  const language = useCubitSelector(appCubit, (s) => s.language);
  const prefersDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const mode = resolveThemeMode(theme, prefersDark);
  const catalogue = useCatalogue(language, useDeviceLocale());
  const muiTheme = useMemo(
    () => localizedTheme(mode === 'dark' ? darkTheme() : lightTheme(), catalogue),
    [mode, catalogue],
  );

  useEffect(() => {
    document.documentElement.lang = catalogue.localeName;
    document.documentElement.style.colorScheme = mode;
  }, [catalogue, mode]);

  return (
    <AppCubitProvider value={appCubit}>
      <FavoritesCubitProvider value={favoritesCubit}>
        <ThemeProvider theme={muiTheme}>
          <CssBaseline />
          <GlobalStyles styles={PAGE_STYLES} />
          <AppLocalizationsProvider localizations={catalogue}>
            <ScreenshotBoundary>
              <RouterProvider router={router} />
              <BottomSheetHost router={router} />
            </ScreenshotBoundary>
          </AppLocalizationsProvider>
        </ThemeProvider>
      </FavoritesCubitProvider>
    </AppCubitProvider>
  );
}
