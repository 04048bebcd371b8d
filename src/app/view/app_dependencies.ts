// The composition root of the interface: the services `App` takes from the registry.
import type { createBrowserRouter } from 'react-router';
import { IAnalyticsServiceKey, type IAnalyticsService } from '@/analytics_services';
import { getIt } from '@/core/service_registry';
import { displayChoices } from '@/platform/display_choices';
import { RepositoryKey } from '@/repository';
import type { FavoritesCubit } from '@/tabs/route/screens/favorite_button/cubit/favorites_cubit';
import { AppCubit } from '../cubit/app_cubit';

/** What `App` takes from the rest of the application; tests pass their own. */
export interface AppDependencies {
  readonly analytics: IAnalyticsService;
  /** Builds the application-wide `AppCubit`; called once, at the first render. */
  readonly createAppCubit: () => AppCubit;
  /**
   * Builds the application-wide `FavoritesCubit`; called at its first lookup, if ever. By
   * default it is built over the registry's `Repository`.
   */
  readonly createFavoritesCubit?: () => FavoritesCubit;
  /** The router; by default one browser router for the life of the process. */
  readonly router?: ReturnType<typeof createBrowserRouter>;
}

/** The registry-backed dependencies of the production application. */
export function registryDependencies(): AppDependencies {
  const analytics = getIt.get(IAnalyticsServiceKey);
  return {
    analytics,
    createAppCubit: () =>
      new AppCubit(getIt.get(RepositoryKey), analytics, { displayChoices: displayChoices() }),
  };
}
