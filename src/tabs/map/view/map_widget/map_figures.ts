/**
 * The Map tab's fixed figures: where the camera starts and how close it goes, when the
 * first and last towns show, and the texts of the card's two figures.
 */
import type { UnitEnum } from '@/utils/unit_enum';
import type { CameraPosition } from '@/platform/map_view';
import { toFixedDecimals } from '@/utils/fixed_decimals';
import { UnitConverter } from '@/utils/unit_converter';

export const START_CAMERA: CameraPosition = Object.freeze({
  target: { latitude: 42.8760274, longitude: -8.5396835 },
  zoom: 14.4746,
  bearing: 0,
  tilt: 0,
});
export const USER_ZOOM = 14.4746;
export const NEAR_ROUTE_METRES = 5000;
export const FIRST_LAST_MIN_ZOOM = 5;
export const CITY_ZOOM = 14;
export const CLUSTER_MARGIN = 100;
export const PERMISSION_PAUSE_MS = 250;
export const ROUTE_WIDTH = 3;
/** A figure not known; the card shows the catalogue's `unknown` in its place. */
export const UNKNOWN = 'unknown';
export const AIM_PICTURE = 'assets/ic_aim.svg';

/** Altitude text: metric km with two decimals from 1000 m, else m with one; imperial feet. */
export function altitudeText(unit: UnitEnum, altitude: number | null): string {
  if (altitude === null) return UNKNOWN;
  if (unit === 'imperial') return UnitConverter.displayElevation(unit, altitude);
  if (altitude >= 1000) return `${toFixedDecimals(altitude / 1000, 2)} km`;
  return `${toFixedDecimals(altitude, 1)} m`;
}

/** Zoom that shows a span of `span` degrees: log2(360 / (span × 0.7)); 14.4746 for none. */
export function fitZoom(span: number): number {
  return span === 0 ? USER_ZOOM : Math.log2(360 / (span * 0.7));
}
