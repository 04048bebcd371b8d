/**
 * Draws accommodation marker pictures into PNG bytes: in a worker on an OffscreenCanvas
 * where the browser has both, else on a canvas of the page. The icon and the stars are
 * rasterised once per theme and ratio on the page (a worker cannot decode SVG) and handed
 * to the worker with the page's bold Montserrat faces, so both draw the same picture.
 */
import { assetUrl } from '../asset_url';
import { starPictures, type StarKind } from '../star_kinds';
import type {
  MarkerFontSource,
  MarkerPictureAnswer,
  MarkerPictureRequest,
} from './marker_picture_protocol';
import {
  ALBERGUE_MARKER_PICTURE,
  ICON_SIZE,
  markerPictureSize,
  NAME_FONT,
  paintOptimizedCustomMarker,
  STAR_SIZE,
  type MarkerArt,
  type MarkerPictureInput,
} from './optimized_custom_marker_widget';

const NAME_FAMILY = 'Montserrat';
const NAME_WEIGHT = '700';
const STAR_KINDS: readonly StarKind[] = ['full', 'half', 'empty'];

const arts = new Map<string, Promise<MarkerArt<ImageBitmap>>>();

function artKey(isDark: boolean, ratio: number): string {
  return `${isDark ? 'dark' : 'light'}@${ratio}`;
}

/** One SVG asset as a bitmap of `size` logical pixels at `ratio`, drawn at that size. */
async function raster(path: string, size: number, ratio: number): Promise<ImageBitmap> {
  const img = new Image();
  img.src = assetUrl(path);
  await img.decode();
  const px = Math.max(1, Math.round(size * ratio));
  const canvas = document.createElement('canvas');
  canvas.width = px;
  canvas.height = px;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2D canvas');
  ctx.drawImage(img, 0, 0, px, px);
  return createImageBitmap(canvas);
}

function artFor(isDark: boolean, ratio: number): Promise<MarkerArt<ImageBitmap>> {
  const key = artKey(isDark, ratio);
  let art = arts.get(key);
  if (!art) {
    const mode = isDark ? 'dark' : 'light';
    art = (async () => {
      const [icon, ...stars] = await Promise.all([
        raster(ALBERGUE_MARKER_PICTURE, ICON_SIZE, ratio),
        ...STAR_KINDS.map((kind) => raster(starPictures[kind][mode], STAR_SIZE, ratio)),
      ]);
      return {
        icon,
        stars: Object.fromEntries(STAR_KINDS.map((kind, i) => [kind, stars[i]])) as Record<
          StarKind,
          ImageBitmap
        >,
      };
    })();
    // A failed load is tried again with the next picture.
    art.catch(() => arts.delete(key));
    arts.set(key, art);
  }
  return art;
}

/** The name's faces as the page's style sheets declare them, with absolute addresses. */
function nameFontSources(): MarkerFontSource[] {
  const sources: MarkerFontSource[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue; // another origin's sheet
    }
    const base = sheet.href ?? document.baseURI;
    for (const rule of Array.from(rules)) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      const style = rule.style;
      const family = style.getPropertyValue('font-family').replace(/["']/g, '').trim();
      const weight = style.getPropertyValue('font-weight').trim();
      if (family !== NAME_FAMILY || weight !== NAME_WEIGHT) continue;
      const source = style
        .getPropertyValue('src')
        .replace(
          /url\((["']?)([^"')]+)\1\)/g,
          (_m, _q, url: string) => `url("${new URL(url, base).href}")`,
        );
      const unicodeRange = style.getPropertyValue('unicode-range').trim() || 'U+0-10FFFF';
      sources.push({ family, source, weight, unicodeRange });
    }
  }
  return sources;
}

async function encode(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('Failed to convert image to byte data');
  return new Uint8Array(await blob.arrayBuffer());
}

/** The page's own drawing, where no worker can draw. */
async function drawOnPage(input: MarkerPictureInput, ratio: number): Promise<Uint8Array> {
  const art = await artFor(input.isDark, ratio);
  if (input.showLabel) await document.fonts?.load(NAME_FONT, input.name).catch(() => undefined);
  const size = markerPictureSize(input.showLabel);
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(size.width * ratio);
  canvas.height = Math.round(size.height * ratio);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2D canvas');
  paintOptimizedCustomMarker(ctx, input, art, ratio);
  return encode(canvas);
}

interface Pending {
  resolve(png: Uint8Array): void;
  reject(error: Error): void;
}

/** The drawing worker, started with the first picture; undefined once it has failed. */
class PictureWorker {
  private readonly _worker: Worker;
  private readonly _pending = new Map<number, Pending>();
  private readonly _artSent = new Set<string>();
  private _next = 1;
  failed = false;

  constructor() {
    this._worker = new Worker(new URL('./marker_picture_worker.ts', import.meta.url), {
      type: 'module',
      name: 'marker-pictures',
    });
    this._worker.onmessage = (event: MessageEvent<MarkerPictureAnswer>) => {
      const answer = event.data;
      const pending = this._pending.get(answer.id);
      if (!pending) return;
      this._pending.delete(answer.id);
      if ('png' in answer) pending.resolve(answer.png);
      else pending.reject(new Error(answer.error));
    };
    // A worker that cannot start (its script refused, say) leaves the drawing to the page.
    this._worker.onerror = () => this._fail(new Error('the marker picture worker failed'));
    this._post({ kind: 'fonts', fonts: nameFontSources() });
  }

  private _post(request: MarkerPictureRequest): void {
    this._worker.postMessage(request);
  }

  private _fail(error: Error): void {
    this.failed = true;
    for (const pending of this._pending.values()) pending.reject(error);
    this._pending.clear();
    this._worker.terminate();
  }

  async draw(input: MarkerPictureInput, ratio: number): Promise<Uint8Array> {
    const key = artKey(input.isDark, ratio);
    const art = this._artSent.has(key) ? undefined : await artFor(input.isDark, ratio);
    if (this.failed) throw new Error('the marker picture worker failed');
    const id = this._next++;
    const answer = new Promise<Uint8Array>((resolve, reject) =>
      this._pending.set(id, { resolve, reject }),
    );
    this._post({ kind: 'draw', id, input, ratio, artKey: key, art });
    this._artSent.add(key);
    return answer;
  }
}

let worker: PictureWorker | undefined;

function canDrawInWorker(): boolean {
  return typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined';
}

/** The marker picture of `input` at `ratio` picture pixels per logical pixel, as PNG bytes. */
export async function drawMarkerPicture(
  input: MarkerPictureInput,
  ratio: number,
): Promise<Uint8Array> {
  if (canDrawInWorker() && !worker?.failed) {
    worker ??= new PictureWorker();
    try {
      return await worker.draw(input, ratio);
    } catch (error) {
      if (!worker.failed) throw error;
    }
  }
  return drawOnPage(input, ratio);
}
