/**
 * The map view on Leaflet. Leaflet orders markers by their screen y, so a marker's
 * z-index becomes a z-index offset far larger than any screen; pictures are `data:` URLs
 * (they must live as long as any marker showing them), rotated about their anchor by a
 * CSS transform; names reach the page only as text (`alt`), never inside HTML strings.
 * Tiles are a build setting (`VITE_MAP_TILE_URL`, none by default): lines, markers and
 * the background draw without them.
 */
import L from './leaflet_global';
import 'leaflet.markercluster';
import 'leaflet/dist/leaflet.css';
import 'leaflet.markercluster/dist/MarkerCluster.css';
import 'leaflet.markercluster/dist/MarkerCluster.Default.css';
import pinUrl from 'leaflet/dist/images/marker-icon-2x.png';
import { argbToCss } from '../../core/argb';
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
import { displaySize, markerSnapshot } from './marker_picture';
import {
  clampZoom,
  isZeroSize,
  MAX_ZOOM,
  viewCentre,
  wrapLongitude,
  wrapRegion,
} from './web_mercator';

/** z-index step: larger than any marker's screen y, so z-index wins over position. */
const Z_STEP = 100_000;
const ANIMATION_SECONDS = 0.5;
const MY_LOCATION_COLOR = '#1a73e8';
/**
 * The position dot's own pane, above the markers' (600) and their shadows, below the
 * tooltips (650): the user's position is never hidden under an arrow or a label.
 */
const MY_LOCATION_PANE = 'pvMyLocation';
const MY_LOCATION_PANE_Z = 640;

let nextMapId = 1;
const dataUrls = new WeakMap<Uint8Array, string>();

function pngDataUrl(png: Uint8Array): string {
  let url = dataUrls.get(png);
  if (url === undefined) {
    let binary = '';
    for (let i = 0; i < png.length; i += 0x8000) {
      binary += String.fromCharCode(...png.subarray(i, i + 0x8000));
    }
    url = 'data:image/png;base64,' + btoa(binary);
    dataUrls.set(png, url);
  }
  return url;
}

function toLeaflet(p: LatLng): L.LatLng {
  return L.latLng(p.latitude, p.longitude);
}

function lineCap(cap: MapPolyline['startCap']): 'butt' | 'round' | 'square' {
  return cap;
}

function sameMarker(a: MapMarker, b: MapMarker): boolean {
  const iconSame =
    a.icon === b.icon ||
    (a.icon.kind === 'bytes' &&
      b.icon.kind === 'bytes' &&
      a.icon.png === b.icon.png &&
      a.icon.imagePixelRatio === b.icon.imagePixelRatio &&
      a.icon.size?.width === b.icon.size?.width &&
      a.icon.size?.height === b.icon.size?.height) ||
    (a.icon.kind === 'defaultPin' && b.icon.kind === 'defaultPin');
  return (
    iconSame &&
    a.position.latitude === b.position.latitude &&
    a.position.longitude === b.position.longitude &&
    a.anchor.x === b.anchor.x &&
    a.anchor.y === b.anchor.y &&
    a.alpha === b.alpha &&
    a.rotation === b.rotation &&
    a.zIndex === b.zIndex &&
    a.visible === b.visible &&
    a.label === b.label &&
    a.clusterManagerId === b.clusterManagerId &&
    (a.onTap === undefined) === (b.onTap === undefined)
  );
}

interface ShownMarker {
  spec: MapMarker;
  readonly layer: L.Marker;
}

interface ShownLine {
  readonly spec: MapPolyline;
  readonly layer: L.Polyline;
}

