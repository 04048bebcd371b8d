/**
 * The Map tab's camera: the map's controller once the map exists, and the moves the tab
 * makes (to a point, to a town, to a cluster's towns, and the fit of the whole route).
 */
import { _calculateBounds } from '@/core/geometry';
import { log } from '@/core/logger';
import type { LatLng, MapController } from '@/platform/map_view';
import type { CityEntity } from '@/storage';
import { toLatLng } from '@/utils/coordinates';
import type { CityClusterItem } from '../../clustering/city_cluster_item';
import type { Cluster } from '../../clustering/cluster_manager';
import { CITY_ZOOM, CLUSTER_MARGIN, fitZoom } from './map_figures';
import type { MapWidgetInputs } from './map_widget_inputs';

export class MapCamera {
  private _controller: MapController | undefined;

  constructor(private readonly _inputs: MapWidgetInputs) {}

  /** Set while the map exists; moves asked without it are dropped. */
  get controller(): MapController | undefined {
    return this._controller;
  }

  attach(controller: MapController | undefined): void {
    this._controller = controller;
  }

  animateTo(target: LatLng, zoomLevel: number): void {
    void this._controller?.animateCamera({
      kind: 'newCameraPosition',
      camera: { target, zoom: zoomLevel, bearing: 0, tilt: 0 },
    });
  }

  _zoomToCity(city: CityEntity): void {
    this.animateTo(toLatLng(city.latitude, city.longitude), CITY_ZOOM);
  }

  _zoomToCluster(cluster: Cluster<CityClusterItem>): void {
    const box = _calculateBounds(cluster.items.map((i) => i.location));
    if (!this._controller || !box) return;
    void this._controller.animateCamera({
      kind: 'newLatLngBounds',
      bounds: box,
      padding: CLUSTER_MARGIN,
    });
  }

  /** Centres the route's box, at the zoom that shows its longer side. */
  _fitBounds(): void {
    if (!this._controller) return;
    const box = _calculateBounds(this._inputs.props.current.routePoints);
    if (!box) {
      log('Cannot fit bounds: no route points available');
      return;
    }
    const { southwest: sw, northeast: ne } = box;
    const span = Math.max(ne.latitude - sw.latitude, ne.longitude - sw.longitude);
    this.animateTo(
      toLatLng((sw.latitude + ne.latitude) / 2, (sw.longitude + ne.longitude) / 2),
      fitZoom(span),
    );
  }
}
