/**
 * The accommodation marker's look, drawn straight onto a 2D canvas (a page's or a
 * worker's): the lodging icon, with the name and the rating beside it when labelled.
 * Nothing here touches the page, so the same drawing runs in a worker.
 */
import { starKinds, type StarKind } from '../star_kinds';
import { themedColor, ThemedColors } from '../app_colors';
import type { AlbergueEntity } from '@/storage';

export const ALBERGUE_MARKER_PICTURE = 'assets/ic_albergue_marker.svg';
export const ICON_SIZE = 48;
export const LABEL_BOX = { width: 220, height: 80 } as const;
export const STAR_SIZE = 16;
export const NAME_FONT_SIZE = 16;
export const NAME_FONT = `700 ${NAME_FONT_SIZE}px Montserrat`;
const NAME_FONT_STACK = `700 ${NAME_FONT_SIZE}px Montserrat, sans-serif`;
const NAME_LINE_HEIGHT = NAME_FONT_SIZE * 1.2;
const NAME_MAX_WIDTH = 160;
const NAME_MAX_LINES = 2;
const ICON_GAP = 8;
const CHIP_GAP = 2;
const CHIP_PADDING = { x: 4, y: 2 };
const CHIP_RADIUS = 6;
const ELLIPSIS = '…';

/** What a picture shows; the same inputs always give the same picture. */
export interface MarkerPictureInput {
  readonly name: string;
  readonly rating: number | undefined;
  readonly isDark: boolean;
  readonly showLabel: boolean;
}

/** The raster pictures a marker is drawn from, for one theme, at the picture's pixel ratio. */
export interface MarkerArt<I> {
  readonly icon: I;
  readonly stars: Readonly<Record<StarKind, I>>;
}

/**
 * The rating a marker shows: the first outside booking score above 0 on a five-point
 * scale (8.6 gives 4.3), else the users' rating, else none.
 */
export function markerRating(albergue: AlbergueEntity): number | undefined {
  const score = albergue.reviews[0]?.bReviewScore;
  if (score !== undefined && score > 0) return (score / 10) * 5;
  return albergue.vorikRating;
}

export function markerPictureInput(
  albergue: AlbergueEntity,
  isDark: boolean,
  showLabel: boolean,
): MarkerPictureInput {
  return { name: albergue.name, rating: markerRating(albergue), isDark, showLabel };
}

/** The picture's size in logical pixels. */
export function markerPictureSize(showLabel: boolean): { width: number; height: number } {
  return showLabel ? { ...LABEL_BOX } : { width: ICON_SIZE, height: ICON_SIZE };
}

/**
 * Breaks `text` into lines of at most `maxWidth` as a browser wraps a block that may
 * break anywhere: at spaces and after hyphens where it can, inside a word only when the
 * word alone is too wide.
 */
export function wrapLines(
  text: string,
  maxWidth: number,
  measure: (s: string) => number,
): string[] {
  const lines: string[] = [];
  let line = '';
  const words = text.split(/(?<=[ -])/);
  for (const word of words) {
    const joined = line + word;
    if (measure(joined.trimEnd()) <= maxWidth) {
      line = joined;
      continue;
    }
    if (line.trim() !== '') lines.push(line.trimEnd());
    let rest = word;
    while (rest !== '' && measure(rest.trimEnd()) > maxWidth) {
      const chars = [...rest];
      let n = 1;
      while (n < chars.length && measure(chars.slice(0, n + 1).join('')) <= maxWidth) n++;
      lines.push(chars.slice(0, n).join(''));
      rest = chars.slice(n).join('');
    }
    line = rest;
  }
  if (line.trim() !== '' || lines.length === 0) lines.push(line.trimEnd());
  return lines;
}

/**
 * The name's lines: the whole name when it takes at most two lines, else the longest
 * start of it that fits two lines with "…" after it.
 */
export function nameLines(name: string, measure: (s: string) => number): string[] {
  const fit = (text: string) => wrapLines(text, NAME_MAX_WIDTH, measure);
  const whole = fit(name);
  if (whole.length <= NAME_MAX_LINES) return whole;
  let lo = 0;
  let hi = name.length;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (fit(name.slice(0, mid).trimEnd() + ELLIPSIS).length <= NAME_MAX_LINES) lo = mid;
    else hi = mid - 1;
  }
  return fit(name.slice(0, lo).trimEnd() + ELLIPSIS);
}

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/**
 * Draws the marker at `ratio` picture pixels per logical pixel onto a canvas of the
 * picture's pixel size. The labelled picture is a row aligned at its bottom: the icon,
 * 8 of space, then the name (two lines at most) and, 2 below, the rating's chip.
 */
export function paintOptimizedCustomMarker(
  ctx: Context2D,
  input: MarkerPictureInput,
  art: MarkerArt<CanvasImageSource>,
  ratio: number,
): void {
  ctx.save();
  ctx.scale(ratio, ratio);
  if (!input.showLabel) {
    ctx.drawImage(art.icon, 0, 0, ICON_SIZE, ICON_SIZE);
    ctx.restore();
    return;
  }
  const { width: boxWidth, height: boxHeight } = LABEL_BOX;
  ctx.drawImage(art.icon, 0, boxHeight - ICON_SIZE, ICON_SIZE, ICON_SIZE);
  ctx.font = NAME_FONT_STACK;
  const lines = nameLines(input.name, (s) => ctx.measureText(s).width);
  const chipHeight = STAR_SIZE + 2 * CHIP_PADDING.y;
  const columnHeight =
    lines.length * NAME_LINE_HEIGHT + (input.rating === undefined ? 0 : CHIP_GAP + chipHeight);
  const left = ICON_SIZE + ICON_GAP;
  let top = boxHeight - columnHeight;
  // Each line is centred in its line box, as a browser lays it out.
  const metrics = ctx.measureText(lines.join(''));
  const ascent = metrics.fontBoundingBoxAscent;
  const descent = metrics.fontBoundingBoxDescent;
  const baseline = (NAME_LINE_HEIGHT - (ascent + descent)) / 2 + ascent;
  ctx.fillStyle = themedColor(ThemedColors.ink, input.isDark);
  ctx.textBaseline = 'alphabetic';
  ctx.save();
  ctx.beginPath();
  ctx.rect(left, 0, boxWidth - left, boxHeight);
  ctx.clip();
  for (const line of lines) {
    ctx.fillText(line, left, top + baseline);
    top += NAME_LINE_HEIGHT;
  }
  ctx.restore();
  if (input.rating !== undefined) {
    top += CHIP_GAP;
    const kinds = starKinds(input.rating, true);
    const chipWidth = kinds.length * STAR_SIZE + 2 * CHIP_PADDING.x;
    ctx.beginPath();
    ctx.roundRect(left, top, chipWidth, chipHeight, CHIP_RADIUS);
    ctx.fillStyle = themedColor(ThemedColors.ratingChip, input.isDark);
    ctx.fill();
    kinds.forEach((kind, i) => {
      const x = left + CHIP_PADDING.x + i * STAR_SIZE;
      ctx.drawImage(art.stars[kind], x, top + CHIP_PADDING.y, STAR_SIZE, STAR_SIZE);
    });
  }
  ctx.restore();
}
