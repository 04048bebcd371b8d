/**
 * Colours are 32-bit ARGB numbers (alpha in the top byte), as route colours arrive from
 * the server and as the themes write them.
 */
export type Argb = number;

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

/** CSS form of an ARGB colour: "#rrggbb" when opaque, otherwise "rgba(r, g, b, a)". */
export function argbToCss(argb: Argb): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return '#' + [r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('');
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}
