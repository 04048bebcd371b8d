/*
 * Draws the profile for a scroll offset and a visible width, on a canvas already shifted so that x
 * = 0 is the start of the stretch. One paint call derives the scales and hands them as a frame to
 * the steps that draw the grid, curve, city bands, user marker and distance labels. Grid lines,
 * labels and bands outside the view are skipped, while the curve is built for the whole stretch
 * and kept at module level between paints. The lookups by route point id are kept per list, so
 * callers must replace a list to change it.
 */
import type { UnitEnum } from '@/utils/unit_enum';
import type { Position } from '@/platform/location';
import { toFixedDecimals } from '@/utils/fixed_decimals';
import { milesPerKilometre } from '@/utils/unit_converter';
import type { ChartCity } from '../../cubit/chart_city';
import type { ChartRoutePoint } from '../../cubit/chart_route_point';
import { ChartPath, type ChartCanvas } from './chart_canvas';
import type { ElevationChartStyle, UnitLabelStyle } from './elevation_chart_style';
import { NewElevationChartUtils } from './new_elevation_chart_utils';

export const topMargin = 50;
export const bottomMargin = 30;
export const rightMargin = 20;
/** Metres of distance per pixel of chart width. */
export const metresPerPixel = 2.5;
/** Farther than this from every point, the user is not placed on the profile. */
export const userNearnessMetres = 3000;

/** Where the chart is scrolled to; absent while no scroll position is attached. */
export interface ChartScrollPosition {
  readonly offset: number;
}

/**
 * The list is compared by identity and the numbers by value, which keeps the check cheap enough
 * for each scroll frame.
 */
interface CurveKey {
  readonly points: readonly ChartRoutePoint[];
  readonly maxHeight: number;
  readonly plotWidth: number;
  readonly plotHeight: number;
}

/** The one drawn curve of the process, with the key it was drawn for. */
let cachedCurve: { key: CurveKey; path: ChartPath } | undefined;

/** The first point of each id, per point list: made once, not on every scroll frame. */
const pointsById = new WeakMap<readonly ChartRoutePoint[], Map<number, ChartRoutePoint>>();

function firstPointOfId(points: readonly ChartRoutePoint[]): Map<number, ChartRoutePoint> {
  let byId = pointsById.get(points);
  if (!byId) {
    byId = new Map();
    // When an id occurs more than once the earliest point wins, so a city on a stretch that passes
    // the same point twice is placed at the first pass.
    for (const p of points) if (!byId.has(p.routePointId)) byId.set(p.routePointId, p);
    pointsById.set(points, byId);
  }
  return byId;
}

/** The cities grouped by route point id, per city list, in the order of each first city. */
const cityGroups = new WeakMap<readonly ChartCity[], Map<number, ChartCity[]>>();

function citiesByPoint(cities: readonly ChartCity[]): Map<number, ChartCity[]> {
  let groups = cityGroups.get(cities);
  if (!groups) {
    groups = new Map();
    for (const c of cities) {
      // A city on an id already seen joins that group in list order, and this order later sets its
      // place among the adjacent bands.
      const g = groups.get(c.routePointId);
      if (g) g.push(c);
      else groups.set(c.routePointId, [c]);
    }
    cityGroups.set(cities, groups);
  }
  return groups;
}

/** Forgets the cached curve (tests). */
export function clearCurveCacheForTesting(): void {
  cachedCurve = undefined;
}

/** Draws a label box with its text, centred on (cx, cy). */
export function drawLabelBox(
  canvas: ChartCanvas,
  label: string,
  cx: number,
  cy: number,
  style: UnitLabelStyle,
): void {
  // The box grows with its text: with a padding of 2.5 and 3 px it is 5 px wider and 6 px higher
  // than the measured label.
  const size = canvas.measureText(label, style.textStyle);
  const w = size.width + 2 * style.paddingHorizontal;
  const h = size.height + 2 * style.paddingVertical;
  const x = cx - w / 2;
  const y = cy - h / 2;
  canvas.roundRect(
    x,
    y,
    w,
    h,
    style.borderRadius,
    style.backgroundColor,
    style.borderColor,
    style.borderWidth,
  );
  canvas.text(label, x + style.paddingHorizontal, y + style.paddingVertical, style.textStyle);
}

