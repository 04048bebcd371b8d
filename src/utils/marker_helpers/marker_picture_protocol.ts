// The messages between the page and the worker that draws accommodation marker pictures.
import type { MarkerArt, MarkerPictureInput } from './optimized_custom_marker_widget';

/** A font face the pictures' text may use, as the page's style sheets declare it. */
export interface MarkerFontSource {
  readonly family: string;
  /** The face's `src` descriptor with absolute addresses. */
  readonly source: string;
  readonly weight: string;
  readonly unicodeRange: string;
}

export type MarkerPictureRequest =
  | { readonly kind: 'fonts'; readonly fonts: readonly MarkerFontSource[] }
  | {
      readonly kind: 'draw';
      readonly id: number;
      readonly input: MarkerPictureInput;
      readonly ratio: number;
      readonly artKey: string;
      /** Sent with the first picture of its key only; the worker keeps it. */
      readonly art?: MarkerArt<ImageBitmap>;
    };

export type MarkerPictureAnswer =
  | { readonly id: number; readonly png: Uint8Array }
  | { readonly id: number; readonly error: string };
