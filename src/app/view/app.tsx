import { CssBaseline, ThemeProvider, useMediaQuery } from '@mui/material';
import { useEffect, useState } from 'react';
import { createBrowserRouter, RouterProvider } from 'react-router';
import type { IAnalyticsService } from '../../analytics_services';
import { useCubitSelector } from '../../core/use_cubit';
import { getIt, IAnalyticsServiceKey, RepositoryKey } from '../../di';
import { AppLocalizationsProvider } from '../../l10n';
import { deviceLocale } from '../../platform/device_locale';
import { PreferencesCubit } from '../../root_screen/preferences/preferences_cubit';
import {
  RootScreenServicesContext,
  unavailableRootScreenServices,
  type RootScreenServices,
} from '../../root_screen/root_screen_services';
import { darkTheme, lightTheme } from '../../utils/app_theme';
import { setLaunchAnalytics } from '../../utils/safe_launcher';
import { AppCubit } from '../cubit/app_cubit';
import type { AppTheme } from '../cubit/app_theme';
import { buildRoutes } from './app_routes';
import { useCatalogue } from './app_catalogue';
import { AppCubitProvider } from './app_scope';
import { RouterObserver } from './router_observer';
import { ScreenshotBoundary } from './screenshot_boundary';

type Router = ReturnType<typeof createBrowserRouter>;

/** What `App` takes from the rest of the application; tests pass their own. */
export interface AppDependencies {
  readonly analytics: IAnalyticsService;
  /** Builds the application-wide `AppCubit`; called once, at the first render. */
  readonly createAppCubit: () => AppCubit;
  readonly rootScreenServices: RootScreenServices;
  /** The router; by default one browser router for the life of the process. */
  readonly router?: Router;
}

/** The registry-backed dependencies of the production application. */
export function registryDependencies(): AppDependencies {
  const analytics = getIt.get(IAnalyticsServiceKey);
  setLaunchAnalytics(() => getIt.get(IAnalyticsServiceKey));
  return {
    analytics,
    createAppCubit: () => new AppCubit(getIt.get(RepositoryKey), analytics),
    rootScreenServices: unavailableRootScreenServices(() => new PreferencesCubit(getIt.get(RepositoryKey))),
  };
}

let processRouter: { router: Router; observer: RouterObserver } | undefined;

/**
 * The one router of the process with its screen-view observer, built from the route table
 * the first time it is asked for and kept until the page goes away.
 */
export function appRouter(analytics: IAnalyticsService): Router {
  if (!processRouter) {
    const router = createBrowserRouter(buildRoutes());
    const observer = new RouterObserver(analytics);
    observer.observe(router);
    processRouter = { router, observer };
  }
  return processRouter.router;
}

/** Light or dark: the chosen theme, or the device's setting for `system`. */
export function resolveThemeMode(chosen: AppTheme, prefersDark: boolean): 'light' | 'dark' {
  if (chosen === 'system') return prefersDark ? 'dark' : 'light';
  return chosen;
}

/** The root of the interface: the global state holder, theme, language and router. */
export function App(props: { dependencies?: AppDependencies }) {
  const [deps] = useState(() => props.dependencies ?? registryDependencies());
  const [router] = useState(() => deps.router ?? appRouter(deps.analytics));
  const [appCubit] = useState(() => {
    const cubit = deps.createAppCubit();
    void cubit.onLoadCachedData();
    return cubit;
  });
  const theme = useCubitSelector(appCubit, (s) => s.theme);
  const language = useCubitSelector(appCubit, (s) => s.language);
  const prefersDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const mode = resolveThemeMode(theme, prefersDark);
  const catalogue = useCatalogue(language, deviceLocale());

  useEffect(() => {
    document.documentElement.lang = catalogue.localeName;
    document.documentElement.style.colorScheme = mode;
  }, [catalogue, mode]);

  return (
    <AppCubitProvider value={appCubit}>
      <ThemeProvider theme={mode === 'dark' ? darkTheme() : lightTheme()}>
        <CssBaseline />
        <AppLocalizationsProvider localizations={catalogue}>
          <RootScreenServicesContext value={deps.rootScreenServices}>
            <ScreenshotBoundary>
              <RouterProvider router={router} />
            </ScreenshotBoundary>
          </RootScreenServicesContext>
        </AppLocalizationsProvider>
      </ThemeProvider>
    </AppCubitProvider>
  );
}
