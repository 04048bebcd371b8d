// The elevation and distance screens on a 20 000-point route:
// - placing a fix on the profile (findNearestWaypoint; target under 5 ms);
// - building the profile's curve for a 120 km stretch (target under 30 ms);
// - one distance run with its two reads from the database (target under 40 ms).
import { LocationPlatformKey } from '../../src/platform/location';
import { getIt } from '../../src/core/service_registry';
import { FakeLocationPlatform } from '../../src/platform/location/testing';
import { AppDatabase } from '../../src/storage/index';
import { buildFixtureSeed, setUpTempStorage } from '../../src/storage/testing';
import { DistanceCubit } from '../../src/tabs/route/screens/distance/cubit/distance_cubit';
import { ChartRoutePoint } from '../../src/tabs/route/screens/elevation/cubit/chart_route_point';
import type { ChartCanvas } from '../../src/tabs/route/screens/elevation/view/chart/chart_canvas';
import { ElevationChartStyle } from '../../src/tabs/route/screens/elevation/view/chart/elevation_chart_style';
import { NewElevationChartUtils } from '../../src/tabs/route/screens/elevation/view/chart/new_elevation_chart_utils';
import {
  clearCurveCacheForTesting,
  OptimizedElevationChartPainter,
} from '../../src/tabs/route/screens/elevation/view/chart/optimized_elevation_chart_painter';
import { medianMs, type BenchSuite } from '../bench';
import { fillForBench, ROUTE } from '../bench_fixture';

/**
 * Shared by the chart, the stride through it and the texts of the reports.
 */
const POINTS = 20000;

/** A surface that draws nothing, so only the painter's own work is timed. */
const nowhere = new Proxy({} as ChartCanvas, {
  // measureText alone gets a result, so code that reads a text's width or height receives numbers.
  // Reading any other property gives a function that returns undefined, even after a value was
  // assigned to it.
  get: (_t, name) => (name === 'measureText' ? () => ({ width: 30, height: 12 }) : () => undefined),
});

const suite: BenchSuite = async (report) => {
  // Taken before the replacement below, so that the finally block can put the registered services
  // back.
  const restoreServices = getIt.snapshotForTesting();
  getIt.replaceForTesting(LocationPlatformKey, new FakeLocationPlatform());
  // 120 km in 20 000 points, 6 m apart, winding northwards.
  const step = 120 / (POINTS - 1);
  // Latitude grows by 5.4e-5 degrees a point, about 6 m, which agrees with the distance step of
  // 120 / 19999 km. The last point therefore lies at 120 km.
  const chart = Array.from(
    { length: POINTS },
    (_, i) =>
      new ChartRoutePoint(
        i,
        42 + i * 5.4e-5,
        -8 + 0.01 * Math.sin(i / 400),
        300 + 200 * Math.sin(i / 900),
        i * step,
      ),
  );
  // The stride 7919 shares no factor with 20 000, so no point comes back before all have been
  // used: 7919, 15838, then 23757 - 20000 = 3757. The searches are thus spread over the whole
  // route.
  let k = 0;
  const nearest = await medianMs(() => {
    const p = chart[(k = (k + 7919) % POINTS)];
    return NewElevationChartUtils.findNearestWaypoint(
      { latitude: p.latitude + 1e-4, longitude: p.longitude },
      chart,
    );
  }, 51);
  report(`findNearestWaypoint over ${POINTS} points (target < 5 ms)`, nearest, 'ms');

  const style = new ElevationChartStyle(false, 'metric', 'You are here');
  // 120 000 m at 2.5 m a unit makes the surface 48 000 wide.
  const width = 120000 / 2.5;
  const painter = new OptimizedElevationChartPainter(
    chart,
    [],
    undefined,
    style,
    600,
    'metric',
    { offset: 0 },
    362,
  );
  const curve = await medianMs(() => {
    // Clearing belongs inside the timed call: without it only the first run would build the curve
    // and the median would show cached paints.
    clearCurveCacheForTesting();
    painter.paint(nowhere, width, 700);
  });
  report('elevation curve of a 120 km stretch built (target < 30 ms)', curve, 'ms');
  // The last run above left its curve in the cache, and nothing clears it here.
  const cached = await medianMs(() => painter.paint(nowhere, width, 700), 101);
  report('elevation chart paint with the curve cached', cached, 'ms');

  const log = console.log;
  console.log = () => {};
  const storage = await setUpTempStorage(await buildFixtureSeed({ extra: fillForBench }));
  try {
    const db = AppDatabase.instance;
    // Opened before the timing starts, so no run includes the opening.
    await db.database;
    // The cast lets two methods pass for the whole fourth constructor argument; any other method
    // is undefined at run time, without a type error.
    const reads = {
      getCitiesByRouteIdFromDb: (id: number) => db.getCitiesByRouteId(id),
      getRoutePointsByRouteIdFromDb: (id: number) => db.getRoutePointsByRouteId(id),
    } as ConstructorParameters<typeof DistanceCubit>[3];
    const route = await db.getRouteById(ROUTE);
    const cities = await db.getCitiesByRouteId(ROUTE);
    const cubit = new DistanceCubit(
      route,
      cities.at(-1)!,
      'metric',
      reads,
      new FakeLocationPlatform(),
      () => {
        throw new Error('no analytics in the bench');
      },
    );
    const run = await medianMs(
      () => cubit.calculateDistances({ latitude: 42.0001, longitude: -7.99995 }),
      21,
    );
    console.log = log;
    // A run that ends early without a result would look fast, so the state is checked before its
    // time is reported.
    if (!cubit.state.distanceToNextCity) throw new Error('the distance run failed');
    report(`calculateDistances with its reads, ${POINTS} points (target < 40 ms)`, run, 'ms');
  } finally {
    console.log = log;
    await storage.close();
    restoreServices();
  }
};

export default suite;
