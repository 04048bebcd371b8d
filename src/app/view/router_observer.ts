import type { createBrowserRouter } from 'react-router';
import type { IAnalyticsService } from '@/analytics_services';
import type { RouteHandle } from './app_routes';
import { isSheetEntry } from '@/widgets/bottom_sheet/app_bottom_sheet';
import { queryParameters } from './route_params';

type Router = ReturnType<typeof createBrowserRouter>;
type RouterState = Router['state'];

/** The screen view a router state stands for: the deepest named route and its arguments. */
export function screenViewOf(
  state: RouterState,
): { name: string; parameters: Record<string, string> } | undefined {
  const deepest = state.matches[state.matches.length - 1];
  const name = (deepest?.route.handle as RouteHandle | undefined)?.name;
  if (!deepest || name === undefined) return undefined;
  const parameters: Record<string, string> = {};
  for (const [key, value] of Object.entries(deepest.params))
    if (value !== undefined) parameters[key] = value;
  return { name, parameters: { ...parameters, ...queryParameters(state.location.search) } };
}

/**
 * Reports screen views: a pushed or replacing navigation to a named route (and the page
 * the application opens on) calls `trackScreen` with the route's name and the
 * location's path and query parameters. Tab roots and the shell have no name; going back
 * or forward in the history reports nothing.
 */
export class RouterObserver {
  private _lastKey: string | undefined;

  constructor(private readonly _analytics: IAnalyticsService) {}

  /** Starts observing `router`; returns the function that stops it. */
  observe(router: Router): () => void {
    this._report(router.state, true);
    return router.subscribe((state) => this._report(state, false));
  }

  private _report(state: RouterState, initial: boolean): void {
    if (state.navigation.state !== 'idle') return;
    if (state.location.key === this._lastKey) return;
    this._lastKey = state.location.key;
    if (!initial && state.historyAction !== 'PUSH' && state.historyAction !== 'REPLACE') return;
    if (state.errors) return;
    // A sheet's own history entry stays on the page below it: no new screen view.
    if (isSheetEntry(state.location.state)) return;
    const view = screenViewOf(state);
    if (!view) return;
    this._analytics.trackScreen(view.name, { parameters: view.parameters });
  }
}
