/**
 * Accommodation markers: the marker's picture drawn straight onto a canvas (in a worker
 * where the browser can) into a PNG, kept in a cache that every map showing
 * accommodations shares. Any failure gives the map view's default pin; the marker itself
 * is always made.
 */
import { log } from '@/core/logger';
import { defaultPin, type MapMarker, type MarkerIcon } from '@/platform/map_view';
import type { AlbergueEntity } from '@/storage';
import { toLatLng } from '../coordinates';
import { drawMarkerPicture } from './marker_picture_renderer';
import { markerPictureInput, markerPictureSize } from './optimized_custom_marker_widget';

const MAX_ENTRIES = 100;
const MAX_CACHE_BYTES = 10 * 1024 * 1024;
const MAX_PIXELS = 262144;
const PREFERRED_RATIO = 2;
const MAX_BYTES = 1048576;
const LIMIT = { width: 400, height: 200 };

/** A decimal as a number is written: whole values without a point. */
function decimal(n: number): string {
  return String(n);
}

export class AlbergueMarkerHelper {
  private static _bitmapCache: Map<string, MarkerIcon> | undefined;
  private static _cachedBytes = 0;
  /** Pictures drawn since the page loaded (for checks of the cache). */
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
    try {
      const size = markerPictureSize(showLabel);
      let w = size.width;
      let h = size.height;
      if (!(w > 0) || !(h > 0)) {
        throw new Error(`Invalid marker dimensions: ${decimal(w)}x${decimal(h)}`);
      }
      w = Math.min(LIMIT.width, Math.max(1, w));
      h = Math.min(LIMIT.height, Math.max(1, h));
      const ratio = AlbergueMarkerHelper._calculateSafePixelRatio(w, h);
      const estimate = Math.trunc(w * h * ratio * ratio * 4);
      if (estimate > MAX_BYTES) {
        throw new Error(`Bitmap size exceeds memory limit: ${estimate} bytes > ${MAX_BYTES} bytes`);
      }
      AlbergueMarkerHelper.renderings++;
      const png = await drawMarkerPicture(markerPictureInput(albergue, isDark, showLabel), ratio);
      if (png.length === 0) throw new Error('Failed to convert image to byte data');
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
