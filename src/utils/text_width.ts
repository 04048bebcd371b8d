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
 * False until the page's fonts have loaded, then true: components that lay out by
 * measured text widths measure again once it turns true.
 */
export function useFontsReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void textMeasurer().ready.then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return ready;
}
