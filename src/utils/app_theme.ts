import '@fontsource/montserrat/latin-400.css';
import '@fontsource/montserrat/latin-ext-400.css';
import '@fontsource/montserrat/latin-500.css';
import '@fontsource/montserrat/latin-ext-500.css';
import '@fontsource/montserrat/latin-600.css';
import '@fontsource/montserrat/latin-ext-600.css';
import '@fontsource/montserrat/latin-700.css';
import '@fontsource/montserrat/latin-ext-700.css';
import { createTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { AppColors } from './app_colors';
import { argbToCss } from './hex_color';

/** The colour roles of a Material 3 scheme, as CSS colours. */
export interface ColorScheme {
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  primaryFixed: string;
  primaryFixedDim: string;
  onPrimaryFixed: string;
  onPrimaryFixedVariant: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  secondaryFixed: string;
  secondaryFixedDim: string;
  onSecondaryFixed: string;
  onSecondaryFixedVariant: string;
  tertiary: string;
  onTertiary: string;
  tertiaryContainer: string;
  onTertiaryContainer: string;
  tertiaryFixed: string;
  tertiaryFixedDim: string;
  onTertiaryFixed: string;
  onTertiaryFixedVariant: string;
  error: string;
  onError: string;
  errorContainer: string;
  onErrorContainer: string;
  surface: string;
  onSurface: string;
  surfaceDim: string;
  surfaceBright: string;
  surfaceContainerLowest: string;
  surfaceContainerLow: string;
  surfaceContainer: string;
  surfaceContainerHigh: string;
  surfaceContainerHighest: string;
  onSurfaceVariant: string;
  outline: string;
  outlineVariant: string;
  shadow: string;
  scrim: string;
  inverseSurface: string;
  onInverseSurface: string;
  inversePrimary: string;
}

/** The Material 3 text styles every screen uses, all in Montserrat. */
export type TextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export type TextTheme = Record<TextStyleName, CSSProperties>;

declare module '@mui/material/styles' {
  interface Palette {
    scheme: ColorScheme;
  }
  interface PaletteOptions {
    scheme: ColorScheme;
  }
  interface TypographyVariants extends Record<TextStyleName, CSSProperties> {
    textTheme: TextTheme;
  }
  interface TypographyVariantsOptions extends Partial<Record<TextStyleName, CSSProperties>> {
    textTheme?: TextTheme;
  }
}

declare module '@mui/material/Typography' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- augmentation adds the style names
  interface TypographyPropsVariantOverrides extends Record<TextStyleName, true> {}
}

export const FONT_FAMILY = '"Montserrat", sans-serif';

const WHITE = AppColors.white;
const BLACK = AppColors.black;

type Roles = Record<keyof ColorScheme, number>;

const LIGHT_ROLES: Roles = {
  primary: 0xff006781,
  onPrimary: WHITE,
  primaryContainer: 0xffb9eaff,
  onPrimaryContainer: 0xff004d62,
  primaryFixed: 0xffb9eaff,
  primaryFixedDim: 0xff57d5ff,
  onPrimaryFixed: 0xff001f29,
  onPrimaryFixedVariant: 0xff004d62,
  secondary: 0xff49626d,
  onSecondary: WHITE,
  secondaryContainer: 0xffcce7f3,
  onSecondaryContainer: 0xff314a54,
  secondaryFixed: 0xffcce7f3,
  secondaryFixedDim: 0xffb0cbd7,
  onSecondaryFixed: 0xff031f28,
  onSecondaryFixedVariant: 0xff314a54,
  tertiary: 0xff745b00,
  onTertiary: WHITE,
  tertiaryContainer: 0xffffe08b,
  onTertiaryContainer: 0xff584400,
  tertiaryFixed: 0xffffe08b,
  tertiaryFixedDim: 0xfff1c100,
  onTertiaryFixed: 0xff241a00,
  onTertiaryFixedVariant: 0xff584400,
  error: 0xffba1a1a,
  onError: WHITE,
  errorContainer: 0xffffdad6,
  onErrorContainer: 0xff93000a,
  surface: 0xfffbfcfe,
  onSurface: 0xff191c1d,
  surfaceDim: 0xffc5c7c8,
  surfaceBright: 0xfffbfcfe,
  surfaceContainerLowest: WHITE,
  surfaceContainerLow: 0xffeff1f2,
  surfaceContainer: 0xffeff1f2,
  surfaceContainerHigh: 0xffe1e3e4,
  surfaceContainerHighest: 0xffe1e3e4,
  onSurfaceVariant: 0xff40484c,
  outline: 0xff70787c,
  outlineVariant: 0xffc0c8cc,
  shadow: BLACK,
  scrim: BLACK,
  inverseSurface: 0xff2e3132,
  onInverseSurface: 0xffe1e3e4,
  inversePrimary: 0xff57d5ff,
};

