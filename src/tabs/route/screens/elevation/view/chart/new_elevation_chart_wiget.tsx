/*
 * Shows the elevation profile in a horizontal scroller and paints it on two canvases, one for the
 * visible part of the chart and one for the height axis. The measured size and the props feed a
 * paint function kept in a ref, which runs after a change of its inputs and once per frame while
 * scrolling. Positions from the cubit's stream take another path: they find the nearest chart
 * point and animate the scroll offset, and the resulting scroll events cause the repaints.
 */
import { useTheme } from '@mui/material/styles';
import bezierEasing from 'bezier-easing';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { UnitEnum } from '@/utils/unit_enum';
import { AppLocalizations } from '@/l10n';
import type { Position } from '@/platform/location';
import { useIsDarkMode } from '@/utils/context_ext';
import { AppColors } from '@/utils/app_colors';
import { argbToCss } from '@/utils/hex_color';
import type { ChartCity } from '../../cubit/chart_city';
import type { ChartRoutePoint } from '../../cubit/chart_route_point';
import { ElevationCubitScope } from '../../cubit/elevation_cubit_context';
import { WebChartCanvas } from './chart_canvas';
import { ElevationChartStyle } from './elevation_chart_style';
import { highestElevation, NewElevationChartUtils } from './new_elevation_chart_utils';
import {
  metresPerPixel,
  OptimizedElevationChartPainter,
  userNearnessMetres,
} from './optimized_elevation_chart_painter';
import { YAxisPainter } from './y_axis_painter';

export const yAxisWidth = 50;
/** Empty space before the chart's content in the scroller. */
export const leadingSpace = 60;
export const glideMs = 1000;
/**
 * An ease-in-out curve that maps 0 to 0 and 1 to 1, so a glide begins and ends exactly at its two
 * offsets.
 */
const glideCurve = bezierEasing(0.42, 0, 0.58, 1);
export const chartBackground = { dark: 0xff141218, light: AppColors.grey200 };

interface Size {
  readonly width: number;
  readonly height: number;
}

/** Sizes a canvas to `size` CSS pixels at the device's pixel ratio and answers its context. */
function prepare(canvas: HTMLCanvasElement, size: Size): CanvasRenderingContext2D | null {
  const dpr = window.devicePixelRatio || 1;
  const w = Math.max(1, Math.round(size.width * dpr));
  const h = Math.max(1, Math.round(size.height * dpr));
  // Assigning a canvas dimension reallocates and clears its bitmap even when the value is the
  // same, so it is set only on a change.
  if (canvas.width !== w) canvas.width = w;
  if (canvas.height !== h) canvas.height = h;
  const g = canvas.getContext('2d');
  if (!g) return null;
  // Replaces the transform instead of multiplying it, so neither the pixel ratio nor the
  // translation of an earlier paint adds up. From here on callers draw in CSS pixels.
  g.setTransform(dpr, 0, 0, dpr, 0, 0);
  g.clearRect(0, 0, size.width, size.height);
  return g;
}

/**
 * The scrolling elevation profile at 400 px per kilometre with its fixed height axis. The
 * chart is far wider than any canvas can be, so one canvas the size of the view stays at
 * the scroll position and is painted for the visible range on every scroll. Each position
 * published by the screen's state holder glides the chart to centre the user.
 */
