/**
 * Distances and boxes on the globe, shared by every layer. Two spheres are in use: the
 * application's own distances are on the mean radius; the location platform's distance
 * (the starting-point nearness test, the user's place on the elevation profile) is on the
 * equatorial one. Each caller names its radius, so the two never mix by default.
 */

/** The sphere of the application's distances (route lengths, legs, profile, off-route). */
export const MEAN_EARTH_RADIUS_METRES = 6371000;

/** The sphere of the location platform's own distance (WGS 84 equatorial radius). */
export const EQUATORIAL_EARTH_RADIUS_METRES = 6378137;

/** π / 180, which is 0.017453292519943295. */
export const RADIANS_PER_DEGREE = Math.PI / 180;

/** Degrees to radians by one multiplication. */
export function degreesToRadians(degrees: number): number {
  return degrees * RADIANS_PER_DEGREE;
}

/** A coordinate pair in degrees. */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** A box given by its south-west and north-east corners. */
export interface GeoBounds {
  readonly southwest: GeoPoint;
  readonly northeast: GeoPoint;
}

/**
 * Haversine great-circle distance between two points in degrees, in the unit of `radius`.
 * The differences are converted after subtracting; `toRadians` is the conversion used.
 */
export function haversineDistance(
  lat1: number,
  lon1: number,
  lat2: number,
  lon2: number,
  radius: number,
  toRadians: (degrees: number) => number = degreesToRadians,
): number {
  return haversine(
    toRadians(lat1),
    toRadians(lat2),
    toRadians(lat2 - lat1),
    toRadians(lon2 - lon1),
    radius,
  );
}

/** Haversine great-circle distance between two points in radians, in the unit of `radius`. */
export function haversineDistanceFromRadians(
  lat1: number,
  lon1: number,
  lat2: number,
  lon2: number,
  radius: number,
): number {
  return haversine(lat1, lat2, lat2 - lat1, lon2 - lon1, radius);
}

/** a = sin²(Δφ/2) + cos φ1 · cos φ2 · sin²(Δλ/2); distance = 2 · r · atan2(√a, √(1 − a)). */
function haversine(phi1: number, phi2: number, dPhi: number, dLambda: number, radius: number) {
  const a = Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2;
  return 2 * radius * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/**
 * The box around the pairs: south-west = least latitude and longitude, north-east =
 * greatest; it never wraps across the 180° meridian. An empty list has no box.
 */
export function _calculateBounds(points: readonly GeoPoint[]): GeoBounds | undefined {
  if (points.length === 0) return undefined;
  let south = points[0].latitude;
  let north = south;
  let west = points[0].longitude;
  let east = west;
  for (const p of points) {
    if (p.latitude < south) south = p.latitude;
    if (p.latitude > north) north = p.latitude;
    if (p.longitude < west) west = p.longitude;
    if (p.longitude > east) east = p.longitude;
  }
  return {
    southwest: { latitude: south, longitude: west },
    northeast: { latitude: north, longitude: east },
  };
}
