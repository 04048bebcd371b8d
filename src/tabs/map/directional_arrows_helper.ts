/**
 * Direction arrows along the route: one at every third point, turned towards the next
 * point, lying flat under the city labels. The arrow picture is drawn once and reused.
 */
import type { MapMarker, MarkerIcon } from '@/platform/map_view';
import type { RoutePointEntity } from '@/storage';
import { AppColors } from '@/utils/app_colors';
import { argbToCss } from '@/utils/hex_color';
import { DirectionalArrowClusterItem } from './clustering/directional_arrow_cluster_item';

/**
 * Step between arrows, counted in route points and not in distance.
 */
const EVERY = 3;
const SIZE = 30;
const OUTLINE = AppColors.routeRed;
const OUTLINE_WIDTH = 10;
const FILL_WIDTH = 5;

/**
 * Shared by all arrow markers of the page; it holds the promise, not the picture, so calls made
 * while the first drawing is under way wait for that same drawing.
 */
let arrowIcon: Promise<MarkerIcon> | undefined;

export class DirectionalArrowsHelper {
  static getDirectionalArrows(points: readonly RoutePointEntity[]): DirectionalArrowClusterItem[] {
    const arrows: DirectionalArrowClusterItem[] = [];
    // The loop stops before the last point because that one has no next point to aim at; empty and
    // one-point routes give no arrows.
    for (let i = 0; i < points.length - 1; i += EVERY) {
      const a = points[i];
      const b = points[i + 1];
      const bearing = DirectionalArrowsHelper._calculateBearing(
        a.latitude,
        a.longitude,
        b.latitude,
        b.longitude,
      );
      // The picture points east; a bearing counts clockwise from north.
      arrows.push(new DirectionalArrowClusterItem(a, bearing - 90));
    }
    return arrows;
  }

  /** Initial bearing from the first point to the second, in [0, 360). */
  static _calculateBearing(lat1: number, lon1: number, lat2: number, lon2: number): number {
    // Turns degrees into radians, and by division radians back into degrees.
    const rad = Math.PI / 180;
    const phi1 = lat1 * rad;
    const phi2 = lat2 * rad;
    const dLambda = (lon2 - lon1) * rad;
    const theta = Math.atan2(
      Math.sin(dLambda) * Math.cos(phi2),
      Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(dLambda),
    );
    // atan2 gives -180 to 180 degrees; due west comes out as -90, and -90 + 360 = 270. Two equal
    // points give 0.
    return (((theta / rad + 360) % 360) + 360) % 360;
  }

  /**
   * The anchor is the middle of the picture, so turning the arrow keeps it centred on its route
   * point.
   */
  static async getArrowMarker(item: DirectionalArrowClusterItem): Promise<MapMarker> {
    const icon = await DirectionalArrowsHelper._createArrowIcon();
    return {
      id: `arrow_${item.routePoint.id}`,
      position: item.location,
      icon,
      anchor: { x: 0.5, y: 0.5 },
      alpha: 1,
      flat: true,
      rotation: item.rotation,
      zIndex: 1,
      visible: true,
      consumeTapEvents: false,
    };
  }

  /** The 30 × 30 arrow: white strokes over wider red ones, round ends and joins. */
  static _createArrowIcon(): Promise<MarkerIcon> {
    const made = (arrowIcon ??= drawArrow());
    // A failed drawing is forgotten so that the next call tries again; callers of this one still
    // receive the rejection through the returned promise.
    made.catch(() => (arrowIcon = undefined));
    return made;
  }
}

async function drawArrow(): Promise<MarkerIcon> {
  const canvas = document.createElement('canvas');
  canvas.width = SIZE;
  canvas.height = SIZE;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('Failed to generate arrow image');
  // Draws a shaft and two head strokes that meet at the right edge, halfway down. The same path is
  // stroked twice with different widths.
  const strokes = (color: string, width: number) => {
    ctx.strokeStyle = color;
    ctx.lineWidth = width;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.beginPath();
    ctx.moveTo(0.6, 15);
    ctx.lineTo(30, 15);
    ctx.moveTo(29.4, 15);
    ctx.lineTo(14.4, 6);
    ctx.moveTo(29.4, 15);
    ctx.lineTo(14.4, 24);
    ctx.stroke();
  };
  // The wide stroke must come first: the narrow white one covers its middle and leaves a border of
  // 2.5 pixels on either side.
  strokes(argbToCss(OUTLINE), OUTLINE_WIDTH);
  strokes(argbToCss(AppColors.white), FILL_WIDTH);
  // toBlob reports through a callback and passes null when no picture could be made, which becomes
  // an error below.
  const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/png'));
  if (!blob) throw new Error('Failed to generate arrow image');
  return { kind: 'bytes', png: new Uint8Array(await blob.arrayBuffer()), imagePixelRatio: 1 };
}
