/*
 * Pins down how `AppState` is created, copied and compared. The two copy methods treat omitted
 * fields differently: `copyWith` clears the selections that are not passed, while `copyWithNoNull`
 * leaves them alone and resets the progress fields. The tests start from a state whose fields all
 * differ from the initial values, so a field that is kept can be told from one that is reset.
 */
import { describe, expect, it } from 'vitest';
import { dequal } from 'dequal';
import {
  CityEntity,
  Destination,
  RouteDistanceElevation,
  RouteEntity,
  RoutePointEntity,
} from '@/storage';
import { AppState } from './app_state';

const route = RouteEntity.fromJson({
  id: 1,
  order_key: 1,
  route_name: 'Camino Francés',
  route_sub_name: 'Sarria',
});
const otherRoute = RouteEntity.fromJson({ id: 2, order_key: 2, route_name: 'Camino Portugués' });
/**
 * Only the id and the name vary; the coordinates are the same for each city because no test here
 * calculates distances from them.
 */
const city = (id: number, name: string) =>
  CityEntity.fromJson({
    id,
    order_key: id,
    name,
    slug: name.toLowerCase(),
    latitude: 42.8,
    longitude: -7.9,
  });
const sarria = city(10, 'Sarria');
const melide = city(11, 'Melide');
/**
 * The arguments are positional, so their order has to follow the constructor of
 * `RouteDistanceElevation`.
 */
const stats = new RouteDistanceElevation(1, 'Camino Francés', 'Sarria', 52.3, 350, 660, 900, 1000);
const planned = [new Destination(10, 'Sarria', 0, 0, [], true)];
const points = [
  RoutePointEntity.fromJson({
    id: 1,
    order_key: 1,
    elevation: 450,
    route_id: 1,
    latitude: 42.78,
    longitude: -7.41,
  }),
];

/** A state with every field away from its initial value. */
const full = new AppState({
  shouldShowAppReview: true,
  selectedRoute: route,
  updatingData: true,
  selectedStartingPoint: sarria,
  selectedDestination: melide,
  plannedRoute: planned,
  routeStats: stats,
  language: 'de',
  routePoints: points,
  altRoutePoints: [],
  offlineAndNoData: true,
  loadingProgress: 2,
  loadingTotal: 3,
  dataUpdateAvailable: true,
  unit: 'imperial',
  theme: 'dark',
});

describe('AppState', () => {
  it('starts with the initial values', () => {
    // Spreading turns the state into a plain object with its own fields, so the comparison covers
    // all of them at once.
    expect({ ...new AppState() }).toEqual({
      shouldShowAppReview: false,
      selectedRoute: undefined,
      updatingData: false,
      selectedStartingPoint: undefined,
      selectedDestination: undefined,
      plannedRoute: undefined,
      routeStats: undefined,
      language: undefined,
      routePoints: undefined,
      altRoutePoints: undefined,
      offlineAndNoData: false,
      loadingProgress: 0,
      loadingTotal: 1,
      dataUpdateAvailable: false,
      unit: 'metric',
      theme: 'system',
    });
  });

  it('copyWith: kept, taken-as-given, always-kept and reset fields', () => {
    // Omitted and null mean the same.
    for (const copy of [
      full.copyWith({ selectedRoute: otherRoute }),
      full.copyWith({
        selectedRoute: otherRoute,
        shouldShowAppReview: null,
        language: null,
        unit: null,
        theme: null,
        selectedStartingPoint: null,
        routePoints: null,
      }),
    ]) {
      // Four rules meet here. Review flag, language, unit and theme survive omission;
      // `updatingData` is carried over; selections, points and the offer become what was passed,
      // here nothing; the offline notice and progress return to their defaults.
      expect({ ...copy }).toEqual({
        shouldShowAppReview: true, // kept
        selectedRoute: otherRoute,
        updatingData: true, // always kept
        selectedStartingPoint: undefined, // as given
        selectedDestination: undefined,
        plannedRoute: undefined,
        routeStats: undefined,
        language: 'de', // kept
        routePoints: undefined, // as given
        altRoutePoints: undefined,
        offlineAndNoData: false, // reset
        loadingProgress: 0,
        loadingTotal: 1,
        dataUpdateAvailable: false, // as given
        unit: 'imperial', // kept
        theme: 'dark',
      });
    }
    // A caller that wants to keep the plan must pass each of its fields again, as the selection
    // code does when it publishes.
    const kept = full.copyWith({
      selectedStartingPoint: full.selectedStartingPoint,
      selectedDestination: full.selectedDestination,
      plannedRoute: full.plannedRoute,
      routeStats: full.routeStats,
      routePoints: full.routePoints,
      altRoutePoints: full.altRoutePoints,
      dataUpdateAvailable: full.dataUpdateAvailable,
      shouldShowAppReview: false,
      unit: 'metric',
    });
    // An explicit `false` replaces the kept `true`, so only null and undefined mean "keep" for
    // this flag.
    expect(kept).toMatchObject({
      selectedDestination: melide,
      plannedRoute: planned,
      shouldShowAppReview: false,
      unit: 'metric',
    });
    expect(full.selectedRoute).toBe(route); // the original is untouched
  });

  it('copyWithNoNull: kept flag and language, defaults for the progress fields, selections untouched', () => {
    // A null argument must act like an omitted one: `updatingData` stays true and the language
    // stays `de`, but `loadingTotal` goes from 3 back to 1.
    for (const copy of [
      full.copyWithNoNull(),
      full.copyWithNoNull({ updatingData: null, language: null, loadingTotal: null }),
    ]) {
      // Spreading `full` first states that whatever is not listed after it, such as the route,
      // points, unit and theme, has to be unchanged.
      expect({ ...copy }).toEqual({
        ...full,
        updatingData: true,
        language: 'de',
        offlineAndNoData: false,
        loadingProgress: 0,
        loadingTotal: 1,
        dataUpdateAvailable: false,
      });
    }
    // Starting a download this way withdraws the offer without naming it, because the omitted flag
    // falls back to false.
    const progress = new AppState({
      dataUpdateAvailable: true,
      selectedRoute: route,
    }).copyWithNoNull({ updatingData: true });
    expect(progress).toMatchObject({
      updatingData: true,
      dataUpdateAvailable: false,
      loadingProgress: 0,
      loadingTotal: 1,
      selectedRoute: route,
    });
    // Zero is a real value, not a missing one: an update with nothing outdated publishes a total
    // of 0, and a truthiness test would turn it into 1.
    expect(full.copyWithNoNull({ loadingTotal: 0 }).loadingTotal).toBe(0);
  });

  it('compares by value over every field', () => {
    const a = new AppState({ selectedRoute: route, routePoints: points });
    // The route is built anew and the array is copied, so equality cannot come from shared
    // references.
    const b = new AppState({
      selectedRoute: RouteEntity.fromJson({
        id: 1,
        order_key: 1,
        route_name: 'Camino Francés',
        route_sub_name: 'Sarria',
      }),
      routePoints: [...points],
    });
    expect(dequal(a, b)).toBe(true);
    // Each of these two states differs from `a` in a single flag, which must be enough to make
    // them unequal.
    expect(dequal(a, new AppState({ ...a, updatingData: true }))).toBe(false);
    expect(dequal(a, new AppState({ ...a, offlineAndNoData: true }))).toBe(false);
  });
});