class LeafletMapView implements MapViewHandle, MapViewProbe {
  readonly mapId = nextMapId++;
  readonly probe: MapViewProbe = this;
  private readonly map: L.Map;
  private callbacks: MapViewCallbacks;
  private currentSettings: MapViewSettings;
  private readonly shownMarkers = new Map<string, ShownMarker>();
  private readonly shownLines = new Map<string, ShownLine>();
  private readonly groups = new Map<string, L.MarkerClusterGroup>();
  private dot: L.CircleMarker | undefined;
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
      L.tileLayer(tiles, { maxZoom: MAX_ZOOM, maxNativeZoom: 19, attribution }).addTo(this.map);
      if (attribution) L.control.attribution({ prefix: false }).addTo(this.map);
    }
    const dotPane = this.map.createPane(MY_LOCATION_PANE);
    dotPane.style.zIndex = String(MY_LOCATION_PANE_Z);
    dotPane.style.pointerEvents = 'none';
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
    this.map.on('move', () => {
      if (!this.disposed) this.callbacks.onCameraMove?.(this.camera());
    });
    this.map.on('moveend', () => {
      if (!this.disposed) this.callbacks.onCameraIdle?.();
    });
    setTimeout(() => {
      if (this.disposed) return;
      this.callbacks.onMapCreated?.(this as MapController);
      this.callbacks.onCameraIdle?.();
    }, 0);
  }

  private camera(): CameraPosition {
    const c = this.map.getCenter();
    const zoom = this.map.getZoom();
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
    const b = this.map.getBounds();
    return wrapRegion({
      southwest: { latitude: b.getSouth(), longitude: b.getWest() },
      northeast: { latitude: b.getNorth(), longitude: b.getEast() },
    });
  }

  animateCamera(update: CameraUpdate): Promise<void> {
    if (this.disposed) return Promise.resolve();
    return new Promise((resolve) => {
      let done = false;
      const finish = () => {
        if (done) return;
        done = true;
        this.map.off('moveend', finish);
        clearTimeout(timer);
        resolve();
      };
      const timer = setTimeout(finish, ANIMATION_SECONDS * 1000 + 1500);
      this.map.on('moveend', finish);
      const size = this.map.getSize();
      const animate = size.x > 0 && size.y > 0;
      const go = (target: LatLng, zoom: number) => {
        const z = clampZoom(zoom);
        const centre = toLeaflet(viewCentre(target, z, this.padding));
        if (animate) {
          this.map.flyTo(centre, z, { duration: ANIMATION_SECONDS });
        } else {
          this.map.setView(centre, z, { animate: false });
        }
      };
      const p = this.padding;
      const fit = (padding: number) => ({
        paddingTopLeft: L.point(padding + p.left, padding + p.top),
        paddingBottomRight: L.point(padding + p.right, padding + p.bottom),
      });
      switch (update.kind) {
        case 'newLatLng':
          go(update.target, this.map.getZoom());
          break;
        case 'newCameraPosition':
          go(update.camera.target, update.camera.zoom);
          break;
        case 'newLatLngBounds': {
          const { bounds, padding } = update;
          if (isZeroSize(bounds) || !animate) {
            // A box of no size keeps the zoom and centres on its point.
            if (isZeroSize(bounds)) go(bounds.southwest, this.map.getZoom());
            else this.map.fitBounds(this.leafletBounds(bounds), fit(padding));
          } else {
            this.map.flyToBounds(this.leafletBounds(bounds), {
              ...fit(padding),
              maxZoom: MAX_ZOOM,
              duration: ANIMATION_SECONDS,
            });
          }
          break;
        }
      }
    });
  }

  private leafletBounds(bounds: LatLngBounds): L.LatLngBounds {
    return L.latLngBounds(toLeaflet(bounds.southwest), toLeaflet(bounds.northeast));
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
    const incoming = new Map<string, MapMarker>();
    for (const m of markers) incoming.set(m.id, m);
    for (const [id, shown] of this.shownMarkers) {
      const next = incoming.get(id);
      if (next && sameMarker(shown.spec, next)) {
        shown.spec = next;
        incoming.delete(id);
      } else {
        this.detach(shown);
        this.shownMarkers.delete(id);
      }
    }
    const byGroup = new Map<L.MarkerClusterGroup | undefined, L.Marker[]>();
    for (const spec of incoming.values()) {
      const shown: ShownMarker = { spec, layer: this.buildMarker(spec) };
      this.shownMarkers.set(spec.id, shown);
      if (!spec.visible) continue;
      const group = spec.clusterManagerId ? this.groups.get(spec.clusterManagerId) : undefined;
      const list = byGroup.get(group) ?? [];
      list.push(shown.layer);
      byGroup.set(group, list);
    }
    for (const [group, layers] of byGroup) {
      if (group) group.addLayers(layers);
      else for (const layer of layers) layer.addTo(this.map);
    }
  }

  private detach(shown: ShownMarker): void {
    const id = shown.spec.clusterManagerId;
    const group = id ? this.groups.get(id) : undefined;
    if (group?.hasLayer(shown.layer)) group.removeLayer(shown.layer);
    else shown.layer.remove();
  }

  private buildMarker(spec: MapMarker): L.Marker {
    const { width, height } = displaySize(spec.icon);
    const img = document.createElement('img');
    img.src = spec.icon.kind === 'bytes' ? pngDataUrl(spec.icon.png) : pinUrl;
    img.alt = spec.label ?? '';
    img.draggable = false;
    img.style.display = 'block';
    img.style.width = `${width}px`;
    img.style.height = `${height}px`;
    if (spec.rotation) {
      img.style.transformOrigin = `${spec.anchor.x * 100}% ${spec.anchor.y * 100}%`;
      img.style.transform = `rotate(${spec.rotation}deg)`;
    }
    const icon = L.divIcon({
      html: img,
      className: 'pv-map-marker',
      iconSize: [width, height],
      iconAnchor: [spec.anchor.x * width, spec.anchor.y * height],
    });
    const tappable = spec.onTap !== undefined;
    const marker = L.marker(toLeaflet(spec.position), {
      icon,
      zIndexOffset: spec.zIndex * Z_STEP,
      opacity: spec.alpha,
      interactive: tappable,
      keyboard: tappable,
      bubblingMouseEvents: !spec.consumeTapEvents,
    });
    if (tappable) marker.on('click', () => this.shownMarkers.get(spec.id)?.spec.onTap?.());
    return marker;
  }

  setPolylines(polylines: readonly MapPolyline[]): void {
    if (this.disposed) return;
    const incoming = new Map(polylines.map((p) => [p.id, p]));
    for (const [id, shown] of this.shownLines) {
      if (incoming.get(id) === shown.spec) continue;
      shown.layer.remove();
      this.shownLines.delete(id);
    }
    for (const spec of incoming.values()) {
      if (this.shownLines.has(spec.id)) continue;
      const layer = L.polyline(spec.points.map(toLeaflet), {
        color: argbToCss(spec.color | 0xff000000),
        opacity: ((spec.color >>> 24) & 0xff) / 255,
        weight: spec.width,
        lineCap: lineCap(spec.startCap),
        lineJoin: spec.jointType === 'mitered' ? 'miter' : spec.jointType,
        interactive: false,
        className: `pv-map-line pv-map-line-${spec.id}`,
      });
      if (spec.visible) layer.addTo(this.map);
      this.shownLines.set(spec.id, { spec, layer });
    }
    const ordered = [...this.shownLines.values()].sort((a, b) => a.spec.zIndex - b.spec.zIndex);
    for (const line of ordered) if (this.map.hasLayer(line.layer)) line.layer.bringToFront();
  }

  setPadding(padding: MapPadding): void {
    if (this.disposed) return;
    const { target, zoom } = this.camera();
    this.padding = padding;
    this.map.setView(toLeaflet(viewCentre(target, zoom, padding)), zoom, { animate: false });
  }

  setClusterManagers(ids: readonly string[]): void {
    if (this.disposed) return;
    for (const [id, group] of this.groups) {
      if (ids.includes(id)) continue;
      group.remove();
      this.groups.delete(id);
    }
    for (const id of ids) {
      if (this.groups.has(id)) continue;
      const group = L.markerClusterGroup({ showCoverageOnHover: false });
      group.addTo(this.map);
      this.groups.set(id, group);
      // Markers that named this manager before it existed join it now.
      const members = [...this.shownMarkers.values()].filter(
        (m) => m.spec.clusterManagerId === id && m.spec.visible,
      );
      for (const m of members) m.layer.remove();
      group.addLayers(members.map((m) => m.layer));
    }
  }

  setMyLocation(position: LatLng | undefined): void {
    this.dotPosition = position;
    this.updateDot();
  }

  private updateDot(): void {
    if (this.disposed) return;
    const show = this.currentSettings.myLocationEnabled && this.dotPosition !== undefined;
    if (!show) {
      this.dot?.remove();
      this.dot = undefined;
      return;
    }
    const at = toLeaflet(this.dotPosition!);
    if (this.dot) {
      this.dot.setLatLng(at);
      return;
    }
    this.dot = L.circleMarker(at, {
      radius: 8,
      color: '#ffffff',
      weight: 2,
      fillColor: MY_LOCATION_COLOR,
      fillOpacity: 1,
      interactive: false,
      pane: MY_LOCATION_PANE,
      className: 'pv-my-location',
    }).addTo(this.map);
  }

  markers(): MarkerSnapshot[] {
    return [...this.shownMarkers.values()]
      .filter((m) => m.spec.visible)
      .map(({ spec, layer }) => {
        const p = layer.getLatLng();
        const zIndex = (layer.options.zIndexOffset ?? 0) / Z_STEP;
        return markerSnapshot(spec, { latitude: p.lat, longitude: p.lng }, zIndex);
      });
  }

  polylines(): PolylineSnapshot[] {
    return [...this.shownLines.values()]
      .filter((l) => this.map.hasLayer(l.layer))
      .map(({ spec, layer }) => {
        const o = layer.options;
        const opacity = o.opacity ?? 1;
        const base = spec.color & 0xffffff;
        const argb = (Math.round(opacity * 255) * 0x1000000 + base) >>> 0;
        return {
          id: spec.id,
          points: (layer.getLatLngs() as L.LatLng[]).map((p) => ({
            latitude: p.lat,
            longitude: p.lng,
          })),
          color: argbToCss(argb),
          width: o.weight ?? 0,
        };
      });
  }

  clusterManagerIds(): string[] {
    return [...this.groups.keys()];
  }

  tapMarker(id: string): void {
    this.shownMarkers.get(id)?.layer.fire('click');
  }

  myLocation(): LatLng | undefined {
    const p = this.dot?.getLatLng();
    return p ? { latitude: p.lat, longitude: p.lng } : undefined;
  }

  backgroundColor(): string {
    return this.background;
  }

  settings(): MapViewSettings {
    return this.currentSettings;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.resizes?.disconnect();
    this.map.off();
    this.map.remove();
  }
}

export function createWebMapViewPlatform(): MapViewPlatform {
  return {
    create: (container, options) => new LeafletMapView(container, options),
  };
}
