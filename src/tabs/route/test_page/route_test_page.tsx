// Test-only page for the browser tests: the route tab on a global state that the test
// publishes (`window.routeTest`), and a lone services icon placed where the test asks
// (`?icon=<left|right>,<px below>`). Not part of the application.
import { CssBaseline, ThemeProvider } from '@mui/material';
import { createRoot } from 'react-dom/client';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { IAnalyticsServiceKey, type IAnalyticsService } from '@/analytics_services';
import { AppCubit, type AppCubitRepository } from '@/app/cubit/app_cubit';
import { AppState } from '@/app/cubit/app_state';
import { AppCubitProvider } from '@/app/view/app_scope';
import { AppLocalizationsEn, AppLocalizationsProvider } from '@/l10n';
import { AvailableService, CityEntity, Destination, RouteEntity } from '@/storage';
import { getIt } from '@/core/service_registry';
import { lightTheme } from '@/utils/app_theme';
import { ServicesInfoIcon } from '../widgets/services_info_icon';
import { RouteScreen } from '../view/route_screen';

/**
 * Used in two ways: registered for components that look the service up, and passed directly to the
 * cubit's constructor below.
 */
const silent: IAnalyticsService = { trackEvent() {}, trackScreen() {} };
// The screen's own events go to the registry's service, as in the application.
getIt.registerSingleton(IAnalyticsServiceKey, silent);
/**
 * Answers every property with an async function that resolves to undefined, so the cubit can call
 * whichever repository method it likes. 'then' is the exception: if it were a function too,
 * awaiting the proxy would treat it as a promise, call that function and never settle.
 */
const nothingStored = new Proxy({} as AppCubitRepository, {
  get: (_t, key) => (key === 'then' ? undefined : async () => undefined),
});

/**
 * Opens the cubit's own emit to the page, so a test can put a finished state on screen without
 * going through the repository.
 */
class PageCubit extends AppCubit {
  publish(state: AppState): void {
    this.safeEmit(state);
  }
}
const cubit = new PageCubit(nothingStored, silent);

const city = (id: number, name: string) =>
  CityEntity.fromJson({ id, order_key: id, name, slug: `c${id}`, latitude: 42, longitude: -8 });

/** A plan of `count` cities, each `legKm` after the one before. */
function planOf(count: number, legKm: number): AppState {
  // For example, planOf(3, 20) gives legs 0, 20, 20 and running distances 0, 20, 40. The number of
  // services cycles through 0 to 4 with i % 5, and the last flag is true for indexes 0, 3, 6 and
  // so on.
  const plan = Array.from(
    { length: count },
    (_, i) =>
      new Destination(
        i + 1,
        `City ${i + 1}`,
        i === 0 ? 0 : legKm,
        i * legKm,
        AvailableService.values.slice(0, i % 5),
        i % 3 === 0,
      ),
  );
  // Start and destination match the plan's first and last entries, so count must be at least 1.
  return new AppState({
    selectedRoute: new RouteEntity(1, 1, 'Test route', undefined, undefined),
    selectedStartingPoint: city(1, 'City 1'),
    selectedDestination: city(count, `City ${count}`),
    plannedRoute: plan,
  });
}

declare global {
  interface Window {
    routeTest: {
      showPlan(count: number, legKm: number): void;
      setUnit(unit: 'metric' | 'imperial'): void;
    };
  }
}

// setUnit copies the current state, so the plan stays. showPlan builds a state from scratch and
// does not carry the unit over, so a test that needs both calls showPlan first.
window.routeTest = {
  showPlan: (count, legKm) => cubit.publish(planOf(count, legKm)),
  setUnit: (unit) => cubit.publish(new AppState({ ...cubit.state, unit })),
};

/**
 * The number becomes the CSS bottom offset: the gap in pixels between the icon and the lower edge
 * of the window.
 */
function LoneIcon({ side, below }: { side: 'left' | 'right'; below: number }) {
  return (
    <div style={{ position: 'fixed', [side]: 0, bottom: below, display: 'flex' }}>
      <ServicesInfoIcon services={AvailableService.values} />
    </div>
  );
}

/**
 * "left,40" puts the icon at the left edge, 40 px above the bottom. Without the parameter the
 * route tab is shown.
 */
const icon = new URLSearchParams(location.search).get('icon');
/**
 * Navigation stays in memory and leaves the browser's address alone. The path '*' matches every
 * location, so tapping a city keeps the same element on screen.
 */
const router = createMemoryRouter([
  {
    path: '*',
    element: icon ? (
      <LoneIcon
        side={icon.startsWith('left') ? 'left' : 'right'}
        below={Number(icon.split(',')[1])}
      />
    ) : (
      <RouteScreen />
    ),
  },
]);

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={lightTheme()}>
    <CssBaseline />
    <AppLocalizationsProvider localizations={new AppLocalizationsEn()}>
      <AppCubitProvider value={cubit}>
        <RouterProvider router={router} />
      </AppCubitProvider>
    </AppLocalizationsProvider>
  </ThemeProvider>,
);