/** The scrolling part of the profile: grid, curve, city bands, user marker, distance labels. */
export class OptimizedElevationChartPainter {
  constructor(
    readonly points: readonly ChartRoutePoint[],
    readonly cities: readonly ChartCity[],
    readonly currentPosition: Position | undefined,
    readonly style: ElevationChartStyle,
    readonly maxHeight: number,
    readonly unit: UnitEnum,
    readonly scroll: ChartScrollPosition | undefined,
    readonly visibleWidth: number,
  ) {}

  /** Total length of the stretch in metres. */
  get totalMetres(): number {
    // Points hold kilometres. The last point's distance is taken as the length, so points must be
    // in order along the stretch.
    return (this.points.at(-1)?.distance ?? 0) * 1000;
  }

  /**
   * Later steps draw over earlier ones: the fill covers the grid, the city bands cover the curve,
   * and the marker and the distance labels stay on top. Changing the order would hide some of
   * them.
   */
  paint(canvas: ChartCanvas, width: number, height: number): void {
    const T = this.totalMetres;
    const PW = width - rightMargin;
    const PH = height - topMargin - bottomMargin;
    // A single point, a stretch of length 0 or a view smaller than the margins leaves nothing to
    // scale by, so nothing is drawn.
    if (this.points.length < 2 || PW <= 0 || PH <= 0 || T === 0) return;
    const S = this.scroll?.offset ?? 0;
    const { gridStep: G, labelStep: L } = this.style.chartIntervalConfig;
    // Rounds up to whole grid steps, so the plot's upper edge is a grid line. A maximum of 1234 m
    // with a 100 m step gives 13 lines and a top of 1300 m.
    const N = Math.ceil(this.maxHeight / G);
    const xscale = PW / T;
    const top = N * G;
    const frame = { T, PW, PH, S, G, L, N, xscale, top, width, height };

    this._drawOptimizedGridLines(canvas, frame);
    const curve = this._getCachedPath(PW, PH, xscale, top);
    const line = this.style.chartLineStyle;
    if (!curve.isEmpty) {
      canvas.fillUnder(curve, 0, PW, height, line.fillColor);
      canvas.strokePath(curve, line.lineColor, line.lineWidth);
    }
    this._drawOptimizedCityMarkers(canvas, frame);
    this._drawCurrentUserLocation(canvas, frame);
    this._drawOptimizedAxisLabels(canvas, frame);
  }

  shouldRepaint(old: OptimizedElevationChartPainter): boolean {
    return !(
      old.points === this.points &&
      old.cities === this.cities &&
      samePosition(old.currentPosition, this.currentPosition) &&
      old.style === this.style &&
      old.maxHeight === this.maxHeight &&
      old.scroll === this.scroll
    );
  }

  /** The multiples of the label step strictly inside the stretch that lie in view. */
  private _visibleSteps(f: Frame): number[] {
    const out: number[] = [];
    // The range is rounded outwards and then filtered. With offset 2000, width 400, 0.398 px per
    // metre and a 250 m step it runs from 20 to 25; step 20 at 1990 px and step 25 at 2487.5 px
    // drop out, leaving 5.25 to 6 km.
    const first = Math.floor(f.S / f.xscale / f.L);
    const last = Math.ceil((f.S + this.visibleWidth) / f.xscale / f.L);
    for (let k = first; k <= last; k++) {
      // Multiplying afresh for each step keeps rounding errors from adding up along a long
      // stretch.
      const m = k * f.L;
      if (m <= 0 || m >= f.T) continue;
      const x = m * f.xscale;
      if (x < f.S || x > f.S + this.visibleWidth) continue;
      out.push(m);
    }
    return out;
  }

