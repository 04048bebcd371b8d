/**
 * Accommodation markers: `OptimizedCustomMarkerWidget` rendered off screen and captured
 * into a PNG, kept in a cache that every map showing accommodations shares. Any failure
 * gives the map view's default pin; the marker itself is always made.
 */
import { ThemeProvider } from '@mui/material/styles';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { log } from '../../core/logger';
import { AppLocalizationsEn, AppLocalizationsProvider } from '../../l10n';
import { defaultPin, type MapMarker, type MarkerIcon } from '../../platform/map_view';
import type { AlbergueEntity } from '../../storage';
import { darkTheme, lightTheme } from '../app_theme';
import { toLatLng } from '../coordinates';
import { OptimizedCustomMarkerWidget } from './optimized_custom_marker_widget';

const MAX_ENTRIES = 100;
const MAX_CACHE_BYTES = 10 * 1024 * 1024;
const MAX_PIXELS = 262144;
const PREFERRED_RATIO = 2;
const MAX_BYTES = 1048576;
const CAPTURE_PAUSE_MS = 10;
const NAME_FONT = '700 16px Montserrat';
const LIMIT = { width: 400, height: 200 };

type HtmlToImage = typeof import('html-to-image');

/**
 * The style properties a marker component uses, copied into the capture. The capture
 * would otherwise copy every computed property of every element, most of the time spent
 * on a picture.
 */
const CAPTURED_STYLES = [
  'display',
  'position',
  'box-sizing',
  'width',
  'height',
  'min-width',
  'max-width',
  'min-height',
  'max-height',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'flex-direction',
  'flex-grow',
  'flex-shrink',
  'flex-basis',
  'flex-wrap',
  'align-items',
  'align-self',
  'justify-content',
  'gap',
  'row-gap',
  'column-gap',
  'overflow',
  'overflow-x',
  'overflow-y',
  'overflow-wrap',
  'word-break',
  'text-overflow',
  'white-space',
  '-webkit-line-clamp',
  '-webkit-box-orient',
  'font-family',
  'font-size',
  'font-weight',
  'font-style',
  'line-height',
  'letter-spacing',
  'text-align',
  'color',
  'opacity',
  'visibility',
  'background-color',
  'background-image',
  'background-size',
  'background-position',
  'background-repeat',
  'border-top-left-radius',
  'border-top-right-radius',
  'border-bottom-left-radius',
  'border-bottom-right-radius',
  'border-top-width',
  'border-right-width',
  'border-bottom-width',
  'border-left-width',
  'border-top-style',
  'border-right-style',
  'border-bottom-style',
  'border-left-style',
  'border-top-color',
  'border-right-color',
  'border-bottom-color',
  'border-left-color',
  'mask-image',
  'mask-size',
  'mask-repeat',
  'mask-position',
  '-webkit-mask-image',
  '-webkit-mask-size',
  '-webkit-mask-repeat',
  '-webkit-mask-position',
  'transform',
  'transform-origin',
  'vertical-align',
  'object-fit',
];

let htmlToImage: Promise<HtmlToImage> | undefined;
let fontFaces: Promise<FontFace[]> | undefined;

/** A decimal as a number is written: whole values without a point. */
function decimal(n: number): string {
  return String(n);
}

function pause(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

async function imagesLoaded(node: HTMLElement): Promise<void> {
  await Promise.all(
    [...node.querySelectorAll('img')].map((img) => img.decode().catch(() => undefined)),
  );
}

interface FontFace {
  readonly css: string;
  /** Code point ranges, inclusive; none means every character. */
  readonly ranges: readonly (readonly [number, number])[];
}

/**
 * The bold faces of the page's font CSS, with their character ranges. Each face embedded
 * in a capture is parsed again for every capture, so a picture takes only the bold faces
 * (the name is its only text) that cover its name's characters.
 */
function boldFaces(css: string): FontFace[] {
  return css
    .split(/(?=@font-face)/)
    .filter((rule) => /font-weight:\s*700/.test(rule))
    .map((rule) => {
      const range = /unicode-range:\s*([^;}]*)/.exec(rule)?.[1] ?? '';
      const ranges = [...range.matchAll(/U\+([0-9A-Fa-f]+)(?:-([0-9A-Fa-f]+))?/g)].map(
        (m) => [parseInt(m[1], 16), parseInt(m[2] ?? m[1], 16)] as const,
      );
      return { css: rule, ranges };
    });
}

function facesFor(faces: readonly FontFace[], text: string): string {
  const points = [...text].map((c) => c.codePointAt(0)!);
  return faces
    .filter(
      (f) =>
        f.ranges.length === 0 || points.some((p) => f.ranges.some(([a, b]) => p >= a && p <= b)),
    )
    .map((f) => f.css)
    .join('\n');
}

export class AlbergueMarkerHelper {
  private static _bitmapCache: Map<string, MarkerIcon> | undefined;
  private static _cachedBytes = 0;
  /** Pictures rendered since the page loaded (for checks of the cache). */
  static renderings = 0;

  /** Number of cached pictures. */
  static get cacheSize(): number {
    return AlbergueMarkerHelper._bitmapCache?.size ?? 0;
  }

