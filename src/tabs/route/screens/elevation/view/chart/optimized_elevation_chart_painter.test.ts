/*
 * Paints stretches of made-up points onto a recording canvas and checks the recorded calls, not
 * pixels. The painter helper derives the chart width and the height range from the points as the
 * widget does, so a test names only what differs. The last suite checks the labels of the height
 * axis for both units. Cached curves and the location platform are module or registry state and
 * are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/core/service_registry';
import { LocationPlatformKey } from '@/platform/location';
import { FakeLocationPlatform, positionAt } from '@/platform/location/testing';
import { ChartCity } from '../../cubit/chart_city';
import { ChartRoutePoint } from '../../cubit/chart_route_point';
import { ElevationChartStyle } from './elevation_chart_style';
import {
  clearCurveCacheForTesting,
  metresPerPixel,
  OptimizedElevationChartPainter,
} from './optimized_elevation_chart_painter';
import { RecordingChartCanvas } from './recording_chart_canvas';
import { YAxisPainter } from './y_axis_painter';

/** Degrees of latitude per metre on the platform's 6 378 137 m sphere. */
const degPerMetre = 180 / (Math.PI * 6378137);
const HEIGHT = 400;

/** Points due north from 42° N every `stepM` metres of chart distance. */
function stretch(km: number, stepM = 100, elevation = (i: number) => 300 + (i % 7) * 10) {
  // One more point than steps, so both ends are included: 1.1 km at 100 m gives 12 points, and 0
  // km gives a single one.
  const n = Math.round((km * 1000) / stepM) + 1;
  return Array.from(
    { length: n },
    (_, i) =>
      new ChartRoutePoint(
        5000 + i,
        42 + i * stepM * degPerMetre,
        -8,
        elevation(i),
        (i * stepM) / 1000,
      ),
  );
}

function painter(
  points: readonly ChartRoutePoint[],
  options: {
    cities?: ChartCity[];
    position?: ReturnType<typeof positionAt>;
    unit?: 'metric' | 'imperial';
    offset?: number;
    visibleWidth?: number;
    style?: ElevationChartStyle;
  } = {},
) {
  const unit = options.unit ?? 'metric';
  // The added 100 m stands for the headroom the widget passes. Spreading is fine here, as the
  // longest list has 10 001 points.
  const maxHeight = Math.max(...points.map((p) => p.elevation)) + 100;
  const style = options.style ?? new ElevationChartStyle(false, unit, 'You are here');
  // The same scale as the widget: 5 km gives 2000 px. By default this is also the visible width,
  // so the whole chart is in view.
  const width = ((points.at(-1)?.distance ?? 0) * 1000) / metresPerPixel;
  const p = new OptimizedElevationChartPainter(
    points,
    options.cities ?? [],
    options.position,
    style,
    maxHeight,
    unit,
    { offset: options.offset ?? 0 },
    options.visibleWidth ?? width,
  );
  const canvas = new RecordingChartCanvas();
  p.paint(canvas, width, HEIGHT);
  return { canvas, painter: p, width };
}

const labels = (c: RecordingChartCanvas) => c.of('text').map((t) => t.text);

// The painter keeps its last curve at module level, so a test that compares paths must start
// without one.
beforeEach(() => {
  clearCurveCacheForTesting();
  getIt.replaceForTesting(LocationPlatformKey, new FakeLocationPlatform());
});