  private _drawOptimizedGridLines(canvas: ChartCanvas, f: Frame): void {
    const { lineColor, lineWidth } = this.style.gridStyle;
    for (let i = 1; i <= f.N; i++) {
      // Heights grow upwards while y grows downwards. For a height of 400 px the plot is 320 px
      // high, the last line lies at y = 50 and height 0 would be at 370, where no line is drawn.
      const y = topMargin + f.PH - (i * f.G * f.PH) / f.top;
      // Starts left of the profile so that the lines run on into the empty space before it.
      canvas.line(-50, y, f.width, y, lineColor, lineWidth);
    }
    for (const m of this._visibleSteps(f)) {
      const x = m * f.xscale;
      canvas.line(x, 0, x, f.height, lineColor, lineWidth);
    }
  }

  /** The curve for this key: the cached one when the key matches, else a new one. */
  private _getCachedPath(PW: number, PH: number, xscale: number, top: number): ChartPath {
    const c = cachedCurve;
    if (
      c &&
      c.key.points === this.points &&
      c.key.maxHeight === this.maxHeight &&
      c.key.plotWidth === PW &&
      c.key.plotHeight === PH
    ) {
      return c.path;
    }
    const path = this._createOptimizedSmoothLinePath(PH, xscale, top);
    // The new curve replaces the old one, so two charts painted in turn would each rebuild theirs.
    cachedCurve = {
      key: { points: this.points, maxHeight: this.maxHeight, plotWidth: PW, plotHeight: PH },
      path,
    };
    return path;
  }

  private _createOptimizedSmoothLinePath(PH: number, xscale: number, top: number): ChartPath {
    const kept = this._applyLevelOfDetail(xscale);
    const path = new ChartPath();
    if (kept.length < 2) return path;
    const px = kept.map((p) => p.distance * 1000 * xscale);
    // Heights are held inside the plot: a point below sea level is drawn on the bottom edge.
    const py = kept.map((p) =>
      Math.min(topMargin + PH, Math.max(topMargin, topMargin + PH - (p.elevation * PH) / top)),
    );
    path.moveTo(px[0], py[0]);
    // Each piece ends midway to the next point and uses the current point as its control point.
    // Neighbouring pieces share their direction at the joints, so the line is smooth, but it
    // passes near the inner points and not through them.
    for (let i = 0; i < kept.length - 1; i++) {
      path.quadraticBezierTo(px[i], py[i], (px[i] + px[i + 1]) / 2, (py[i] + py[i + 1]) / 2);
    }
    // The last quadratic piece ends at a midpoint, so this line is what reaches the final point.
    path.lineTo(px[kept.length - 1], py[kept.length - 1]);
    return path;
  }

  /** About one point per two pixels: every k-th point, the first and the last always. */
  private _applyLevelOfDetail(xscale: number): readonly ChartRoutePoint[] {
    const points = this.points;
    // Points per pixel of plot width: 10 001 points over 3980 px give about 2.51, so k is 5 and
    // 2001 points remain.
    const density = points.length / (this.totalMetres * xscale);
    if (density <= 0.5) return points;
    const k = Math.max(1, roundHalfAway(2 * density));
    const kept: ChartRoutePoint[] = [];
    for (let i = 0; i < points.length; i += k) kept.push(points[i]);
    // When the step does not hit the final index the end point is added, or the curve would stop
    // short of the end.
    if (kept.at(-1) !== points.at(-1)) kept.push(points.at(-1)!);
    return kept;
  }

