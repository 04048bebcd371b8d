// One load of the destination choice, as every keystroke in its search field runs it: the
// route's cities and points read through the repository and the distances from the start
// computed, on a route of 150 cities and 20 000 points.
import { medianMs, type BenchSuite } from '../bench';
import { bulk } from '../bench_fixture';
import { Repository } from '../../src/repository/index';
import { AppDatabase, AppPreferences, type Database } from '../../src/storage/index';
import { buildFixtureSeed, setUpTempStorage } from '../../src/storage/testing';
import { MemorySecureStore } from '../../src/platform/secure_store/testing';
import type { NetworkService } from '../../src/remote_data/index';
import { SelectDestinationCubit } from '../../src/tabs/route/screens/select_destination/cubit/select_destination_cubit';

const ROUTE = 7;
const POINTS = 20_000;
const CITIES = 150;
const FIRST_CITY = 700;

async function fill(db: Database): Promise<void> {
  await bulk(db, 'routes', [{ id: ROUTE, order_key: 7, route_name: 'Long route' }]);
  // Ids run from 200000 to 219999 in step with order_key, and the city links below rebuild them
  // from the same 200000 base, so the two must change together.
  await bulk(
    db,
    'route_points',
    Array.from({ length: POINTS }, (_, i) => ({
      id: 200000 + i,
      order_key: i,
      elevation: 300 + 200 * Math.sin(i / 500),
      route_id: ROUTE,
      latitude: 42 + i * 1e-4,
      longitude: -8 + i * 5e-5,
    })),
  );
  // One id list, 700 to 849, feeds the three city tables, which keeps their rows matched.
  const ids = Array.from({ length: CITIES }, (_, i) => FIRST_CITY + i);
  await bulk(
    db,
    'cities',
    ids.map((id, i) => ({
      id,
      order_key: id,
      name: `Town ${id}`,
      slug: `t${id}`,
      has_atm: 1,
      has_albergues: i % 3 === 0 ? 0 : 1,
      etape_city: i % 5 === 0 ? 1 : 0,
      latitude: 42,
      longitude: -8,
    })),
  );
  await bulk(
    db,
    'city_routes',
    ids.map((id) => ({ city_id: id, route_id: ROUTE })),
  );
  // Spreads the cities evenly along the route: city 701 (i = 1) gets floor(20000 / 150) = 133, so
  // point 200133, and the last, 849, gets point 219866.
  await bulk(
    db,
    'city_route_points',
    ids.map((id, i) => ({
      city_id: id,
      route_point_id: 200000 + Math.floor((i * POINTS) / CITIES),
    })),
  );
}

const quiet = { trackEvent: () => {}, trackScreen: () => {} };

const suite: BenchSuite = async (report) => {
  // Kept so that logging can be muted during setup and timing and put back afterwards.
  const log = console.log;
  console.log = () => {};
  const storage = await setUpTempStorage(await buildFixtureSeed({ extra: fill }));
  try {
    // The network service is an empty object, so calling a method on it would throw: the measured
    // path has to stay on the local database.
    const repository = new Repository(
      {} as NetworkService,
      AppDatabase.instance,
      new AppPreferences(new MemorySecureStore()),
      quiet,
    );
    const [route] = (await repository.getRoutesFromDb()).filter((r) => r.id === ROUTE);
    const cities = await repository.getCitiesByRouteIdFromDb(ROUTE);
    const cubit = new SelectDestinationCubit(
      { selectedRoute: route, selectedStartingPoint: cities[0] },
      repository,
      quiet,
    );
    // Awaited before the timing starts, so the cost of changing the filter stays out of the
    // median.
    await cubit.changeCityFilter('all');
    let k = 0;
    // The counter cycles the query from "Town 0" to "Town 9", so no two calls in a row search for
    // the same text.
    const time = await medianMs(() => cubit.filterDestinations({ query: `Town ${k++ % 10}` }), 31);
    console.log = log;
    report(
      `filterDestinations, ${CITIES} cities and ${POINTS} points (target < 50 ms)`,
      time,
      'ms',
    );
  } finally {
    // Repeated here for a run that throws before the restore above; after a normal run it changes
    // nothing.
    console.log = log;
    await storage.close();
  }
};

export default suite;
