/*
 * Checks the great-circle distances against independently computed metres on both spheres, and the
 * bounding box against hand-picked pairs. The degree and radian entry points share one formula, so
 * the same town pairs go through both and must agree.
 */
import { describe, expect, it } from 'vitest';
import {
  _calculateBounds,
  EQUATORIAL_EARTH_RADIUS_METRES,
  haversineDistance,
  haversineDistanceFromRadians,
  MEAN_EARTH_RADIUS_METRES,
  RADIANS_PER_DEGREE,
} from './geometry';

// Towns of the sample routes, degrees.
const town = {
  sarria: [42.7806, -7.4143],
  santiago: [42.8806, -8.5446],
  valenca: [42.0277, -8.644],
  tui: [42.0466, -8.6446],
  pontevedra: [42.431, -8.644],
  padron: [42.739, -8.66],
} as const;

describe('haversine distance', () => {
  // Expected metres worked out apart from this code, at 40 significant digits.
  it.each([
    ['Sarria', town.sarria, 'Santiago', town.santiago, 92839.7775, 92943.7796],
    ['Valença', town.valenca, 'Tui', town.tui, 2102.1682, 2104.5231],
    ['Pontevedra', town.pontevedra, 'Padrón', town.padron, 34273.0789, 34311.4728],
  ] as const)('%s to %s on each sphere', (_a, [lat1, lon1], _b, [lat2, lon2], mean, equatorial) => {
    // Three digits here means a difference under 0.0005 m, half a millimetre.
    expect(haversineDistance(lat1, lon1, lat2, lon2, MEAN_EARTH_RADIUS_METRES)).toBeCloseTo(
      mean,
      3,
    );
    // The larger radius stretches every distance by the same factor, 6378137 / 6371000. For Sarria
    // to Santiago that adds about 104 m, so a mixed-up radius fails clearly.
    expect(haversineDistance(lat1, lon1, lat2, lon2, EQUATORIAL_EARTH_RADIUS_METRES)).toBeCloseTo(
      equatorial,
      3,
    );
    // Either way round; the unit is the radius's, so kilometres on 6 371.
    expect(haversineDistance(lat2, lon2, lat1, lon1, MEAN_EARTH_RADIUS_METRES)).toBeCloseTo(
      mean,
      3,
    );
    expect(haversineDistance(lat1, lon1, lat2, lon2, MEAN_EARTH_RADIUS_METRES / 1000)).toBeCloseTo(
      mean / 1000,
      6,
    );
    // The same pair in radians, and with the degrees converted times π, then over 180.
    const r = (d: number) => d * RADIANS_PER_DEGREE;
    expect(
      haversineDistanceFromRadians(r(lat1), r(lon1), r(lat2), r(lon2), MEAN_EARTH_RADIUS_METRES),
    ).toBeCloseTo(mean, 3);
    // Multiplying by π before dividing by 180 can round differently in the last bits from one
    // multiplication by π / 180, hence a close match and not an exact one.
    expect(
      haversineDistance(
        lat1,
        lon1,
        lat2,
        lon2,
        MEAN_EARTH_RADIUS_METRES,
        (d) => (d * Math.PI) / 180,
      ),
    ).toBeCloseTo(mean, 3);
  });

  it('is zero for one point, and a quarter of the circumference from the equator to a pole', () => {
    const [lat, lon] = town.santiago;
    // Exact zero is expected: both differences are 0, so a = 0 and atan2(0, 1) is 0 with no
    // rounding.
    expect(haversineDistance(lat, lon, lat, lon, MEAN_EARTH_RADIUS_METRES)).toBe(0);
    // With equal longitudes just the latitude term is left: a = sin²(45°) = 0.5, both roots are
    // equal, atan2 gives π/4, and 2 · r · π/4 is the quarter circle.
    expect(haversineDistance(0, lon, 90, lon, EQUATORIAL_EARTH_RADIUS_METRES)).toBeCloseTo(
      (Math.PI / 2) * EQUATORIAL_EARTH_RADIUS_METRES,
      6,
    );
  });
});

const at = (latitude: number, longitude: number) => ({ latitude, longitude });

describe('_calculateBounds', () => {
  // In the second case south and west come from the second pair, north from the third and east
  // from the first. In the third, the box is 359° wide although the points lie 1° of longitude
  // apart.
  it.each([
    ['one pair', [at(42.9, -8.5)], at(42.9, -8.5), at(42.9, -8.5)],
    [
      'least and greatest of each axis, from different pairs',
      [at(42.9, -8.1), at(42.5, -8.6), at(43.1, -8.3)],
      at(42.5, -8.6),
      at(43.1, -8.1),
    ],
    [
      'pairs across the 180° meridian span the whole width between them',
      [at(10, 179.5), at(-10, -179.5)],
      at(-10, -179.5),
      at(10, 179.5),
    ],
  ])('%s', (_name, points, southwest, northeast) => {
    expect(_calculateBounds(points)).toEqual({ southwest, northeast });
  });

  it('gives no box for no pairs', () => {
    // The length check has to come before the first pair is read, since an empty list has no
    // `points[0]` to take a latitude from.
    expect(_calculateBounds([])).toBeUndefined();
  });
});
