/**
 * The markers of the browser map view. Leaflet orders markers by their screen y, so a
 * marker's z-index becomes a z-index offset far larger than any screen; pictures are
 * `data:` URLs (they must live as long as any marker showing them), rotated about their
 * anchor by a CSS transform; names reach the page only as text (`alt`), never inside HTML
 * strings. A marker that names a cluster manager is drawn by that manager's group.
 */
import L from './leaflet_global';
import 'leaflet.markercluster';
import pinUrl from 'leaflet/dist/images/marker-icon-2x.png';
import type { MapMarker, MarkerSnapshot } from './api';
import { displaySize, markerSnapshot } from './marker_picture';
import { toLeaflet } from './web_leaflet';

/** z-index step: larger than any marker's screen y, so z-index wins over position. */
const Z_STEP = 100_000;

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

export class LeafletMarkers {
  private readonly shownMarkers = new Map<string, ShownMarker>();
  private readonly groups = new Map<string, L.MarkerClusterGroup>();

  constructor(private readonly map: L.Map) {}

  /** Shows `markers`: a marker unchanged since last time keeps its layer. */
  set(markers: readonly MapMarker[]): void {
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

  setClusterManagers(ids: readonly string[]): void {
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

  /** The visible markers, as drawn. */
  snapshots(): MarkerSnapshot[] {
    return [...this.shownMarkers.values()]
      .filter((m) => m.spec.visible)
      .map(({ spec, layer }) => {
        const p = layer.getLatLng();
        const zIndex = (layer.options.zIndexOffset ?? 0) / Z_STEP;
        return markerSnapshot(spec, { latitude: p.lat, longitude: p.lng }, zIndex);
      });
  }

  clusterManagerIds(): string[] {
    return [...this.groups.keys()];
  }

  tap(id: string): void {
    this.shownMarkers.get(id)?.layer.fire('click');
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
}
