// One camera rest's clustering on the Map tab, pictures aside: the arrows of a long route
// and the cities, grouped for a view of the whole route and for a close view.
import { CityEntity, RoutePointEntity } from '../../src/storage';
import { CityClusterItem } from '../../src/tabs/map/clustering/city_cluster_item';
import { clustersOf, widenRegion } from '../../src/tabs/map/clustering/cluster_manager';
import { DirectionalArrowsHelper } from '../../src/tabs/map/directional_arrows_helper';
import { medianMs, type BenchSuite } from '../bench';

const POINTS = 20_000;
const CITIES = 150;

const suite: BenchSuite = async (report) => {
  const route = Array.from(
    { length: POINTS },
    (_, i) => new RoutePointEntity(i, i, 500, 1, 43 + 0.05 * Math.sin(i / 300), -1.3 - i * 0.0005),
  );
  const arrows = DirectionalArrowsHelper.getDirectionalArrows(route);
  const cities = Array.from({ length: CITIES }, (_, i) => {
    const p = route[Math.floor((i * POINTS) / CITIES)];
    return new CityClusterItem(
      CityEntity.fromJson({
        id: i,
        order_key: i,
        name: `City ${i}`,
        slug: `c${i}`,
        latitude: p.latitude,
        longitude: p.longitude,
      }),
    );
  });
  // Geohashes are computed once per item, when the tab opens; time the recomputes after it.
  clustersOf(
    arrows,
    widenRegion({
      southwest: { latitude: -90, longitude: -180 },
      northeast: { latitude: 90, longitude: 179 },
    }),
    1,
  );
  clustersOf(
    cities,
    widenRegion({
      southwest: { latitude: -90, longitude: -180 },
      northeast: { latitude: 90, longitude: 179 },
    }),
    1,
  );
  const whole = {
    southwest: { latitude: 42.9, longitude: -11.4 },
    northeast: { latitude: 43.1, longitude: -1.2 },
  };
  const close = {
    southwest: { latitude: 42.99, longitude: -5.02 },
    northeast: { latitude: 43.01, longitude: -4.98 },
  };
  for (const [view, region, zoom] of [
    ['the whole route at zoom 6', whole, 6],
    ['a close view at zoom 14', close, 14],
  ] as const) {
    const time = await medianMs(() => {
      const widened = widenRegion(region);
      return clustersOf(arrows, widened, zoom).length + clustersOf(cities, widened, zoom).length;
    }, 51);
    report(
      `recompute of ${arrows.length} arrows and ${CITIES} cities, ${view} (target < 10 ms)`,
      time,
      'ms',
    );
  }
};

export default suite;
