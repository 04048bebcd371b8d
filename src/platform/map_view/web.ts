/**
 * The map view on Leaflet. Tiles are a build setting (`VITE_MAP_TILE_URL`, none by
 * default): lines, markers and the background draw without them. The view's parts:
 * `web_markers` (markers and their cluster groups), `web_lines`, `web_location_dot` and
 * `web_camera` (the camera's moves), over the projection of `web_mercator`.
 */
import L from './leaflet_global';
import 'leaflet.markercluster';
import 'leaflet/dist/leaflet.css';
import 'leaflet.markercluster/dist/MarkerCluster.css';
import 'leaflet.markercluster/dist/MarkerCluster.Default.css';
import {
  styleBackground,
  type CameraPosition,
  type CameraUpdate,
  type LatLng,
  type LatLngBounds,
  type MapController,
  noMapPadding,
  type MapMarker,
  type MapPadding,
  type MapPolyline,
  type MapViewCallbacks,
  type MapViewHandle,
  type MapViewOptions,
  type MapViewPlatform,
  type MapViewProbe,
  type MapViewSettings,
  type MarkerSnapshot,
  type PolylineSnapshot,
} from './api';
import { animateLeafletCamera } from './web_camera';
import { toLeaflet } from './web_leaflet';
import { LeafletLines } from './web_lines';
import { LocationDot } from './web_location_dot';
import { LeafletMarkers } from './web_markers';
import { clampZoom, MAX_ZOOM, viewCentre, wrapLongitude, wrapRegion } from './web_mercator';

let nextMapId = 1;

/**
 * Leaflet is never told of a lasting padding. Its centre is the middle of the whole box, while the
 * camera callers see has its target in the middle of the uncovered part, and `viewCentre` converts
 * between the two. Code that reads or sets the map's centre directly must make that conversion
 * too.
 */
class LeafletMapView implements MapViewHandle, MapViewProbe {
  readonly mapId = nextMapId++;
  readonly probe: MapViewProbe = this;
  private readonly map: L.Map;
  private callbacks: MapViewCallbacks;
  private currentSettings: MapViewSettings;
  private readonly shownMarkers: LeafletMarkers;
  private readonly shownLines: LeafletLines;
  private readonly dot: LocationDot;
  /**
   * The last fix handed over, kept even while the dot is switched off, so that `updateDot` can
   * draw it once the setting comes on.
   */
  private dotPosition: LatLng | undefined;
  private background: string;
  private disposed = false;
  private padding: MapPadding;
  private readonly resizes: ResizeObserver | undefined;

