// What the sheet host and its frame (a chunk loaded after the first page) both read.
import type { ReactNode } from 'react';

/** A full-height sheet takes this share of the screen's height. */
export const SHEET_HEIGHT_FACTOR = 0.9;

export interface SheetOptions {
  /** Held at exactly 0.9 of the screen's height; otherwise as tall as its content. */
  readonly fullHeight?: boolean;
  /** The accessible name of the sheet. */
  readonly label?: string;
  /**
   * A centred dialog instead of a sheet. A tap outside it does not close it; the back
   * action does, without a result.
   */
  readonly dialog?: boolean;
}

/** Closes the sheet it was handed to; no result when called without one. */
export type CloseSheet<T> = (result?: T) => void;

/** One open sheet, as the host keeps it. */
export interface SheetEntry {
  readonly id: string;
  readonly content: (close: CloseSheet<unknown>) => ReactNode;
  readonly options: SheetOptions;
  readonly resolve: (value: unknown) => void;
  /** Stable for the life of the sheet, so content may depend on it. */
  readonly close: CloseSheet<unknown>;
  open: boolean;
  covered: boolean;
  settled: boolean;
}
