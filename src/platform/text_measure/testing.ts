import type { MeasuredFont, TextMeasurer } from './api';

/**
 * A measurer without fonts: every character is `charWidth` × the font size wide, plus the
 * letter spacing. Ready at once.
 */
export class FakeTextMeasurer implements TextMeasurer {
  readonly ready = Promise.resolve();
  constructor(private readonly charWidth = 0.5) {}

  onFontsLoaded(): () => void {
    return () => {};
  }

  measure(text: string, font: MeasuredFont): number {
    return [...text].length * (font.size * this.charWidth + font.letterSpacing);
  }
}
