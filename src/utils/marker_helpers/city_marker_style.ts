import { dequal } from 'dequal';
import { AppColors, ThemedColors } from '../app_colors';
import type { Argb } from '../hex_color';

/** How a city name label is drawn; two styles are equal when all their fields are. */
export class CityMarkerStyle {
  constructor(
    readonly fontSize: number,
    readonly fontWeight: number,
    readonly fontFamily: string,
    readonly textColor: Argb,
    readonly backgroundColor: Argb,
    /** 0 to 1, applied to `backgroundColor`. */
    readonly backgroundOpacity: number,
    readonly borderColor: Argb,
    /** 0 to 1, applied to `borderColor`. */
    readonly borderOpacity: number,
    /** 0 draws no outline. */
    readonly borderWidth: number,
    readonly borderRadius: number,
    readonly horizontalPadding: number,
    readonly verticalPadding: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof CityMarkerStyle && dequal({ ...this }, { ...other });
  }
}

const { dark: darkBackground, light: lightBackground } = ThemedColors.accent;
const { black, white } = AppColors;
const transparent = 0x00000000;

/** The label style of the theme in force: black on light blue when dark, white on teal when light. */
export function defaultCityMarkerStyle(isDark: boolean): CityMarkerStyle {
  return new CityMarkerStyle(
    14,
    700,
    'Montserrat',
    isDark ? black : white,
    isDark ? darkBackground : lightBackground,
    1,
    transparent,
    0.3,
    0,
    6,
    4,
    2,
  );
}
