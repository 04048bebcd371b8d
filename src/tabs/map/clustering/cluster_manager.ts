/**
 * Groups items by zoom level: items whose geohashes share a prefix, longer as the zoom
 * grows, form one cluster, drawn as one marker. Only the items inside the visible region
 * widened by half on each side are clustered; every recompute builds every cluster's
 * marker at once and hands them over as one set (the set handed over last stays).
 */
import type { LatLngBounds, MapController, MapMarker } from '@/platform/map_view';
import { toLatLng } from '@/utils/coordinates';
import type { ClusterItem } from './cluster_item';

export const LEVELS: readonly number[] = Object.freeze([
  1, 4.25, 6.75, 8.25, 11.5, 14.5, 16, 16.5, 20,
]);
export const EXTRA_FRACTION = 0.5;
export const MAX_LONGITUDE = 180 - 1e-10;
/** Name of the performance measure each recompute leaves. */
export const RECOMPUTE_MEASURE = 'cluster recompute';

/** One cluster: its items in the order they were met. */
export interface Cluster<T extends ClusterItem> {
  readonly items: readonly T[];
}

/** Geohash prefix length for a zoom: the 1-based position of the last level not above it. */
export function prefixLength(zoom: number): number {
  for (let i = LEVELS.length - 1; i >= 0; i--) {
    if (LEVELS[i] <= zoom) return i + 1;
  }
  return 1;
}

const clampLongitude = (v: number) => Math.max(-MAX_LONGITUDE, Math.min(MAX_LONGITUDE, v));

/** The region twice as tall and twice as wide, centred on it, with its 180° rules. */
export function widenRegion(region: LatLngBounds): LatLngBounds {
  const { southwest: sw, northeast: ne } = region;
  const crosses = ne.longitude < sw.longitude;
  const lonExtra = crosses
    ? EXTRA_FRACTION * (180 - sw.longitude + (ne.longitude + 180))
    : EXTRA_FRACTION * (ne.longitude - sw.longitude);
  const latExtra = EXTRA_FRACTION * (ne.latitude - sw.latitude);
  const east = clampLongitude(ne.longitude + lonExtra);
  const west = clampLongitude(sw.longitude - lonExtra);
  return {
    southwest: toLatLng(sw.latitude - latExtra, west),
    northeast: toLatLng(ne.latitude + latExtra, lonExtra === 0 ? MAX_LONGITUDE : east),
  };
}

function inside(region: LatLngBounds, item: ClusterItem): boolean {
  const { latitude, longitude } = item.location;
  const { southwest: sw, northeast: ne } = region;
  if (latitude < sw.latitude || latitude > ne.latitude) return false;
  const west = sw.longitude;
  const east = ne.longitude;
  return west <= east
    ? longitude >= west && longitude <= east
    : longitude >= west || longitude <= east;
}

/** Items of the region grouped by geohash prefix, clusters in the order of their first items. */
export function clustersOf<T extends ClusterItem>(
  items: readonly T[],
  region: LatLngBounds,
  zoom: number,
): Cluster<T>[] {
  const length = prefixLength(zoom);
  const byPrefix = new Map<string, T[]>();
  for (const item of items) {
    if (!inside(region, item)) continue;
    const prefix = item.geohash.slice(0, length);
    const members = byPrefix.get(prefix);
    if (members) members.push(item);
    else byPrefix.set(prefix, [item]);
  }
  return [...byPrefix.values()].map((members) => ({ items: members }));
}

export class ClusterManager<T extends ClusterItem> {
  private _items: readonly T[];
  private _controller: MapController | undefined;
  private _zoom: number | undefined;

  constructor(
    items: readonly T[],
    private readonly _updateMarkers: (markers: MapMarker[]) => void,
    private readonly _markerBuilder: (cluster: Cluster<T>) => Promise<MapMarker>,
  ) {
    this._items = items;
  }

  get items(): readonly T[] {
    return this._items;
  }

  get mapId(): number | undefined {
    return this._controller?.mapId;
  }

  setItems(items: readonly T[]): void {
    this._items = items;
    void this.updateMap();
  }

  /** Binds the manager to the map view, reads its zoom, then recomputes. */
  async setMapId(controller: MapController): Promise<void> {
    this._controller = controller;
    this._zoom = await controller.getZoomLevel();
    await this.updateMap();
  }

  onCameraMove(zoom: number): void {
    this._zoom = zoom;
  }

  /** The clusters of the current view: none before the map id or the first zoom. */
  async currentClusters(): Promise<Cluster<T>[]> {
    const controller = this._controller;
    const zoom = this._zoom;
    if (!controller || zoom === undefined) return [];
    const region = widenRegion(await controller.getVisibleRegion());
    return clustersOf(this._items, region, zoom);
  }

  async updateMap(): Promise<void> {
    const start = performance.now();
    const clusters = await this.currentClusters();
    const markers = await Promise.all(clusters.map((c) => this._markerBuilder(c)));
    this._updateMarkers(markers);
    // For the browser's performance timeline (speed checks read it).
    performance.measure?.(RECOMPUTE_MEASURE, { start, end: performance.now() });
  }
}
