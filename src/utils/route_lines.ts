/**
 * The lines every map draws for a route: the route itself in red and each alternative
 * segment in its own colour at alpha 0x88.
 */
import type { LatLng, MapPolyline } from '../platform/map_view';
import type { AltRoutePointEntity } from '../storage';
import { toLatLng } from './coordinates';
import { AppColors } from './app_colors';
import { HexColor } from './hex_color';

export const ROUTE_COLOR = AppColors.routeRed;
const ALT_ALPHA = '88';
const ALT_DEFAULT_COLOR = 'FF0000';

function line(id: string, points: readonly LatLng[], color: number, width: number): MapPolyline {
  return {
    id,
    points,
    color,
    width,
    startCap: 'butt',
    endCap: 'butt',
    jointType: 'mitered',
    zIndex: 0,
    geodesic: false,
    visible: true,
    consumeTapEvents: false,
  };
}

/** The route line "route". */
export function routeLine(points: readonly LatLng[], width: number): MapPolyline {
  return line('route', points, ROUTE_COLOR, width);
}

/** A 32-bit hash over every field of a segment, its points included. */
export function altRouteValueHash(segment: AltRoutePointEntity): number {
  const fields: (string | number | boolean | undefined)[] = [
    segment.id,
    segment.orderKey,
    segment.color,
    segment.dotted,
    segment.routeId,
  ];
  for (const v of segment.values) {
    fields.push(v.altRoutePointsValueId, v.orderKey, v.altRoutePointsId, v.latitude, v.longitude);
  }
  let hash = 0x811c9dc5;
  for (const ch of fields.map((f) => String(f)).join('\u0000')) {
    hash = Math.imul(hash ^ ch.charCodeAt(0), 0x01000193);
  }
  return hash >>> 0;
}

/** The segment's colour at alpha 0x88; red without one; a leading "#" is ignored. */
export function altRouteColor(color: string | undefined): number {
  const hex = color === undefined ? ALT_DEFAULT_COLOR : color.replace(/^#/, '');
  return HexColor.fromHex(ALT_ALPHA + hex);
}

/** One line "alt_route_" + the segment's value hash per segment, width 2. */
export function altRouteLines(segments: readonly AltRoutePointEntity[]): MapPolyline[] {
  return segments.map((s) =>
    line(
      `alt_route_${altRouteValueHash(s)}`,
      s.values.map((v) => toLatLng(v.latitude, v.longitude)),
      altRouteColor(s.color),
      2,
    ),
  );
}
