/*
 * Draws the height labels by dividing the plot area, what is left between the top and bottom
 * margins, into whole grid steps and placing one boxed label on each. Grid positions are computed
 * in metres; the unit changes only the label text.
 */
import type { UnitEnum } from '@/utils/unit_enum';
import { toFixedDecimals } from '@/utils/fixed_decimals';
import { feetPerMetre } from '@/utils/unit_converter';
import type { ChartCanvas } from './chart_canvas';
import type { ElevationChartStyle } from './elevation_chart_style';
import { bottomMargin, drawLabelBox, topMargin } from './optimized_elevation_chart_painter';

/** The fixed height axis beside the chart: one boxed label per grid step, none at 0. */
export class YAxisPainter {
  constructor(
    readonly maxHeight: number,
    readonly style: ElevationChartStyle,
    readonly unit: UnitEnum,
  ) {}

  paint(canvas: ChartCanvas, width: number, height: number): void {
    const PH = height - topMargin - bottomMargin;
    // Stops before the divisions below: without height there would be no steps, and `PH / (N * G)`
    // would divide by zero.
    if (PH <= 0 || this.maxHeight === 0) return;
    const G = this.style.chartIntervalConfig.gridStep;
    // Rounds up so the top step reaches or passes the maximum: 250 with a step of 100 gives three
    // steps, and the 300 label sits exactly at `topMargin`.
    const N = Math.ceil(this.maxHeight / G);
    for (let i = 1; i <= N; i++) {
      const v = i * G;
      const y = topMargin + PH - (PH / (N * G)) * v;
      const label =
        this.unit === 'imperial'
          ? `${toFixedDecimals(Math.trunc(v * feetPerMetre), 0)}ft`
          : `${toFixedDecimals(v, 0)}m`;
      drawLabelBox(canvas, label, width / 2, y, this.style.unitLabelStyle);
    }
  }

  shouldRepaint(old: YAxisPainter): boolean {
    return old.maxHeight !== this.maxHeight || old.style !== this.style;
  }
}
