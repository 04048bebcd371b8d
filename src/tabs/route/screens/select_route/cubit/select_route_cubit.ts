/*
 * Loads the stored routes with their computed statistics and narrows them by a search text.
 * `fetchRoutes` goes through loading to either loaded or error and keeps the full list in
 * `allRoutes`; `searchRoutes` filters that list in memory without reading the repository again.
 */
import { Cubit } from '@/core/cubit';
import { exceptionText } from '@/core/exception';
import { type Repository, RepositoryKey } from '@/repository';
import type { RouteDistanceElevation } from '@/storage';
import {
  SelectRouteError,
  SelectRouteInitial,
  SelectRouteLoaded,
  SelectRouteLoading,
  type SelectRouteState,
} from './select_route_state';
import { getIt } from '@/core/service_registry';

/** What the route choice reads of the repository. */
export type SelectRouteRepository = Pick<
  Repository,
  'getRoutesFromDb' | 'getRoutePointsByRouteIdFromDb'
>;

/** Whether `name` or `subName` holds the query, ignoring letter case. */
export function routeMatches(route: RouteDistanceElevation, query: string): boolean {
  const q = query.toLowerCase();
  return (
    route.routeName.toLowerCase().includes(q) ||
    (route.routeSubName !== undefined && route.routeSubName.toLowerCase().includes(q))
  );
}

/** Every route with its statistics, and the search over them. */
export class SelectRouteCubit extends Cubit<SelectRouteState> {
  /** The last full list read by `fetchRoutes`, which searches filter. */
  allRoutes: readonly RouteDistanceElevation[] = [];

  constructor(private readonly _repository: SelectRouteRepository = getIt.get(RepositoryKey)) {
    super(new SelectRouteInitial());
  }

  /**
   * Equal states are not published again, and loaded ones are equal when their rows are. A
   * repeated load still gets through, since `fetchRoutes` emits the loading state in between.
   */
  protected override stateEquals(a: SelectRouteState, b: SelectRouteState): boolean {
    return a.equals(b);
  }

  async fetchRoutes(routeId?: number): Promise<void> {
    this.safeEmit(new SelectRouteLoading());
    try {
      const routes = await this._repository.getRoutesFromDb();
      // The points of all routes are read concurrently, yet `Promise.all` keeps the order of
      // `routes`. One failed read rejects the whole, so `allRoutes` keeps its former content and
      // the error state follows.
      const stats = await Promise.all(
        routes.map(async (route) =>
          route.calculateRouteStatistics({
            currentRoutePoints: await this._repository.getRoutePointsByRouteIdFromDb(route.id),
          }),
        ),
      );
      this.allRoutes = stats;
      const selectedIndex =
        routeId === undefined ? -1 : stats.findIndex((route) => route.routeId === routeId);
      this.safeEmit(new SelectRouteLoaded(stats, routeId, selectedIndex));
    } catch (error) {
      this.safeEmit(new SelectRouteError(exceptionText(error)));
    }
  }

  searchRoutes(query: string): void {
    const current = this.state;
    // A search in any other state is dropped, not kept for later.
    if (!(current instanceof SelectRouteLoaded)) return;
    const rows =
      query.trim() === '' ? this.allRoutes : this.allRoutes.filter((r) => routeMatches(r, query));
    // The old position referred to the full list, so it is left out; the id stays, and with it the
    // mark on the chosen row.
    this.safeEmit(new SelectRouteLoaded(rows, current.routeId, undefined));
  }
}
