/**
 * The application's named colours (ARGB), shared by the themes, the screens and the
 * marker worker: this module has no side effects and imports no interface library.
 */
import { argbToCss, type Argb } from '../core/argb';

/** Brand, bar and component colours shared by both themes and by several screens (ARGB). */
export const AppColors = {
  lightAccent: 0xff006781,
  darkAccent: 0xff57d5ff,
  /** The dark theme's fill behind accent-coloured content (selected tab, location pill). */
  darkAccentContainer: 0xff003544,
  darkBars: 0xff333333,
  brandYellow: 0xfff1c100,
  brandYellowBright: 0xfffaca15,
  /** Notices and the loading arc. */
  noticeYellow: 0xffffd231,
  white: 0xffffffff,
  black: 0xff000000,
  /** Error texts under fields and ratings. */
  errorText: 0xffff5449,
  /** A failure shown as a tile or banner: light red fill, deep red content. */
  errorFill: 0xfffde8e8,
  errorContent: 0xffc81e1e,
  /** The route line and the outline of its direction arrows. */
  routeRed: 0xfff44336,
  /** The dark theme's dividers. */
  darkDivider: 0xff48454e,
  grey100: 0xfff3f4f6,
  grey200: 0xffe5e7eb,
  grey300: 0xffd1d5db,
  grey400: 0xff9ca3af,
  grey600: 0xff4b5563,
  grey700: 0xff374151,
  grey800: 0xff1f2a37,
  grey900: 0xff111928,
} as const;

/** A colour given for the dark and for the light theme (ARGB). */
export interface ThemedColor {
  readonly dark: Argb;
  readonly light: Argb;
}

/** Colour pairs that several screens use in the same role. */
export const ThemedColors = {
  accent: { dark: AppColors.darkAccent, light: AppColors.lightAccent },
  /** Text and pictures on the page's own background. */
  ink: { dark: AppColors.white, light: AppColors.black },
  /** Text on an accent-coloured or otherwise inverted fill. */
  inverseInk: { dark: AppColors.black, light: AppColors.white },
  /** Filled fields and blocks: the search field, the location block, the route figures. */
  field: { dark: AppColors.grey800, light: AppColors.grey200 },
  /** Raised fills: the services tooltip, the chosen filter, a loading photo tile. */
  raised: { dark: AppColors.grey700, light: AppColors.grey200 },
  /** Lines between rows. */
  divider: { dark: AppColors.darkDivider, light: AppColors.grey200 },
  /** Fill of a selected or accent pill: the tab bar's selection, the location pill. */
  accentFill: { dark: AppColors.darkAccentContainer, light: AppColors.lightAccent },
  /** The rating chip of an accommodation's map label. */
  ratingChip: { dark: 0xff5d553d, light: 0xfffff6dd },
} as const satisfies Record<string, ThemedColor>;

/** The CSS form of `color` in the dark or the light theme. */
export function themedColor(color: ThemedColor, dark: boolean): string {
  return argbToCss(dark ? color.dark : color.light);
}
