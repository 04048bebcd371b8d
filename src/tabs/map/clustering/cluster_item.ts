import ngeohash from 'ngeohash';
import type { LatLng } from '@/platform/map_view';

export const GEOHASH_LENGTH = 20;

/** An item the clustering groups by the geohash of its position. */
export abstract class ClusterItem {
  private _geohash: string | undefined;

  abstract get location(): LatLng;

  /** The 20-character geohash of `location`, computed the first time it is needed. */
  get geohash(): string {
    return (this._geohash ??= ngeohash.encode(
      this.location.latitude,
      this.location.longitude,
      GEOHASH_LENGTH,
    ));
  }
}