const DARK_ROLES: Roles = {
  primary: 0xff57d5ff,
  onPrimary: 0xff003544,
  primaryContainer: 0xff004d62,
  onPrimaryContainer: 0xffb9eaff,
  primaryFixed: 0xffb9eaff,
  primaryFixedDim: 0xff57d5ff,
  onPrimaryFixed: 0xff001f29,
  onPrimaryFixedVariant: 0xff004d62,
  secondary: 0xffb0cbd7,
  onSecondary: 0xff1a343d,
  secondaryContainer: 0xff314a54,
  onSecondaryContainer: 0xffcce7f3,
  secondaryFixed: 0xffcce7f3,
  secondaryFixedDim: 0xffb0cbd7,
  onSecondaryFixed: 0xff031f28,
  onSecondaryFixedVariant: 0xff314a54,
  tertiary: 0xfff1c100,
  onTertiary: 0xff3d2f00,
  tertiaryContainer: 0xff584400,
  onTertiaryContainer: 0xffffe08b,
  tertiaryFixed: 0xffffe08b,
  tertiaryFixedDim: 0xfff1c100,
  onTertiaryFixed: 0xff241a00,
  onTertiaryFixedVariant: 0xff584400,
  error: 0xffffb4ab,
  onError: 0xff690005,
  errorContainer: 0xff93000a,
  onErrorContainer: 0xffffdad6,
  surface: BLACK,
  onSurface: 0xffe1e3e4,
  surfaceDim: BLACK,
  surfaceBright: 0xff2e3132,
  surfaceContainerLowest: BLACK,
  surfaceContainerLow: 0xff191c1d,
  surfaceContainer: 0xff191c1d,
  surfaceContainerHigh: 0xff2e3132,
  surfaceContainerHighest: 0xff2e3132,
  onSurfaceVariant: 0xffc0c8cc,
  outline: 0xff8a9296,
  outlineVariant: 0xff40484c,
  shadow: BLACK,
  scrim: BLACK,
  inverseSurface: 0xffe1e3e4,
  onInverseSurface: 0xff2e3132,
  inversePrimary: 0xff006781,
};

function scheme(roles: Roles): ColorScheme {
  return Object.fromEntries(
    Object.entries(roles).map(([k, v]) => [k, argbToCss(v)]),
  ) as unknown as ColorScheme;
}

/** [size, weight, letter spacing, line height] of each style. */
const TEXT_STYLES: Record<TextStyleName, readonly [number, number, number, number]> = {
  displayLarge: [57, 400, -0.25, 64],
  displayMedium: [45, 400, 0, 52],
  displaySmall: [36, 400, 0, 44],
  headlineLarge: [32, 400, 0, 40],
  headlineMedium: [28, 400, 0, 36],
  headlineSmall: [24, 400, 0, 32],
  titleLarge: [22, 500, 0, 28],
  titleMedium: [16, 500, 0.15, 24],
  titleSmall: [14, 500, 0.1, 20],
  bodyLarge: [16, 400, 0.15, 24],
  bodyMedium: [14, 400, 0.25, 20],
  bodySmall: [12, 400, 0.4, 16],
  labelLarge: [14, 700, 0.1, 20],
  labelMedium: [12, 700, 0.5, 16],
  labelSmall: [11, 700, 0.5, 16],
};

