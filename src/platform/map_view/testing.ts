/**
 * Recording double of the map view: keeps what it is handed, moves its camera by the
 * browser view's rules (Web Mercator, zoom 0..21, a box fitted with its margin, a box of
 * no size keeping the zoom) at once, and lets a test move the camera as a gesture would.
 */
import { argbToCss } from '@/core/argb';
import {
  styleBackground,
  type CameraPosition,
  type CameraUpdate,
  type LatLng,
  type LatLngBounds,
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
import { markerSnapshot } from './marker_picture';
import {
  boundsCentre,
  boundsZoom,
  clampZoom,
  isZeroSize,
  uncoveredSize,
  viewCentre,
  visibleRegion,
  wrapLongitude,
  wrapRegion,
} from './web_mercator';

/**
 * Counts upwards for the life of the module, so fakes made in different tests never share an id,
 * and a test should compare ids rather than expect a fixed number.
 */
let nextMapId = 1;

export class FakeMapView implements MapViewHandle, MapViewProbe {
  readonly mapId = nextMapId++;
  /**
   * The fake is its own probe: what a test reads through it comes from the same fields the setters
   * below write.
   */
  readonly probe: MapViewProbe = this;
  camera: CameraPosition;
  style: string;
  currentSettings: MapViewSettings;
  currentMarkers: readonly MapMarker[] = [];
  currentPolylines: readonly MapPolyline[] = [];
  currentClusterManagers: readonly string[] = [];
  /** Every camera move asked for, in order. */
  readonly cameraUpdates: CameraUpdate[] = [];
  /** Every marker set handed over, in order. */
  readonly markerSets: (readonly MapMarker[])[] = [];
  /**
   * Once true, camera moves and new markers, lines and cluster managers are ignored, and a
   * creation report still waiting on its timer is dropped. The last state stays readable.
   */
  disposed = false;
  padding: MapPadding;
  private callbacks: MapViewCallbacks;
  private position: LatLng | undefined;

  constructor(
    readonly options: MapViewOptions,
    readonly size: { width: number; height: number },
    createdAfterMs = 0,
  ) {
    this.callbacks = options;
    // Copied, so the caller's options keep their own zoom. A zoom of 25 starts at 21, the top of
    // the range.
    this.camera = { ...options.initialCamera, zoom: clampZoom(options.initialCamera.zoom) };
    this.style = options.style;
    this.currentSettings = options.settings;
    this.padding = options.padding ?? noMapPadding;
    // Even with a delay of 0 the report comes after the constructor has returned, so the caller
    // already holds the view when `onMapCreated` runs. The first idle follows it, as a new view
    // rests without having moved.
    setTimeout(() => {
      if (this.disposed) return;
      this.callbacks.onMapCreated?.(this);
      this.callbacks.onCameraIdle?.();
    }, createdAfterMs);
  }

  async getZoomLevel(): Promise<number> {
    return this.camera.zoom;
  }

  async getVisibleRegion(): Promise<LatLngBounds> {
    const { target, zoom } = this.camera;
    // `target` is the middle of the part the padding leaves free, so it is first turned into the
    // middle of the whole box. The region then spans the full `size`, including what lies under
    // the padding.
    return wrapRegion(visibleRegion(viewCentre(target, zoom, this.padding), zoom, this.size));
  }

  async animateCamera(update: CameraUpdate): Promise<void> {
    if (this.disposed) return;
    this.cameraUpdates.push(update);
    // The update is recorded at once but the camera moves a microtask later, so a caller must
    // await the call before reading the camera. The zoom is read after this wait, and so includes
    // moves that finished in the meantime.
    await Promise.resolve();
    let target: LatLng;
    let zoom = this.camera.zoom;
    switch (update.kind) {
      case 'newLatLng':
        target = update.target;
        break;
      case 'newCameraPosition':
        target = update.camera.target;
        zoom = clampZoom(update.camera.zoom);
        break;
      case 'newLatLngBounds':
        // No finite zoom fits a single point, so the fit is skipped and either corner serves as
        // the target.
        if (isZeroSize(update.bounds)) {
          target = update.bounds.southwest;
        } else {
          target = boundsCentre(update.bounds);
          // Two paddings meet here: `this.padding` is what the screen's controls cover and shrinks
          // the box, while `update.padding` is the margin asked for around these bounds.
          zoom = boundsZoom(update.bounds, uncoveredSize(this.size, this.padding), update.padding);
        }
        break;
    }
    // Bearing and tilt become 0 even when the update carries others, matching the browser view,
    // which reports 0 for both. `moveTo` also catches a disposal during the wait above.
    this.moveTo({ target, zoom, bearing: 0, tilt: 0 });
  }

  /** A gesture or animation bringing the camera to `camera` and to rest there. */
  moveTo(camera: CameraPosition): void {
    if (this.disposed) return;
    this.camera = {
      ...camera,
      target: {
        latitude: camera.target.latitude,
        longitude: wrapLongitude(camera.target.longitude),
      },
      zoom: clampZoom(camera.zoom),
    };
    // One move and one idle for each change, after the camera is stored, so a callback that reads
    // `camera` sees the new one. A Leaflet flight can report many moves before its idle.
    this.callbacks.onCameraMove?.(this.camera);
    this.callbacks.onCameraIdle?.();
  }

  setStyle(style: string): void {
    this.style = style;
  }

  setSettings(settings: MapViewSettings): void {
    this.currentSettings = settings;
  }

  setMarkers(markers: readonly MapMarker[]): void {
    if (this.disposed) return;
    // For a repeated id the last marker wins but keeps the first one's place: a1, b, a2 becomes
    // a2, b. `markerSets` therefore records sets without duplicates, not the raw arrays handed in.
    const byId = new Map<string, MapMarker>();
    for (const m of markers) byId.set(m.id, m);
    this.currentMarkers = [...byId.values()];
    this.markerSets.push(this.currentMarkers);
  }

  setPolylines(polylines: readonly MapPolyline[]): void {
    if (!this.disposed) this.currentPolylines = polylines;
  }

  setClusterManagers(ids: readonly string[]): void {
    if (!this.disposed) this.currentClusterManagers = ids;
  }

  setPadding(padding: MapPadding): void {
    this.padding = padding;
  }

  setMyLocation(position: LatLng | undefined): void {
    this.position = position;
  }

  setCallbacks(callbacks: MapViewCallbacks): void {
    this.callbacks = callbacks;
  }

  markers(): MarkerSnapshot[] {
    return this.currentMarkers
      .filter((m) => m.visible)
      .map((m) => markerSnapshot(m, m.position, m.zIndex));
  }

  polylines(): PolylineSnapshot[] {
    return this.currentPolylines
      .filter((p) => p.visible)
      .map((p) => ({ id: p.id, points: p.points, color: argbToCss(p.color), width: p.width }));
  }

  clusterManagerIds(): string[] {
    // A copy, so a test that sorts or edits the result leaves the view's own list alone.
    return [...this.currentClusterManagers];
  }

  tapMarker(id: string): void {
    // Calls the handler directly, whether or not the marker is visible. An unknown id or a marker
    // without `onTap` does nothing.
    this.currentMarkers.find((m) => m.id === id)?.onTap?.();
  }

  myLocation(): LatLng | undefined {
    // The fix is kept while the setting is off, so switching it on again shows the last one
    // without a new call to `setMyLocation`.
    return this.currentSettings.myLocationEnabled ? this.position : undefined;
  }

  backgroundColor(): string {
    return styleBackground(this.style);
  }

  settings(): MapViewSettings {
    return this.currentSettings;
  }

  dispose(): void {
    this.disposed = true;
  }
}

export class FakeMapViewPlatform implements MapViewPlatform {
  /**
   * In order of creation; disposed views stay in the list, so a test can still check them after an
   * unmount.
   */
  readonly views: FakeMapView[] = [];

  /** `createdAfterMs`: how long a view takes to report its creation (a slow map load). */
  constructor(
    readonly size = { width: 400, height: 600 },
    readonly createdAfterMs = 0,
  ) {}

  create(_container: HTMLElement, options: MapViewOptions): FakeMapView {
    // The container is not measured: the size comes from the platform, which keeps fits and
    // regions the same wherever the test runs.
    const view = new FakeMapView(options, this.size, this.createdAfterMs);
    this.views.push(view);
    return view;
  }

  /** The view made last. */
  get last(): FakeMapView {
    const view = this.views.at(-1);
    if (!view) throw new Error('no map view was created');
    return view;
  }
}
