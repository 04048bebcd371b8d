import type { MeasuredFont, TextMeasurer } from './api';

/**
 * Measures with a canvas 2D context. A font starts loading only once some text uses it, so
 * `ready` can settle before it; `onFontsLoaded` tells of every font that arrives later.
 */
export class CanvasTextMeasurer implements TextMeasurer {
  readonly ready: Promise<void>;
  private _context: CanvasRenderingContext2D | null | undefined;

  constructor() {
    this.ready =
      typeof document !== 'undefined' && document.fonts
        ? document.fonts.ready.then(() => undefined)
        : Promise.resolve();
  }

  onFontsLoaded(listener: () => void): () => void {
    if (typeof document === 'undefined' || !document.fonts) return () => {};
    const fonts = document.fonts;
    fonts.addEventListener('loadingdone', listener);
    return () => fonts.removeEventListener('loadingdone', listener);
  }

  measure(text: string, font: MeasuredFont): number {
    if (text === '') return 0;
    this._context ??= document.createElement('canvas').getContext('2d');
    const context = this._context;
    if (!context) return 0;
    context.font = `${font.weight} ${font.size}px ${font.family}`;
    context.letterSpacing = `${font.letterSpacing}px`;
    return context.measureText(text).width;
  }
}