function textTheme(color: string): TextTheme {
  return Object.fromEntries(
    Object.entries(TEXT_STYLES).map(([name, [size, weight, spacing, lineHeight]]) => [
      name,
      {
        fontFamily: FONT_FAMILY,
        fontSize: size,
        fontWeight: weight,
        letterSpacing: spacing,
        lineHeight: lineHeight / size,
        color,
      },
    ]),
  ) as TextTheme;
}

/**
 * The keyboard focus ring, drawn inside the control's edge so that scroll containers and
 * rounded bars never clip it. A surface whose background is the ring's own colour (the
 * application bar) sets `--focus-ring-color` for the controls on it.
 */
export function focusRing(color: string): CSSProperties {
  return {
    outline: `${FOCUS_RING_WIDTH}px solid var(--focus-ring-color, ${color})`,
    outlineOffset: -FOCUS_RING_WIDTH,
  };
}

export const FOCUS_RING_WIDTH = 2;

/**
 * Every element focused from the keyboard shows the ring; MUI's buttons, which clear the
 * outline, get it through their focus-visible class. Headings focused by a page change
 * (tabindex -1) are landing points, not controls, and show none.
 */
function focusRingStyles(color: string) {
  return {
    ':focus-visible': focusRing(color),
    ':is(h1, h2, h3, h4, h5, h6)[tabindex="-1"]:focus': { outline: 'none' },
  };
}

/** Scroll-bar thumbs, drawn over a transparent track so no strip of another colour shows. */
export const SCROLLBAR_THUMB = { light: 0x66000000, dark: 0x66ffffff } as const;

/**
 * Desktop browsers with classic scroll bars draw them in the theme's tints and thin, so a
 * list keeps most of its width and the dark theme gets no white strip; phones draw their
 * own overlay bars and ignore this.
 */
function scrollbarStyles(mode: 'light' | 'dark') {
  return {
    '*': {
      scrollbarWidth: 'thin',
      scrollbarColor: `${argbToCss(SCROLLBAR_THUMB[mode])} transparent`,
    },
  };
}

function buildTheme(mode: 'light' | 'dark'): Theme {
  const roles = mode === 'light' ? LIGHT_ROLES : DARK_ROLES;
  const colors = scheme(roles);
  const text = argbToCss(mode === 'light' ? BLACK : WHITE);
  const styles = textTheme(text);
  const ring = argbToCss(mode === 'light' ? AppColors.lightAccent : AppColors.darkAccent);
  return createTheme({
    palette: {
      mode,
      scheme: colors,
      primary: { main: colors.primary, contrastText: colors.onPrimary },
      secondary: { main: colors.secondary, contrastText: colors.onSecondary },
      error: { main: colors.error, contrastText: colors.onError },
      background: { default: colors.surface, paper: colors.surfaceContainerLow },
      text: { primary: text },
      divider: colors.outlineVariant,
    },
    typography: {
      fontFamily: FONT_FAMILY,
      ...styles,
      textTheme: styles,
      allVariants: { fontFamily: FONT_FAMILY },
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          ...focusRingStyles(ring),
          ...scrollbarStyles(mode),
          // Korean breaks lines between words (at spaces), never inside one.
          'html:lang(ko)': { wordBreak: 'keep-all' },
        },
      },
      MuiButtonBase: {
        // A button does not take its font from the page in any engine: text set directly
        // in one (the "Reserve" pill) would fall back to the browser's own.
        styleOverrides: {
          root: { fontFamily: FONT_FAMILY, '&.Mui-focusVisible': focusRing(ring) },
        },
      },
      // Button labels stand as the catalogue writes them ("Retry", "Open Settings").
      MuiButton: { styleOverrides: { root: { textTransform: 'none' } } },
      MuiTypography: {
        defaultProps: {
          variantMapping: Object.fromEntries(
            Object.keys(TEXT_STYLES).map((name) => [name, 'span']),
          ),
        },
      },
    },
  });
}

let light: Theme | undefined;
let dark: Theme | undefined;

/** The light theme, built at its first use. */
export function lightTheme(): Theme {
  light ??= buildTheme('light');
  return light;
}

/** The dark theme, built at its first use. */
export function darkTheme(): Theme {
  dark ??= buildTheme('dark');
  return dark;
}
