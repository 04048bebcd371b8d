import type { LatLng, LatLngBounds } from '../platform/map_view';

/**
 * The box around the pairs: south-west = least latitude and longitude, north-east =
 * greatest; it never wraps across the 180° meridian. An empty list has no box.
 */
export function _calculateBounds(points: readonly LatLng[]): LatLngBounds | undefined {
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
