import type { LatLng } from '@/platform/map_view';
import type { AlbergueEntity } from '@/storage';
import { toLatLng } from '@/utils/coordinates';

/** Where a marker of the city accommodations map stands, and what it shows (none: no marker). */
export interface AlbergueLocation {
  readonly position: LatLng;
  readonly albergue?: AlbergueEntity;
}

/**
 * The location of an accommodation at its normalised stored position; none for one
 * without a stored latitude or longitude, which therefore gets no marker and stays out
 * of the fitted box.
 */
export function albergueLocationOf(albergue: AlbergueEntity): AlbergueLocation | undefined {
  if (albergue.latitude === undefined || albergue.longitude === undefined) return undefined;
  return { position: toLatLng(albergue.latitude, albergue.longitude), albergue };
}

/** The locations of the accommodations that have a stored position, in their order. */
export function albergueLocations(albergues: readonly AlbergueEntity[]): AlbergueLocation[] {
  return albergues.flatMap((a) => albergueLocationOf(a) ?? []);
}
