// Speed of the local storage reads and route computations on a fixture of realistic size:
// - the joined accommodation read for one city with 40 accommodations and all their child
//   records (target: under 5 ms median);
// - calculateRouteStatistics over 20 000 route points (target: under 5 ms);
// - the cities of a route in route order, 120 cities on 20 000 points (target: under 10 ms).
import type { BenchSuite } from '../bench';
import { firstAndMedianMs, medianMs } from '../bench';
import { AppDatabase } from '../../src/storage/index';
import { ALBERGUES, bulk, CITIES, CITY, fillForBench, POINTS, ROUTE } from '../bench_fixture';
import { buildFixtureSeed, setUpTempStorage } from '../../src/storage/testing';

const suite: BenchSuite = async (report) => {
  const log = console.log;
  console.log = () => {};
  const storage = await setUpTempStorage(await buildFixtureSeed({ extra: fillForBench }));
  try {
    const app = AppDatabase.instance;
    const db = await app.database;
    await bulk(
      db,
      'albergues_rating',
      Array.from({ length: ALBERGUES }, (_, i) => ({
        albergue_id: 5000 + i,
        rating: 4,
        total_approved_reviews: 3,
      })),
    );
    const route = await app.getRouteById(ROUTE);
    const points = await app.getRoutePointsByRouteId(ROUTE);
    const [start, , dest] = await app.getCitiesByRouteId(ROUTE);

    const albergues = await firstAndMedianMs(() =>
      app.getAlberguesWithNestedObjects({ cityId: CITY }),
    );
    const stats = await medianMs(() =>
      route.calculateRouteStatistics({ currentRoutePoints: points }),
    );
    const stretch = await medianMs(() =>
      route.calculateRouteStatistics({
        currentRoutePoints: points,
        startingCity: start,
        destCity: dest,
      }),
    );
    const cities = await medianMs(() => app.getCitiesByRouteId(ROUTE));
    // What the city page reads: its accommodations, then every one's photos.
    const cityPage = await firstAndMedianMs(async () => {
      const list = await app.getAlberguesWithNestedObjects({ cityId: CITY });
      await Promise.all(list.map((a) => app.getAllAlbergueImages(a.id)));
    });
    const pointsRead = await firstAndMedianMs(() => app.getRoutePointsByRouteId(ROUTE));
    console.log = log;
    report(
      `joined accommodation read, ${ALBERGUES} in one city, warm median (target < 5 ms)`,
      albergues.median,
      'ms',
    );
    report('the same, its first read', albergues.first, 'ms');
    report(`calculateRouteStatistics over ${points.length} points (target < 5 ms)`, stats, 'ms');
    report('calculateRouteStatistics over a stretch', stretch, 'ms');
    report(`cities of a route in route order, ${CITIES} cities (target < 10 ms)`, cities, 'ms');
    report(
      `city page read, ${ALBERGUES} accommodations with 3 photos each, warm median (goal < 5 ms in the browser)`,
      cityPage.median,
      'ms',
    );
    report('the same, its first read', cityPage.first, 'ms');
    report(
      `route points read, ${POINTS} points, warm median (goal < 10 ms)`,
      pointsRead.median,
      'ms',
    );
    report('the same, its first read', pointsRead.first, 'ms');
  } finally {
    console.log = log;
    await storage.close();
  }
};

export default suite;