  static async createAlbergueMarker(
    albergue: AlbergueEntity,
    clusterManagerId: string,
    isDark: boolean,
    showLabel: boolean,
    onTap: () => void,
  ): Promise<MapMarker> {
    const base = {
      id: String(albergue.id),
      anchor: showLabel ? { x: 0.1, y: 0.9 } : { x: 0.5, y: 1 },
      alpha: 1,
      flat: false,
      rotation: 0,
      zIndex: 4,
      visible: true,
      consumeTapEvents: false,
      clusterManagerId,
      onTap,
      label: albergue.name,
    };
    try {
      const icon = await AlbergueMarkerHelper._createMarkerBitmap(albergue, isDark, showLabel);
      const position = toLatLng(albergue.latitude ?? 0, albergue.longitude ?? 0);
      return { ...base, icon, position };
    } catch {
      const position = {
        latitude: albergue.latitude ?? 0,
        longitude: albergue.longitude ?? 0,
      };
      return { ...base, icon: defaultPin, position };
    }
  }

  static async _createMarkerBitmap(
    albergue: AlbergueEntity,
    isDark: boolean,
    showLabel: boolean,
  ): Promise<MarkerIcon> {
    const key = `marker_${albergue.id}_${isDark}_${showLabel}`;
    const cache = (AlbergueMarkerHelper._bitmapCache ??= new Map());
    const cached = cache.get(key);
    if (cached) return cached;
    if (AlbergueMarkerHelper._cachedBytes > MAX_CACHE_BYTES || cache.size > MAX_ENTRIES) {
      AlbergueMarkerHelper._clearBitmapCache();
    }
    let host: HTMLDivElement | undefined;
    let root: Root | undefined;
    try {
      const lib = await (htmlToImage ??= import('html-to-image'));
      // The name is measured to be cut to two lines: in its own face, not a fallback.
      if (showLabel) await document.fonts?.load(NAME_FONT, albergue.name).catch(() => undefined);
      host = document.createElement('div');
      host.setAttribute('aria-hidden', 'true');
      // Laid out and visible, only out of sight: the capture copies hiding styles.
      host.style.cssText =
        'position: fixed; left: -10000px; top: 0; width: 100vw; height: 100vh; display: flex; align-items: center; justify-content: center; pointer-events: none';
      const boundary = document.createElement('div');
      boundary.style.cssText = 'display: inline-block; background: transparent';
      host.append(boundary);
      document.body.append(host);
      const r = createRoot(boundary);
      root = r;
      flushSync(() =>
        r.render(
          <ThemeProvider theme={isDark ? darkTheme() : lightTheme()}>
            <AppLocalizationsProvider localizations={new AppLocalizationsEn()}>
              <div dir="ltr" style={{ background: 'transparent' }}>
                <OptimizedCustomMarkerWidget
                  albergue={albergue}
                  isDark={isDark}
                  showLabel={showLabel}
                />
              </div>
            </AppLocalizationsProvider>
          </ThemeProvider>,
        ),
      );
      AlbergueMarkerHelper.renderings++;
      await imagesLoaded(boundary);
      const rect = boundary.getBoundingClientRect();
      let w = rect.width;
      let h = rect.height;
      if (!(w > 0) || !(h > 0)) {
        throw new Error(`Invalid marker dimensions: ${decimal(w)}x${decimal(h)}`);
      }
      w = Math.min(LIMIT.width, Math.max(1, w));
      h = Math.min(LIMIT.height, Math.max(1, h));
      const ratio = AlbergueMarkerHelper._calculateSafePixelRatio(w, h);
      await pause(CAPTURE_PAUSE_MS);
      const estimate = Math.trunc(w * h * ratio * ratio * 4);
      if (estimate > MAX_BYTES) {
        throw new Error(`Bitmap size exceeds memory limit: ${estimate} bytes > ${MAX_BYTES} bytes`);
      }
      fontFaces ??= lib.getFontEmbedCSS(boundary).then(boldFaces);
      fontFaces.catch(() => (fontFaces = undefined));
      const faces = await fontFaces;
      const fontCss = facesFor(faces, showLabel ? albergue.name : '');
      const blob = await lib.toBlob(boundary, {
        pixelRatio: ratio,
        fontEmbedCSS: fontCss,
        includeStyleProperties: CAPTURED_STYLES,
        style: { margin: '0' },
      });
      const png = blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
      if (!png || png.length === 0) throw new Error('Failed to convert image to byte data');
      if (png.length > MAX_BYTES) {
        throw new Error(`Generated bitmap exceeds memory limit: ${png.length} bytes`);
      }
      const icon: MarkerIcon = { kind: 'bytes', png, imagePixelRatio: ratio };
      cache.set(key, icon);
      AlbergueMarkerHelper._cachedBytes += png.length;
      return icon;
    } catch (error) {
      log(`Error creating marker bitmap: ${String(error)}`);
      return defaultPin;
    } finally {
      try {
        root?.unmount();
        host?.remove();
      } catch (error) {
        log(`Error disposing marker bitmap resources: ${String(error)}`);
      }
    }
  }

  /** 2, or less for a large component, so the picture stays within 262 144 pixels; never below 1. */
  static _calculateSafePixelRatio(w: number, h: number): number {
    if (w * h * PREFERRED_RATIO * PREFERRED_RATIO > MAX_PIXELS) {
      return Math.min(PREFERRED_RATIO, Math.max(1, Math.sqrt(MAX_PIXELS / (w * h))));
    }
    return PREFERRED_RATIO;
  }

  static _clearBitmapCache(): void {
    AlbergueMarkerHelper._bitmapCache?.clear();
    AlbergueMarkerHelper._cachedBytes = 0;
    log('Bitmap cache cleared to free memory');
  }
}