  private _drawOptimizedCityMarkers(canvas: ChartCanvas, f: Frame): void {
    const style = this.style.cityContainerStyle;
    const B = style.width;
    const byId = firstPointOfId(this.points);
    const groups = citiesByPoint(this.cities);
    for (const [id, group] of groups) {
      const point = byId.get(id);
      // A city whose route point is not in this stretch is left out.
      if (!point) continue;
      const x = point.distance * 1000 * f.xscale;
      // Bands are centred on their point, so one whose centre is just outside the view can still
      // reach into it.
      if (x < f.S - B || x > f.S + this.visibleWidth + B) continue;
      group.forEach((city, i) => {
        // The first city is centred on its point and the others follow to the right: with x = 100
        // and a width of 24 the centres are 100, 124 and 148.
        const c = x + i * B;
        canvas.fillRect(c - B / 2, 0, B, f.height, style.backgroundColor);
        canvas.line(c + B / 2, 0, c + B / 2, f.height, style.borderColor, style.borderWidth);
        canvas.uprightText(city.name, c, f.height / 2, style.nameStyle);
        canvas.uprightText(this._cityDistance(city.distance), c, topMargin, style.distanceStyle);
      });
    }
  }

  private _cityDistance(km: number): string {
    return this.unit === 'imperial'
      ? `${toFixedDecimals(km * milesPerKilometre, 2)} mi`
      : `${toFixedDecimals(km, 2)} km`;
  }

  private _drawCurrentUserLocation(canvas: ChartCanvas, f: Frame): void {
    const position = this.currentPosition;
    const style = this.style.currentLocationStyle;
    if (!position || style.labelText === '' || this.points.length < 2 || f.T <= 0) return;
    const nearest = NewElevationChartUtils.findNearestWaypoint(position, this.points);
    if (nearest.distance > userNearnessMetres) return;
    // Uses the same scale as the curve and the labels, so the marker stands on its chart point and
    // not at the fix's exact place between points.
    const x = Math.min(f.T, Math.max(0, nearest.alongDistance)) * f.xscale;
    const y = topMargin + f.PH - (nearest.elevation * f.PH) / f.top;
    // The total height is the plot height plus 80, so the line starts 10 px above the canvas's
    // lower edge and runs up to the dot.
    canvas.line(x, f.PH + 70, x, y, style.lineColor, style.lineWidth);
    canvas.circle(x, y, style.dotRadius, style.dotColor);
    const label = canvas.measureText(style.labelText, style.labelStyle);
    // At the end of the stretch the label would run past the chart's edge: it stands to
    // the left of the line there instead.
    const labelX = x + label.width > f.width ? Math.max(0, x - label.width) : x;
    canvas.text(style.labelText, labelX, y - label.height - 8, style.labelStyle);
  }

  private _drawOptimizedAxisLabels(canvas: ChartCanvas, f: Frame): void {
    for (const m of this._visibleSteps(f)) {
      // Steps are in metres for both units. The imperial step of 402.336 m comes out as 0.25mi,
      // the next as 0.50mi.
      const label =
        this.unit === 'imperial'
          ? `${toFixedDecimals((m / 1000) * milesPerKilometre, 2)}mi`
          : `${toFixedDecimals(m / 1000, 2)}km`;
      drawLabelBox(canvas, label, m * f.xscale, f.height - 40, this.style.unitLabelStyle);
    }
  }
}

/**
 * Measures of one paint call, shared by its drawing steps. T, G, L and top are metres, PW, PH, S,
 * width and height are pixels, N counts the horizontal grid lines, and xscale is pixels per metre.
 */
interface Frame {
  readonly T: number;
  readonly PW: number;
  readonly PH: number;
  readonly S: number;
  readonly G: number;
  readonly L: number;
  readonly N: number;
  readonly xscale: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

function roundHalfAway(v: number): number {
  // Math.round alone takes halves upwards, so -2.5 would become -2; rounding the absolute value
  // gives -3. Positive values come out the same either way.
  return Math.sign(v) * Math.round(Math.abs(v));
}

/**
 * Compares readings, as a new fix object may repeat the old values. The times go through getTime
 * because two Date objects are never equal by identity.
 */
function samePosition(a: Position | undefined, b: Position | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return (
    a.latitude === b.latitude &&
    a.longitude === b.longitude &&
    a.altitude === b.altitude &&
    a.accuracy === b.accuracy &&
    a.timestamp.getTime() === b.timestamp.getTime()
  );
}
