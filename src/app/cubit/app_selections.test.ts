/*
 * Exercises the route, start and destination choices through the cubit and compares the state, the
 * secure storage entries and the recorded analytics events. The first group makes choices one at a
 * time and covers those that must change nothing. The second overlaps choices with each other and
 * with the restore at start-up, to show that they apply in the order made and that storage ends up
 * agreeing with the state.
 */
import { describe, expect, it } from 'vitest';
import { cubitWorlds, storeSecure } from './testing';

// The fixture seed: route 1 runs through cities 10, 11 and 12 in this order; route 2
// only through city 12.

const open = cubitWorlds();

describe('selections', () => {
  it('a route choice resets the stretch and shows zero statistics', async () => {
    const w = await open();
    await w.cubit.onSelectRoute(1);
    await w.cubit.onSelectStartingPoint(10);
    await w.cubit.onSelectDestination(12);
    // The second route choice has a full plan to clear, both in the state and in storage.
    await w.cubit.onSelectRoute(2);
    const s = w.cubit.state;
    expect(s).toMatchObject({
      selectedStartingPoint: undefined,
      selectedDestination: undefined,
      plannedRoute: undefined,
    });
    expect(s.routeStats).toMatchObject({
      routeId: 2,
      distanceKm: 0,
      minElevation: 0,
      maxElevation: 0,
      totalAscent: 0,
    });
    // Selections are published through `copyWith`, which resets the progress fields to 0 of 1.
    expect([s.loadingProgress, s.loadingTotal]).toEqual([0, 1]);
    expect(w.secure.entries.has('selected_start_city')).toBe(false);
    expect(w.secure.entries.has('selected_end_city')).toBe(false);
  });

  it('each choice sends its event with the chosen route or city', async () => {
    const w = await open();
    await w.cubit.onSelectRoute(1);
    await w.cubit.onSelectStartingPoint(10);
    await w.cubit.onSelectDestination(12);
    // Events are awaited separately, since the choices do not wait for their tracking calls.
    await w.analyticsService.whenIdle();
    const events = w.analytics.recorded
      .filter((r) => r.kind === 'event')
      .map(({ name, parameters: { language: _language, ...parameters } }) => ({
        name,
        parameters,
      }));
    // Order counts: the route points event precedes the destination event, as it is sent before
    // the distances are calculated. Numbers passed as parameters are recorded as text.
    expect(events).toEqual([
      {
        name: 'route_selected',
        parameters: { route_id: '1', route_name: 'Camino Francés', route_sub_name: 'Saint-Jean' },
      },
      { name: 'starting_city_selected', parameters: { city_id: '10', city_name: 'Roncesvalles' } },
      {
        name: 'route_points_at_select_destination',
        parameters: {
          route_id: '1',
          route_name: 'Camino Francés',
          route_sub_name: 'Saint-Jean',
          city_id: '12',
          city_name: 'Pamplona',
          route_points_count: '4',
        },
      },
      { name: 'destination_city_selected', parameters: { city_id: '12', city_name: 'Pamplona' } },
    ]);
  });

  it('a starting city without a route, or a destination before the start, changes nothing and does not fail', async () => {
    const w = await open();
    // The start is kept without a route; only the statistics stay undefined, because they are
    // calculated from the route.
    await expect(w.cubit.onSelectStartingPoint(10)).resolves.toBeUndefined();
    expect(w.cubit.state).toMatchObject({
      selectedStartingPoint: { id: 10 },
      routeStats: undefined,
    });
    await expect(w.cubit.onSelectDestination(12)).resolves.toBeUndefined(); // no route yet

    await w.cubit.onSelectRoute(1);
    await w.cubit.onSelectStartingPoint(11);
    const before = w.cubit.state;
    // On route 1 city 11 has index 1 and city 10 index 0, so the destination lies before the start
    // and is ignored.
    await expect(w.cubit.onSelectDestination(10)).resolves.toBeUndefined();
    // `toBe` compares identity, so even publishing an equal copy would fail here.
    expect(w.cubit.state).toBe(before);
    expect(w.secure.entries.has('selected_end_city')).toBe(false);
  });
});

describe('choices racing the restore and each other', () => {
  it('a route chosen while the restore runs wins over the stored route and its cities', async () => {
    const w = await open();
    await storeSecure(w, {
      selected_route: '1',
      selected_start_city: '10',
      selected_end_city: '12',
    });
    const read = w.repository.loadCachedData.bind(w.repository);
    let tap: Promise<void> | undefined;
    // The choice is made after the stored values are read but before they are applied, the moment
    // when the restore holds outdated data.
    w.repository.loadCachedData = async () => {
      const cached = await read();
      tap = w.cubit.onSelectRoute(2);
      return cached;
    };
    await w.cubit.onLoadCachedData();
    // The choice was started inside the replaced method without being awaited, so the test waits
    // for it here.
    await tap;
    expect(w.cubit.state).toMatchObject({
      selectedRoute: { id: 2 },
      selectedStartingPoint: undefined,
      selectedDestination: undefined,
    });
    expect(Object.fromEntries(w.secure.entries)).toMatchObject({ selected_route: '2' });
    expect(w.secure.entries.has('selected_start_city')).toBe(false);
    expect(w.secure.entries.has('selected_end_city')).toBe(false);
  });

  it('choices made in quick succession apply in the order made, a slow one never last', async () => {
    const w = await open();
    const getRouteById = w.repository.getRouteById.bind(w.repository);
    // Only route 1 is slowed. Without the queue, route 2 would finish first and route 1 would
    // overwrite it 100 ms later.
    w.repository.getRouteById = async (id) => {
      if (id === 1) await new Promise((r) => setTimeout(r, 100));
      return getRouteById(id);
    };
    await Promise.all([w.cubit.onSelectRoute(1), w.cubit.onSelectRoute(2)]);
    expect(w.cubit.state.selectedRoute?.id).toBe(2);
    expect(w.secure.entries.get('selected_route')).toBe('2');

    // A route, its start and its destination tapped without waiting all hold.
    await Promise.all([
      w.cubit.onSelectRoute(1),
      w.cubit.onSelectStartingPoint(10),
      w.cubit.onSelectDestination(12),
    ]);
    expect(w.cubit.state).toMatchObject({
      selectedRoute: { id: 1 },
      selectedStartingPoint: { id: 10 },
      selectedDestination: { id: 12 },
    });
    expect(Object.fromEntries(w.secure.entries)).toMatchObject({
      selected_route: '1',
      selected_start_city: '10',
      selected_end_city: '12',
    });
  });

  it('a failed choice does not hold up the ones after it', async () => {
    const w = await open();
    // Route 999 is not in the seed, so its lookup rejects. `allSettled` lets both outcomes be
    // examined.
    const [missing, next] = await Promise.allSettled([
      w.cubit.onSelectRoute(999),
      w.cubit.onSelectRoute(2),
    ]);
    // The caller still receives the error; only the queue ignores it when it starts the next
    // choice.
    expect(missing.status).toBe('rejected');
    expect(next.status).toBe('fulfilled');
    expect(w.cubit.state.selectedRoute?.id).toBe(2);
  });
});
