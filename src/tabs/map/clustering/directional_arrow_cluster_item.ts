import type { LatLng } from '@/platform/map_view';
import type { RoutePointEntity } from '@/storage';
import { toLatLng } from '@/utils/coordinates';
import { ClusterItem } from './cluster_item';

/** A direction arrow at a route point, turned clockwise by `rotation` degrees. */
export class DirectionalArrowClusterItem extends ClusterItem {
  readonly location: LatLng;

  constructor(
    readonly routePoint: RoutePointEntity,
    readonly rotation: number,
  ) {
    super();
    this.location = toLatLng(routePoint.latitude, routePoint.longitude);
  }
}
