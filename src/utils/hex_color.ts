/**
 * Colours are 32-bit ARGB numbers (alpha in the top byte), as route colours arrive from
 * the server and as the themes write them.
 */
import type { Argb } from '../core/argb';

export type { Argb } from '../core/argb';

const SIX = /^#?([0-9a-fA-F]{6})$/;
const EIGHT = /^#?([0-9a-fA-F]{8})$/;

export class HexColor {
  /** Opaque black: what a text that is not a colour gives, so a bad value stays visible. */
  static readonly fallback: Argb = 0xff000000;

  /**
   * Reads "#RRGGBB" and "RRGGBB" as opaque colours and "#AARRGGBB" / "AARRGGBB" with their
   * own alpha. Any other text (empty, three digits, stray characters) gives `fallback`.
   */
  static fromHex(text: string): Argb {
    const six = SIX.exec(text);
    if (six) return (0xff000000 + parseInt(six[1], 16)) >>> 0;
    const eight = EIGHT.exec(text);
    if (eight) return parseInt(eight[1], 16) >>> 0;
    return HexColor.fallback;
  }
}

export { argbToCss } from '../core/argb';
