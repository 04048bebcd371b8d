/** A font as the measurer needs it: family, size in px, weight and letter spacing in px. */
export interface MeasuredFont {
  readonly family: string;
  readonly size: number;
  readonly weight: number;
  readonly letterSpacing: number;
}

/**
 * Width of a text laid out on one line, at text scale 1.0, in the loaded font.
 * `ready` settles once the page's fonts have loaded; widths read before may be off.
 */
export interface TextMeasurer {
  readonly ready: Promise<void>;
  measure(text: string, font: MeasuredFont): number;
  /** Calls `listener` each time fonts have finished loading (widths may have changed). */
  onFontsLoaded(listener: () => void): () => void;
}