describe('OptimizedElevationChartPainter', () => {
  it('labels 0.25km to 1.00km along 1.1 km with the whole chart in view', () => {
    const { canvas } = painter(stretch(1.1));
    // The next step, 1250 m, lies beyond the stretch, and the step at 0 is left out.
    expect(labels(canvas)).toEqual(['0.25km', '0.50km', '0.75km', '1.00km']);
    // One vertical grid line per label, over the full height.
    expect(
      canvas.of('line').filter((l) => l.x1 === l.x2 && l.y1 === 0 && l.y2 === HEIGHT),
    ).toHaveLength(4);
  });

  it('draws only the labels and grid lines in view when scrolled', () => {
    // 10 km is 4000 px; view 400 px from 2000 px.
    const { canvas, width } = painter(stretch(10), { offset: 2000, visibleWidth: 400 });
    // The painter keeps 20 px free on the right, so this is 3980 / 10 000 = 0.398 px per metre.
    // The label at 5.25 km stands at 2089.5 px and the one at 6 km at 2388 px.
    const xscale = (width - 20) / 10000;
    const shown = labels(canvas);
    expect(shown.length).toBeGreaterThan(0);
    for (const l of shown) {
      // parseFloat stops at the unit, so "5.25km" reads as 5.25.
      const x = parseFloat(l) * 1000 * xscale;
      expect(x).toBeGreaterThanOrEqual(2000);
      expect(x).toBeLessThanOrEqual(2400);
    }
    // 5.00 km sits at 1990 px, just left of the view.
    expect(shown).toEqual(['5.25km', '5.50km', '5.75km', '6.00km']);
  });

  it('places the user within 3000 m, not beyond', () => {
    const points = stretch(5);
    const middle = points[25];
    // A degree of longitude shrinks with the cosine of the latitude, so the same metres need more
    // degrees here than at the equator.
    const east = (m: number) =>
      -8 + (m * degPerMetre) / Math.cos((middle.latitude * Math.PI) / 180);
    const near = painter(points, {
      position: positionAt(middle.latitude, east(2999), new Date()),
    }).canvas;
    expect(near.of('circle')).toHaveLength(1);
    expect(labels(near)).toContain('You are here');
    // Half a metre past the limit. The point due west of the fix stays the nearest one, so its
    // distance alone decides.
    const far = painter(points, {
      position: positionAt(middle.latitude, east(3000.5), new Date()),
    }).canvas;
    expect(far.of('circle')).toHaveLength(0);
    expect(labels(far)).not.toContain('You are here');
  });

  it('"You are here" starts at the line, and at the end of the stretch ends there', () => {
    const points = stretch(5);
    for (const [at, side] of [
      [points[25], 'right'],
      [points.at(-1)!, 'left'],
    ] as const) {
      const { canvas, width } = painter(points, {
        position: positionAt(at.latitude, at.longitude, new Date()),
      });
      // The dot's centre has the same x as the marker line, so it stands in for the line.
      const line = canvas.of('circle')[0];
      const label = canvas.of('text').find((t) => t.text === 'You are here')!;
      const labelWidth = canvas.measureText(
        'You are here',
        new ElevationChartStyle(false, 'metric', 'You are here').currentLocationStyle.labelStyle,
      ).width;
      // At the end of 5 km the line is at 1980 px of 2000, which leaves only 20 px, so the label
      // has to flip to the left.
      expect(label.x + labelWidth).toBeLessThanOrEqual(width);
      if (side === 'right') expect(label.x).toBe(line.x);
      else expect(label.x + labelWidth).toBeCloseTo(line.x, 6);
    }
  });

  it('two cities on one point get adjacent bands', () => {
    const points = stretch(2);
    // Ids start at 5000 and points are 100 m apart, so id 5010 is at 1 km and id 5015 at 1.5 km.
    const cities = [
      new ChartCity('Uno', 5010, 1),
      new ChartCity('Dos', 5010, 1),
      new ChartCity('Tres', 5015, 1.5),
    ];
    const { canvas } = painter(points, { cities });
    const bands = canvas.of('fillRect');
    expect(bands).toHaveLength(3);
    // 24 px is the band width of the style, so the second band begins where the first one ends.
    expect(bands[1].x).toBeCloseTo(bands[0].x + 24, 9);
    expect(canvas.of('uprightText').map((t) => t.text)).toEqual([
      'Uno',
      '1.00 km',
      'Dos',
      '1.00 km',
      'Tres',
      '1.50 km',
    ]);
  });

  it('one point draws nothing; an equal key reuses the curve, another builds a new one', () => {
    expect(painter(stretch(0)).canvas.calls).toEqual([]);
    const points = stretch(2);
    const first = painter(points).canvas.of('strokePath')[0].path;
    const again = painter(points).canvas.of('strokePath')[0].path;
    expect(again).toBe(first);
    // The copy has equal contents but is another list, and the curve's key compares lists by
    // identity.
    const copy = painter([...points]).canvas.of('strokePath')[0].path;
    expect(copy).not.toBe(first);
  });

  it('two points: a quadratic piece to their midpoint, then straight on, filled below', () => {
    const points = [
      new ChartRoutePoint(1, 42, -8, 100, 0),
      new ChartRoutePoint(2, 42.01, -8, 200, 1),
    ];
    const { canvas } = painter(points);
    const path = canvas.of('strokePath')[0].path;
    // The first point is both the start and the control point, so even the quadratic piece is
    // straight here.
    expect(path.commands.map((c) => c.op)).toEqual(['move', 'quad', 'line']);
    expect(canvas.of('fillUnder')[0].bottom).toBe(HEIGHT);
  });

  it('thins a dense stretch to about one point per two pixels, keeping both ends', () => {
    const points = stretch(10, 1); // 10 001 points over about 4000 px
    const path = painter(points).canvas.of('strokePath')[0].path;
    const quads = path.commands.filter((c) => c.op === 'quad').length;
    // 10 001 points over 3980 px are about 2.5 per pixel, so every fifth is kept. That leaves 2001
    // points, and the path has one quadratic piece fewer, 2000.
    expect(quads).toBeGreaterThan(1800);
    expect(quads).toBeLessThan(2200);
    const last = path.commands.at(-1)!;
    expect(last.op).toBe('line');
  });
});

describe('YAxisPainter', () => {
  it.each([
    ['metric', 1134, ['100m', '1300m'], 13],
    ['imperial', 1134, ['500ft', '4500ft'], 9],
  ] as const)('%s axis for a highest point of %d m', (unit, highest, ends, count) => {
    const style = new ElevationChartStyle(true, unit, 'You are here');
    const canvas = new RecordingChartCanvas();
    // The range is 1234 m. In steps of 100 m that rounds up to 13 labels, and in steps of 152.4 m,
    // or 500 ft, to 9.
    new YAxisPainter(highest + 100, style, unit).paint(canvas, 50, HEIGHT);
    const shown = labels(canvas);
    expect(shown).toHaveLength(count);
    expect([shown[0], shown.at(-1)]).toEqual(ends);
  });

  it('one chart point still gets its axis', () => {
    const style = new ElevationChartStyle(false, 'metric', 'You are here');
    const canvas = new RecordingChartCanvas();
    new YAxisPainter(450 + 100, style, 'metric').paint(canvas, 50, HEIGHT);
    // 550 m rounds up to six steps, so the axis ends above the range it was given.
    expect(labels(canvas)).toEqual(['100m', '200m', '300m', '400m', '500m', '600m']);
  });
});
