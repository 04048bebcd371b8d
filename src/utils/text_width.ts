import type { CSSProperties } from 'react';
import { useEffect, useState } from 'react';
import { textMeasurer, type MeasuredFont } from '../platform/text_measure';
import { FONT_FAMILY } from './app_theme';

/** The font of a theme text style, as the measurer takes it. */
export function measuredFontOf(style: CSSProperties): MeasuredFont {
  return {
    family: typeof style.fontFamily === 'string' ? style.fontFamily : FONT_FAMILY,
    size: typeof style.fontSize === 'number' ? style.fontSize : 14,
    weight: typeof style.fontWeight === 'number' ? style.fontWeight : 400,
    letterSpacing: typeof style.letterSpacing === 'number' ? style.letterSpacing : 0,
  };
}

/** Width of `text` on one line in `style`, at text scale 1.0. */
export function textWidth(text: string, style: CSSProperties): number {
  return textMeasurer().measure(text, measuredFontOf(style));
}

/**
 * A count of font arrivals (0 until the page's fonts are ready): components that lay out
 * by measured text widths render again, and so measure again, each time it changes.
 */
export function useFontArrivals(): number {
  const [arrivals, setArrivals] = useState(0);
  useEffect(() => {
    let live = true;
    const measurer = textMeasurer();
    const bump = () => {
      if (live) setArrivals((n) => n + 1);
    };
    void measurer.ready.then(bump);
    const stop = measurer.onFontsLoaded(bump);
    return () => {
      live = false;
      stop();
    };
  }, []);
  return arrivals;
}
