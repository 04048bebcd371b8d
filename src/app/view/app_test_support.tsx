// Helpers for component tests of the shell: an AppCubit over a repository with nothing
// stored, a recording analytics service, root-screen services driven by the test, and a
// memory router over the real route table.
import { act, render } from '@testing-library/react';
import { createMemoryRouter } from 'react-router';
import { type IAnalyticsService, IAnalyticsServiceKey } from '@/analytics_services';
import { getIt } from '@/core/service_registry';
import { RepositoryKey, type Repository } from '@/repository';
import { AppCubit, type AppCubitRepository } from '../cubit/app_cubit';
import type { AppState } from '../cubit/app_state';
import { PreferencesCubit, type PreferencesRepository } from '@/preferences/preferences_cubit';
import { RootScreenServicesKey } from '@/root_screen/feedback_root_screen_services';
import type { RootScreenServices } from '@/root_screen/root_screen_services';
import { App } from './app';
import { buildRoutes } from './app_routes';
import { RouterObserver } from './router_observer';

/** Records what the application reports. */
export class RecordingAnalytics implements IAnalyticsService {
  readonly screens: { name: string; parameters: unknown }[] = [];
  readonly events: { name: string; parameters: unknown }[] = [];
  trackEvent(name: string, options?: { parameters?: unknown }): void {
    this.events.push({ name, parameters: options?.parameters });
  }
  trackScreen(name: string, options?: { parameters?: unknown }): void {
    this.screens.push({ name, parameters: options?.parameters });
  }
}

/** A repository with nothing stored: every read answers an empty list. */
export const storedNothing = new Proxy({} as Repository, {
  get: (_target, key) => (key === 'then' ? undefined : async () => []),
});

/** Every repository operation resolves with nothing: a fresh installation. */
function emptyRepository(): AppCubitRepository {
  return new Proxy({} as AppCubitRepository, {
    get: (_target, key) => (key === 'then' ? undefined : async () => undefined),
  });
}

/**
 * An AppCubit whose start-up restore finds nothing stored (at once) and whose review flag
 * the test sets.
 */
export class TestAppCubit extends AppCubit {
  constructor(analytics: IAnalyticsService) {
    super(emptyRepository(), analytics);
  }
  override async onLoadCachedData(): Promise<void> {
    this.markSelectionRestored();
  }
  setReviewFlag(value: boolean): void {
    this.safeEmit(this.state.copyWith({ shouldShowAppReview: value }));
  }
  /** Publishes a state made by the test (a fixture of the global state). */
  publishForTesting(state: AppState): void {
    this.safeEmit(state);
  }
}

/** The stored shake-to-report choice, kept in memory. */
export class MemoryPreferences implements PreferencesRepository {
  constructor(public doNotAsk = false) {}
  async getDoNotAskShareToReport(): Promise<boolean> {
    return this.doNotAsk;
  }
  async setDoNotAskShareToReport(value: boolean): Promise<void> {
    this.doNotAsk = value;
  }
}

export function renderApp(
  options: {
    path?: string;
    services?: Partial<RootScreenServices>;
    preferences?: MemoryPreferences;
    /** Registered for the screens that read data (the Map tab). */
    repository?: Repository;
  } = {},
) {
  const analytics = new RecordingAnalytics();
  // Screens that send their own events take the analytics service from the registry.
  getIt.replaceForTesting(IAnalyticsServiceKey, analytics);
  if (options.repository) getIt.replaceForTesting(RepositoryKey, options.repository);
  const cubit = new TestAppCubit(analytics);
  const router = createMemoryRouter(buildRoutes(), { initialEntries: [options.path ?? '/'] });
  new RouterObserver(analytics).observe(router);
  const preferences = options.preferences ?? new MemoryPreferences();
  const services: RootScreenServices = {
    createPreferencesCubit: () => new PreferencesCubit(preferences),
    createShakeDetection: () => ({ startShakeDetection() {}, stopShakeDetection() {} }),
    showShakeToReportBottomSheet: async () => undefined,
    captureScreenshot: async () => undefined,
    showReviewFeedbackBottomSheet: async () => undefined,
    showInAppReviewDialog: async () => {},
    captureDelayMs: 0,
    ...options.services,
  };
  getIt.replaceForTesting(RootScreenServicesKey, services);
  const view = render(
    <App
      dependencies={{
        analytics,
        createAppCubit: () => cubit,
        router,
      }}
    />,
  );
  const go = (to: string | number) =>
    act(() => (typeof to === 'number' ? router.navigate(to) : router.navigate(to)));
  return { ...view, analytics, cubit, router, go };
}
