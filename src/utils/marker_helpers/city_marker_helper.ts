/**
 * City name labels: the name in a rounded coloured box, drawn on a canvas at scale 2 and
 * shown at its logical size. Not cached: every marker draws its picture anew.
 */
import type { MapMarker, MarkerIcon } from '@/platform/map_view';
import type { CityEntity } from '@/storage';
import { toLatLng } from '../coordinates';
import type { Argb } from '../hex_color';
import type { CityMarkerStyle } from './city_marker_style';

const SCALE = 2;

function rgba(argb: Argb, opacity: number): string {
  const a = (((argb >>> 24) & 0xff) / 255) * opacity;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${a})`;
}

function fontOf(style: CityMarkerStyle): string {
  return `${style.fontWeight} ${style.fontSize}px ${style.fontFamily}`;
}

function toPng(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
}

export class CityMarkerHelper {
  /** The label picture: PNG bytes twice the logical size, with that logical size. */
  static async createCityCanvas(city: CityEntity, style: CityMarkerStyle): Promise<MarkerIcon> {
    const font = fontOf(style);
    // Measuring before the face has loaded would measure the fallback font.
    await document.fonts?.load(font, city.name).catch(() => undefined);
    const canvas = document.createElement('canvas');
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('Failed to generate marker image');
    ctx.font = font;
    const textWidth = ctx.measureText(city.name).width;
    const w = textWidth + 2 * style.horizontalPadding;
    const h = style.fontSize + 2 * style.verticalPadding;
    const W = Math.round(SCALE * w);
    const H = Math.round(SCALE * h);
    if (!(W > 0) || !(H > 0)) throw new Error('Marker dimensions too small');
    canvas.width = W;
    canvas.height = H;
    ctx.scale(SCALE, SCALE);
    ctx.beginPath();
    ctx.roundRect(0, 0, w, h, style.borderRadius);
    ctx.fillStyle = rgba(style.backgroundColor, style.backgroundOpacity);
    ctx.fill();
    if (style.borderWidth > 0) {
      ctx.lineWidth = style.borderWidth;
      ctx.strokeStyle = rgba(style.borderColor, style.borderOpacity);
      ctx.stroke();
    }
    ctx.font = font;
    ctx.fillStyle = rgba(style.textColor, 1);
    // One line whose height is exactly the font size, its top at the padding.
    ctx.textBaseline = 'middle';
    ctx.fillText(city.name, style.horizontalPadding, style.verticalPadding + style.fontSize / 2);
    const blob = await toPng(canvas);
    const png = blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
    if (!png || png.length === 0) throw new Error('Failed to generate marker image');
    return { kind: 'bytes', png, size: { width: w, height: h } };
  }

  /** The marker "city_" + id at the city, its picture standing on the position. */
  static async createCityMarker(
    city: CityEntity,
    style: CityMarkerStyle,
    options: { onTap?: () => void; zIndex?: number } = {},
  ): Promise<MapMarker> {
    const icon = await CityMarkerHelper.createCityCanvas(city, style);
    return {
      id: `city_${city.id}`,
      position: toLatLng(city.latitude, city.longitude),
      icon,
      anchor: { x: 0.5, y: 1 },
      alpha: 1,
      flat: false,
      rotation: 0,
      zIndex: options.zIndex ?? 2,
      visible: true,
      consumeTapEvents: false,
      onTap: options.onTap,
      label: city.name,
    };
  }
}
