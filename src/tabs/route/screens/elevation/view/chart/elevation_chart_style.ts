import type { UnitEnum } from '../../../../../../app/cubit/unit_enum';
import { argbToCss } from '../../../../../../utils/hex_color';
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
  readonly labelText: string;
}

const css = argbToCss;
const defaultFontFamily = 'sans-serif';
/** The theme's medium and large body sizes. */
const bodyMedium = 14;
const bodyLarge = 16;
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
    const text = (fontSize: number, fontWeight: number, color: string): ChartTextStyle => ({
      fontFamily,
      fontSize,
      fontWeight,
      color,
    });
    this.unitLabelStyle = {
      textStyle: text(10, 700, dark ? '#000000' : '#ffffff'),
      backgroundColor: css(dark ? 0xffd1d5db : 0xff9ca3af),
      borderColor: 'transparent',
      borderWidth: 0,
      paddingHorizontal: 2.5,
      paddingVertical: 3,
      borderRadius: 6,
    };
    this.gridStyle = { lineWidth: 0.5, lineColor: css(dark ? 0xff4b5563 : 0xff9ca3af) };
    const cityText = dark ? '#ffffff' : '#000000';
    this.cityContainerStyle = {
      width: 24,
      backgroundColor: dark ? css(0xff323232) : '#ffffff',
      borderColor: '#000000',
      borderWidth: 1,
      nameStyle: text(bodyLarge, 500, cityText),
      distanceStyle: text(bodyLarge, 500, cityText),
    };
    this.chartLineStyle = {
      lineWidth: 3,
      lineColor: css(dark ? 0xff57d5ff : 0xff006781),
      fillColor: css(((dark ? 0x004b5563 : 0x00374151) | (0xcc << 24)) >>> 0),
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
