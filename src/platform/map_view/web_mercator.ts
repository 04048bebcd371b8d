/**
 * Spherical Web Mercator at 256 pixels per world at zoom 0, the projection of the
 * browser map view; the test double moves its camera with the same rules.
 */
import type { LatLng, LatLngBounds, MapPadding } from './api';

const MAX_LATITUDE = 85.0511287798;
export const MAX_ZOOM = 21;
export const MIN_ZOOM = 0;

export interface Point {
  readonly x: number;
  readonly y: number;
}

export function project(p: LatLng, zoom: number): Point {
  const scale = 256 * 2 ** zoom;
  const lat = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, p.latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  const y = 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI);
  return { x: ((p.longitude + 180) / 360) * scale, y: y * scale };
}

export function unproject(p: Point, zoom: number): LatLng {
  const scale = 256 * 2 ** zoom;
  const longitude = (p.x / scale) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * p.y) / scale;
  const latitude = (180 / Math.PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n)));
  return { latitude, longitude };
}

export function clampZoom(zoom: number): number {
  return Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, zoom));
}

/** The zoom at which the box with `padding` pixels on every side just fits the view. */
export function boundsZoom(
  bounds: LatLngBounds,
  size: { width: number; height: number },
  padding: number,
): number {
  const a = project(bounds.southwest, 0);
  const b = project(bounds.northeast, 0);
  const w = Math.abs(b.x - a.x);
  const h = Math.abs(b.y - a.y);
  const sx = (size.width - 2 * padding) / w;
  const sy = (size.height - 2 * padding) / h;
  return clampZoom(Math.log2(Math.min(sx, sy)));
}

/** The size left when the covered edges are taken away. */
export function uncoveredSize(
  size: { width: number; height: number },
  padding: MapPadding,
): { width: number; height: number } {
  return {
    width: Math.max(0, size.width - padding.left - padding.right),
    height: Math.max(0, size.height - padding.top - padding.bottom),
  };
}

/**
 * The view's own centre for a camera whose target sits at the centre of the uncovered
 * part; `inverse` gives the target for a view centre.
 */
export function viewCentre(
  target: LatLng,
  zoom: number,
  padding: MapPadding,
  inverse = false,
): LatLng {
  const sign = inverse ? -1 : 1;
  const p = project(target, zoom);
  return unproject(
    {
      x: p.x + (sign * (padding.right - padding.left)) / 2,
      y: p.y + (sign * (padding.bottom - padding.top)) / 2,
    },
    zoom,
  );
}

/** Centre of the box as the projection sees it. */
export function boundsCentre(bounds: LatLngBounds): LatLng {
  const a = project(bounds.southwest, 0);
  const b = project(bounds.northeast, 0);
  return unproject({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }, 0);
}

/** The region a view of the given size shows around `centre` at `zoom`. */
export function visibleRegion(
  centre: LatLng,
  zoom: number,
  size: { width: number; height: number },
): LatLngBounds {
  const c = project(centre, zoom);
  const sw = unproject({ x: c.x - size.width / 2, y: c.y + size.height / 2 }, zoom);
  const ne = unproject({ x: c.x + size.width / 2, y: c.y - size.height / 2 }, zoom);
  return { southwest: sw, northeast: ne };
}

export function isZeroSize(bounds: LatLngBounds): boolean {
  return (
    bounds.southwest.latitude === bounds.northeast.latitude &&
    bounds.southwest.longitude === bounds.northeast.longitude
  );
}

/** A longitude taken into [-180, 180). */
export function wrapLongitude(longitude: number): number {
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/**
 * A region as the map reports it: corners with longitudes in [-180, 180) (the south-west
 * one east of the north-east one when the region crosses the 180° meridian); a region of
 * the whole width or more reads -180 to 180.
 */
export function wrapRegion(region: LatLngBounds): LatLngBounds {
  const { southwest: sw, northeast: ne } = region;
  if (ne.longitude - sw.longitude >= 360) {
    return {
      southwest: { latitude: sw.latitude, longitude: -180 },
      northeast: { latitude: ne.latitude, longitude: 180 },
    };
  }
  return {
    southwest: { latitude: sw.latitude, longitude: wrapLongitude(sw.longitude) },
    northeast: { latitude: ne.latitude, longitude: wrapLongitude(ne.longitude) },
  };
}