  constructor(
    private readonly container: HTMLElement,
    options: MapViewOptions,
  ) {
    this.callbacks = options;
    this.currentSettings = options.settings;
    const camera = options.initialCamera;
    this.padding = options.padding ?? noMapPadding;
    // The centre's shift is a distance in pixels, so it must be worked out at the same clamped
    // zoom the map starts with. `zoomSnap: 0` allows fractional zooms; Leaflet's default of 1
    // would round a fitted 14.4 to a whole level.
    this.map = L.map(container, {
      center: toLeaflet(viewCentre(camera.target, clampZoom(camera.zoom), this.padding)),
      zoom: clampZoom(camera.zoom),
      maxZoom: MAX_ZOOM,
      minZoom: 0,
      zoomSnap: 0,
      zoomControl: false,
      attributionControl: false,
      worldCopyJump: false,
    });
    const tiles = import.meta.env.VITE_MAP_TILE_URL as string | undefined;
    if (tiles) {
      const attribution = import.meta.env.VITE_MAP_TILE_ATTRIBUTION as string | undefined;
      // Above zoom 19 Leaflet scales up the tiles of level 19 instead of asking for deeper ones.
      L.tileLayer(tiles, { maxZoom: MAX_ZOOM, maxNativeZoom: 19, attribution }).addTo(this.map);
      if (attribution) L.control.attribution({ prefix: false }).addTo(this.map);
    }
    this.shownMarkers = new LeafletMarkers(this.map);
    this.shownLines = new LeafletLines(this.map);
    // Must exist before `applySettings` runs below, since that ends by updating the dot.
    this.dot = new LocationDot(this.map);
    container.setAttribute('role', 'region');
    if (options.label) container.setAttribute('aria-label', options.label);
    this.background = styleBackground(options.style);
    container.style.background = this.background;
    this.applySettings();
    // A box laid out after the map was made (or resized) keeps its centre.
    this.resizes =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            if (!this.disposed) this.map.invalidateSize({ pan: false });
          });
    this.resizes?.observe(container);
    // Attached after the map has its first view, so setting that view reports nothing. The
    // callbacks are looked up at each event, which lets `setCallbacks` take effect without
    // attaching listeners again.
    this.map.on('move', () => {
      if (!this.disposed) this.callbacks.onCameraMove?.(this.camera());
    });
    this.map.on('moveend', () => {
      if (!this.disposed) this.callbacks.onCameraIdle?.();
    });
    // Waits for the constructor to return, so the caller holds the view before `onMapCreated`
    // runs. The idle is sent by hand because the map's first `moveend` came before the listener
    // above.
    setTimeout(() => {
      if (this.disposed) return;
      this.callbacks.onMapCreated?.(this as MapController);
      this.callbacks.onCameraIdle?.();
    }, 0);
  }

  private camera(): CameraPosition {
    const c = this.map.getCenter();
    const zoom = this.map.getZoom();
    // The last argument turns the conversion round, from the box's middle back to the target. With
    // 200 pixels covered at the bottom, the target lies 100 pixels above the middle.
    const t = viewCentre({ latitude: c.lat, longitude: c.lng }, zoom, this.padding, true);
    return {
      target: { latitude: t.latitude, longitude: wrapLongitude(t.longitude) },
      zoom,
      bearing: 0,
      tilt: 0,
    };
  }

  async getZoomLevel(): Promise<number> {
    return this.map.getZoom();
  }

  async getVisibleRegion(): Promise<LatLngBounds> {
    // The bounds of the whole box, padded edges included. Leaflet's longitudes run on past 180
    // when the map is dragged round the world, hence the wrapping.
    const b = this.map.getBounds();
    return wrapRegion({
      southwest: { latitude: b.getSouth(), longitude: b.getWest() },
      northeast: { latitude: b.getNorth(), longitude: b.getEast() },
    });
  }

  animateCamera(update: CameraUpdate): Promise<void> {
    // Resolves rather than rejects, so a caller awaiting a move on a closed screen simply goes on.
    if (this.disposed) return Promise.resolve();
    return animateLeafletCamera(this.map, this.padding, update);
  }

  setStyle(style: string): void {
    this.background = styleBackground(style);
    this.container.style.background = this.background;
  }

  setSettings(settings: MapViewSettings): void {
    this.currentSettings = settings;
    this.applySettings();
  }

  private applySettings(): void {
    const s = this.currentSettings;
    const zoomHandlers = [
      this.map.scrollWheelZoom,
      this.map.doubleClickZoom,
      this.map.touchZoom,
      this.map.boxZoom,
    ];
    // Enabling a handler that is already on, or disabling one that is off, does nothing in
    // Leaflet, so all of them can be set again on every change of settings.
    for (const h of zoomHandlers) {
      if (s.zoomGesturesEnabled) h.enable();
      else h.disable();
    }
    for (const h of [this.map.dragging, this.map.keyboard]) {
      if (s.scrollGesturesEnabled) h.enable();
      else h.disable();
    }
    this.updateDot();
  }

  setCallbacks(callbacks: MapViewCallbacks): void {
    this.callbacks = callbacks;
  }

  setMarkers(markers: readonly MapMarker[]): void {
    if (this.disposed) return;
    this.shownMarkers.set(markers);
  }

  setPolylines(polylines: readonly MapPolyline[]): void {
    if (this.disposed) return;
    this.shownLines.set(polylines);
  }

  setPadding(padding: MapPadding): void {
    if (this.disposed) return;
    // Read before the new padding is stored, as `camera()` converts with the current one. The
    // target and zoom stay the same while the map shifts under them: going from 0 to 200 pixels at
    // the bottom moves the target 100 pixels up the screen.
    const { target, zoom } = this.camera();
    this.padding = padding;
    this.map.setView(toLeaflet(viewCentre(target, zoom, padding)), zoom, { animate: false });
  }

  setClusterManagers(ids: readonly string[]): void {
    if (this.disposed) return;
    this.shownMarkers.setClusterManagers(ids);
  }

  setMyLocation(position: LatLng | undefined): void {
    this.dotPosition = position;
    this.updateDot();
  }

  private updateDot(): void {
    if (this.disposed) return;
    // The one place where setting and fix meet, so they may arrive in either order.
    this.dot.show(this.currentSettings.myLocationEnabled ? this.dotPosition : undefined);
  }

  markers(): MarkerSnapshot[] {
    return this.shownMarkers.snapshots();
  }

  polylines(): PolylineSnapshot[] {
    return this.shownLines.snapshots();
  }

  clusterManagerIds(): string[] {
    return this.shownMarkers.clusterManagerIds();
  }

  tapMarker(id: string): void {
    this.shownMarkers.tap(id);
  }

  myLocation(): LatLng | undefined {
    // Read from the drawn dot, not from `dotPosition`, so it is undefined while the setting is
    // off.
    return this.dot.position();
  }

  backgroundColor(): string {
    return this.background;
  }

  settings(): MapViewSettings {
    return this.currentSettings;
  }

  dispose(): void {
    if (this.disposed) return;
    // Set before the teardown, so events fired by it and the timer of the constructor find the
    // view closed. A second call returns above.
    this.disposed = true;
    this.resizes?.disconnect();
    // Also drops the listener of a camera move under way; its promise then resolves through its
    // own timer, 2 seconds after the move began at the latest.
    this.map.off();
    this.map.remove();
  }
}

/**
 * Reached through the dynamic import in `index.ts`. A static import of this module elsewhere would
 * pull Leaflet and its styles into the code loaded at start.
 */
export function createWebMapViewPlatform(): MapViewPlatform {
  return {
    create: (container, options) => new LeafletMapView(container, options),
  };
}
