import type { LatLng } from '@/platform/map_view';
import type { CityEntity } from '@/storage';
import { toLatLng } from '@/utils/coordinates';
import { ClusterItem } from './cluster_item';

/** A city of the route, grouped with its neighbours into one name label. */
export class CityClusterItem extends ClusterItem {
  readonly location: LatLng;

  constructor(readonly city: CityEntity) {
    super();
    this.location = toLatLng(city.latitude, city.longitude);
  }
}