export function NewElevationChartWiget(props: {
  points: readonly ChartRoutePoint[];
  cities: readonly ChartCity[];
  currentPosition: Position | undefined;
  headroom: number;
  unit: UnitEnum;
}) {
  const { points, cities, currentPosition, headroom, unit } = props;
  const cubit = ElevationCubitScope.useCubit();
  const dark = useIsDarkMode();
  const youAreHere = AppLocalizations.of().youAreHere;
  const root = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const chartCanvas = useRef<HTMLCanvasElement>(null);
  const axisCanvas = useRef<HTMLCanvasElement>(null);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });

  // Point distances are in kilometres. A last point at 10 km gives 10 000 m and a chart 4000 px
  // wide, and without points both are 0.
  const T = (points.at(-1)?.distance ?? 0) * 1000;
  const chartWidth = T / metresPerPixel;
  const maxHeight = useMemo(() => highestElevation(points), [points]) + headroom;
  const fontFamily = useTheme().typography.fontFamily;
  const style = useMemo(
    () => new ElevationChartStyle(dark, unit, youAreHere, fontFamily),
    [dark, unit, youAreHere, fontFamily],
  );

  // Measures before the browser paints, then follows later size changes. Where ResizeObserver is
  // missing, only window resizes are noticed.
  useLayoutEffect(() => {
    const el = root.current;
    if (!el) return;
    const measure = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') {
      window.addEventListener('resize', measure);
      return () => window.removeEventListener('resize', measure);
    }
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // Painting: the visible range of the chart, and the axis.
  const paintChart = useRef<() => void>(() => {});
  // The ref holds the newest paint closure, so the scroll listener, which is attached once, still
  // paints with current props. The dependency list must name everything the closure reads from the
  // render, or scrolling would paint old data.
  useLayoutEffect(() => {
    paintChart.current = () => {
      const canvas = chartCanvas.current;
      const el = scroller.current;
      if (!canvas || !el || size.width === 0) return;
      const started = performance.now();
      const g = prepare(canvas, size);
      if (!g) return;
      const offset = el.scrollLeft;
      // The canvas sticks to the view, so the drawing is shifted instead. Scrolled to 2000 px,
      // chart position 2000 lands at canvas position 60, just right of the 50 px axis.
      g.translate(leadingSpace - offset, 0);
      new OptimizedElevationChartPainter(
        points,
        cities,
        currentPosition,
        style,
        maxHeight,
        unit,
        { offset },
        size.width - yAxisWidth,
      ).paint(new WebChartCanvas(g), chartWidth, size.height);
      // Leaves the duration of the last paint on the element as a data attribute, in milliseconds.
      canvas.dataset.paintMs = String(performance.now() - started);
    };
    paintChart.current();
  }, [points, cities, currentPosition, style, maxHeight, unit, chartWidth, size]);

  useLayoutEffect(() => {
    const canvas = axisCanvas.current;
    if (!canvas || size.height === 0) return;
    const g = prepare(canvas, { width: yAxisWidth, height: size.height });
    if (g)
      new YAxisPainter(maxHeight, style, unit).paint(
        new WebChartCanvas(g),
        yAxisWidth,
        size.height,
      );
  }, [maxHeight, style, unit, size.height]);

  // Repaint on scroll, once per frame.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let frame = 0;
    const onScroll = () => {
      // Further scroll events before the frame runs are dropped, as the paint reads the scroll
      // offset only when it runs.
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        paintChart.current();
      });
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      if (frame) cancelAnimationFrame(frame);
    };
  }, []);

  // Following the user: each published position starts a one-second glide.
  const follow = useRef({ points, T, width: size.width });
  // Runs after every render and stands before the subscribing effect, so the stream listener reads
  // current points and width without subscribing again.
  useEffect(() => {
    follow.current = { points, T, width: size.width };
  });
  useEffect(() => {
    let glide = 0;
    const scrollToCurrentUser = (position: Position) => {
      const { points: pts, T: total, width } = follow.current;
      // A total of 0 would make the division for the target meaningless.
      if (pts.length < 2 || total <= 0) return;
      const nearest = NewElevationChartUtils.findNearestWaypoint(position, pts);
      // The painter uses the same limit for the marker, so the chart does not glide to a user it
      // would not show.
      if (nearest.distance > userNearnessMetres) return;
      const el = scroller.current;
      if (!el) return;
      const along = Math.min(total, Math.max(0, nearest.alongDistance));
      const maxScroll = el.scrollWidth - el.clientWidth;
      // Half of the width beside the axis goes to the left of the user. At 5000 m of 10 000 m in a
      // view 450 px wide this is 2000 - 200 = 1800 px, then kept within the scrollable range.
      const target = Math.min(
        maxScroll,
        Math.max(0, (along / total) * (total / metresPerPixel) - (width - yAxisWidth) / 2),
      );
      // Stops a glide still under way, as two would write the offset in turn. The new one starts
      // from wherever the chart has got to.
      cancelAnimationFrame(glide);
      const from = el.scrollLeft;
      const started = performance.now();
      const step = (now: number) => {
        // Capped at 1, so a late last frame lands on the target and not past it.
        const t = Math.min(1, (now - started) / glideMs);
        el.scrollLeft = from + (target - from) * glideCurve(t);
        if (t < 1) glide = requestAnimationFrame(step);
      };
      glide = requestAnimationFrame(step);
    };
    const stop = cubit.stream.listen((state) => {
      if (state.currentPosition) scrollToCurrentUser(state.currentPosition);
    });
    return () => {
      stop();
      cancelAnimationFrame(glide);
    };
  }, [cubit]);

  // The inner div alone gives the scroller its full width, while the sticky canvas inside it is
  // only as wide as the view. The axis canvas comes after the scroller and lies over it, so the
  // profile passes beneath it.
  return (
    <div
      ref={root}
      data-testid="elevation-chart"
      style={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        backgroundColor: argbToCss(dark ? chartBackground.dark : chartBackground.light),
      }}
    >
      <div
        ref={scroller}
        data-testid="elevation-scroller"
        style={{ position: 'absolute', inset: 0, overflowX: 'auto', overflowY: 'hidden' }}
      >
        <div style={{ width: leadingSpace + chartWidth, height: '100%' }}>
          <canvas
            ref={chartCanvas}
            data-testid="elevation-canvas"
            aria-hidden
            style={{
              position: 'sticky',
              left: 0,
              display: 'block',
              width: size.width,
              height: size.height,
            }}
          />
        </div>
      </div>
      <canvas
        ref={axisCanvas}
        data-testid="elevation-axis"
        aria-hidden
        style={{ position: 'absolute', left: 0, top: 0, width: yAxisWidth, height: size.height }}
      />
    </div>
  );
}
