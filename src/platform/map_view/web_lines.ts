/**
 * The lines of the browser map view: each line kept while the same line (by identity) is
 * asked for again, drawn in z-index order, and read back for the probe.
 */
import { argbToCss } from '@/core/argb';
import L from './leaflet_global';
import type { MapPolyline, PolylineSnapshot } from './api';
import { toLeaflet } from './web_leaflet';

interface ShownLine {
  /**
   * The very object handed in, as `set` compares by identity.
   */
  readonly spec: MapPolyline;
  readonly layer: L.Polyline;
}

function lineCap(cap: MapPolyline['startCap']): 'butt' | 'round' | 'square' {
  return cap;
}

export class LeafletLines {
  /**
   * By line id. Invisible lines are held too, with a layer that was never added to the map.
   */
  private readonly shownLines = new Map<string, ShownLine>();

  constructor(private readonly map: L.Map) {}

  set(polylines: readonly MapPolyline[]): void {
    const incoming = new Map(polylines.map((p) => [p.id, p]));
    for (const [id, shown] of this.shownLines) {
      // An equal but newly made object counts as changed and is drawn afresh, while a line edited
      // in place goes unnoticed.
      if (incoming.get(id) === shown.spec) continue;
      shown.layer.remove();
      this.shownLines.delete(id);
    }
    for (const spec of incoming.values()) {
      if (this.shownLines.has(spec.id)) continue;
      // The alpha moves from the colour into `opacity`: 0x801a73e8 is drawn as opaque 1a73e8 at
      // 128 / 255, about 0.5.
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
    // Lowest first, so the highest z-index is brought to the front last and ends on top. The sort
    // is stable: among equals, kept lines stay below newly added ones.
    const ordered = [...this.shownLines.values()].sort((a, b) => a.spec.zIndex - b.spec.zIndex);
    for (const line of ordered) if (this.map.hasLayer(line.layer)) line.layer.bringToFront();
  }

  /** The lines on the map, as drawn. */
  snapshots(): PolylineSnapshot[] {
    return [...this.shownLines.values()]
      .filter((l) => this.map.hasLayer(l.layer))
      .map(({ spec, layer }) => {
        const o = layer.options;
        const opacity = o.opacity ?? 1;
        const base = spec.color & 0xffffff;
        // Puts the alpha back: 128 / 255 rounds to 128 again. Multiplying avoids the negative
        // number a 24-bit left shift gives for alphas of 128 and more.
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
}
