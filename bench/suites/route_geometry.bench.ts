// Distance from a position to a long route, as the Map tab computes it on every fix.
import { RouteDistanceCalculator } from '../../src/utils/route_distance_calculator';
import type { LatLng } from '../../src/utils/coordinates';
import { medianMs, type BenchSuite } from '../bench';

const POINTS = 20_000;

const suite: BenchSuite = async (report) => {
  // A winding line of about 800 km from the Pyrenees westwards, a point every 40 m.
  const route: LatLng[] = Array.from({ length: POINTS }, (_, i) => ({
    latitude: 43 + 0.05 * Math.sin(i / 300),
    longitude: -1.3 - i * 0.0005,
  }));
  let k = 0;
  const time = await medianMs(() => {
    const i = (k = (k + 7919) % POINTS);
    return RouteDistanceCalculator.calculateShortestDistance(
      { latitude: route[i].latitude + 0.002, longitude: route[i].longitude },
      route,
    );
  }, 101);
  report(`calculateShortestDistance against ${POINTS} points (target < 2 ms)`, time, 'ms');
};

export default suite;
