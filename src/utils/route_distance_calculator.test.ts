import { describe, expect, it } from 'vitest';
import type { LatLng } from './coordinates';
import { RouteDistanceCalculator } from './route_distance_calculator';

const R = 6371000;
const mPerDegree = (R * Math.PI) / 180;
const p = (latitude: number, longitude: number): LatLng => ({ latitude, longitude });

/** Plain haversine on the 6 371 km sphere, to compare the answers with. */
function haversine(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b.latitude - a.latitude) * rad) / 2) ** 2 +
    Math.cos(a.latitude * rad) *
      Math.cos(b.latitude * rad) *
      Math.sin(((b.longitude - a.longitude) * rad) / 2) ** 2;
  return 2 * R * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

describe('RouteDistanceCalculator.calculateShortestDistance', () => {
  // One long segment along the equator, 0° to 1° east (about 111 km).
  const segment = [p(0, 0), p(0, 1)];

  it('gives 0 for an empty route and the plain distance for one point', () => {
    expect(RouteDistanceCalculator.calculateShortestDistance(p(42, -8), [])).toBe(0);
    const one = p(42.1, -8.2);
    expect(RouteDistanceCalculator.calculateShortestDistance(p(42, -8), [one])).toBeCloseTo(
      haversine(p(42, -8), one),
      6,
    );
  });

  it('gives the perpendicular distance beside the middle of a long segment', () => {
    const point = p(0.01, 0.5); // about 1.1 km north of the middle, 55 km from either end
    const d = RouteDistanceCalculator.calculateShortestDistance(point, segment);
    expect(d).toBeCloseTo(0.01 * mPerDegree, 0);
    expect(d).toBeLessThan(haversine(point, segment[0]) / 40);
  });

  it('gives the distance to the end beyond it and to the start behind it', () => {
    const beyond = p(0.01, 1.2);
    expect(RouteDistanceCalculator.calculateShortestDistance(beyond, segment)).toBeCloseTo(
      haversine(beyond, segment[1]),
      3,
    );
    const behind = p(0.01, -0.2);
    expect(RouteDistanceCalculator.calculateShortestDistance(behind, segment)).toBeCloseTo(
      haversine(behind, segment[0]),
      3,
    );
  });

  it('looks at segments from ten vertices before the nearest to nine after, no further', () => {
    // Vertices 0.01° apart heading north along the meridian; the probe sits 55 m east of
    // vertex 15, the nearest. One segment, far away in index, is replaced by a crossing that
    // runs west to east right through the probe.
    const probe = p(0.15, 0.0005);
    const crossingAt = (at: number): LatLng[] => {
      const route = Array.from({ length: 40 }, (_, i) => p(i * 0.01, 0));
      route[at] = p(0.15, -0.5);
      route[at + 1] = p(0.15, 0.5);
      return route;
    };
    const besideLine = haversine(probe, p(0.15, 0));
    expect(besideLine).toBeGreaterThan(50);
    for (const [at, examined] of [
      [5, true], // segment 5–6 starts ten vertices before 15
      [4, false], // 4–5 starts eleven before
      [23, true], // 23–24 ends nine after
      [24, false], // 24–25 ends ten after
    ] as const) {
      const d = RouteDistanceCalculator.calculateShortestDistance(probe, crossingAt(at));
      if (examined) expect(d, `segment ${at}`).toBeLessThan(1);
      else expect(d, `segment ${at}`).toBeCloseTo(besideLine, 3);
    }
  });
});

describe('RouteDistanceCalculator.formatDistance', () => {
  it.each([
    ['metric', 999.9, '999 m'],
    ['metric', 1000, '1.0 km'],
    ['metric', 20000, '20.0 km'],
    ['metric', 20001, '20 km'],
    ['metric', 20900, '20 km'],
    ['imperial', 1000, '0.6 mi'],
  ] as const)('%s %d m gives %s', (unit, metres, text) => {
    expect(RouteDistanceCalculator.formatDistance(unit, metres)).toBe(text);
  });
});
