/*
 * Turns the theme's brightness, the unit and the marker text into the set of values that the chart
 * and axis painters draw with. The constructor resolves colours to CSS strings once, so painting
 * only reads them. The grid and label steps travel with the style and depend on the unit, so a
 * painter must get a style built for its own unit, or its spacing and its label texts would
 * disagree.
 */
import type { UnitEnum } from '@/utils/unit_enum';
import { AppColors, themedColor, ThemedColors } from '@/utils/app_colors';
import { argbToCss } from '@/utils/hex_color';
import type { ChartTextStyle } from './chart_canvas';
import { ChartIntervalConfig } from './chart_interval_config';

export interface UnitLabelStyle {
  readonly textStyle: ChartTextStyle;
  readonly backgroundColor: string;
  readonly borderColor: string;
  readonly borderWidth: number;
  readonly paddingHorizontal: number;
  readonly paddingVertical: number;
  readonly borderRadius: number;
}

export interface GridStyle {
  readonly lineWidth: number;
  readonly lineColor: string;
}

export interface CityContainerStyle {
  readonly width: number;
  readonly backgroundColor: string;
  readonly borderColor: string;
  readonly borderWidth: number;
  readonly nameStyle: ChartTextStyle;
  readonly distanceStyle: ChartTextStyle;
}

export interface ChartLineStyle {
  readonly lineWidth: number;
  readonly lineColor: string;
  readonly fillColor: string;
}

export interface CurrentLocationStyle {
  readonly lineWidth: number;
  readonly lineColor: string;
  readonly dotRadius: number;
  readonly dotColor: string;
  readonly labelStyle: ChartTextStyle;
  /**
   * When this is an empty string the chart painter leaves out the whole marker, line and dot
   * included.
   */
  readonly labelText: string;
}

const css = argbToCss;
const defaultFontFamily = 'sans-serif';
/** The theme's medium and large body sizes. */
const bodyMedium = 14;
const bodyLarge = 16;
/**
 * ARGB with full alpha, shared by the line, the dot and the label of the user marker.
 */
const userColour = 0xff0e9f6e;

/** Colours, widths and text styles of the chart and its axis, for one theme and unit. */
export class ElevationChartStyle {
  readonly unitLabelStyle: UnitLabelStyle;
  readonly gridStyle: GridStyle;
  readonly cityContainerStyle: CityContainerStyle;
  readonly chartLineStyle: ChartLineStyle;
  readonly currentLocationStyle: CurrentLocationStyle;
  readonly chartIntervalConfig: ChartIntervalConfig;

  /** `fontFamily`: the theme's font. */
  constructor(dark: boolean, unit: UnitEnum, youAreHere: string, fontFamily = defaultFontFamily) {
    // Closes over the font family, so every text style built below has the same font.
    const text = (fontSize: number, fontWeight: number, color: string): ChartTextStyle => ({
      fontFamily,
      fontSize,
      fontWeight,
      color,
    });
    this.unitLabelStyle = {
      textStyle: text(10, 700, themedColor(ThemedColors.inverseInk, dark)),
      backgroundColor: css(dark ? AppColors.grey300 : AppColors.grey400),
      borderColor: 'transparent',
      borderWidth: 0,
      paddingHorizontal: 2.5,
      paddingVertical: 3,
      borderRadius: 6,
    };
    this.gridStyle = {
      lineWidth: 0.5,
      lineColor: css(dark ? AppColors.grey600 : AppColors.grey400),
    };
    const cityText = themedColor(ThemedColors.ink, dark);
    // The width is also the step between cities that share a route point, and the margin by which
    // bands outside the view are still drawn.
    this.cityContainerStyle = {
      width: 24,
      backgroundColor: css(dark ? 0xff323232 : AppColors.white),
      borderColor: css(AppColors.black),
      borderWidth: 1,
      nameStyle: text(bodyLarge, 500, cityText),
      distanceStyle: text(bodyLarge, 500, cityText),
    };
    // Masking with 0xffffff drops the grey's own alpha, and adding 0xcc000000 sets it to 204 of
    // 255. Addition keeps the number positive, where a bitwise or would give a negative 32-bit
    // result.
    this.chartLineStyle = {
      lineWidth: 3,
      lineColor: themedColor(ThemedColors.accent, dark),
      // The grey at 80 % opacity.
      fillColor: css(((dark ? AppColors.grey600 : AppColors.grey700) & 0xffffff) + 0xcc000000),
    };
    this.currentLocationStyle = {
      lineWidth: 1,
      lineColor: css(userColour),
      dotRadius: 4,
      dotColor: css(userColour),
      labelStyle: text(bodyMedium, 700, css(userColour)),
      labelText: youAreHere,
    };
    this.chartIntervalConfig = ChartIntervalConfig.forUnit(unit);
  }
}
