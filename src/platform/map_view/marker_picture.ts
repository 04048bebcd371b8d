import type { LatLng, MapMarker, MarkerIcon, MarkerSnapshot } from './api';

/** The default pin's picture size in logical pixels and the point on the position. */
export const DEFAULT_PIN = Object.freeze({ width: 25, height: 41, anchorX: 12.5, anchorY: 41 });

/** Size in pixels of a PNG picture, read from its header; undefined when it is no PNG. */
export function pngSize(png: Uint8Array): { width: number; height: number } | undefined {
  if (png.length < 24 || png[0] !== 0x89 || png[1] !== 0x50 || png[2] !== 0x4e) return undefined;
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/** Logical size a marker picture is shown at. */
export function displaySize(icon: MarkerIcon): { width: number; height: number } {
  if (icon.kind === 'defaultPin') return { width: DEFAULT_PIN.width, height: DEFAULT_PIN.height };
  if (icon.size) return { width: icon.size.width, height: icon.size.height };
  const pixels = pngSize(icon.png) ?? { width: 0, height: 0 };
  const ratio = icon.imagePixelRatio ?? 1;
  return { width: pixels.width / ratio, height: pixels.height / ratio };
}

/** A marker as a view shows it: at `position`, with `zIndex`, as the view reads them back. */
export function markerSnapshot(spec: MapMarker, position: LatLng, zIndex: number): MarkerSnapshot {
  const size = displaySize(spec.icon);
  return {
    id: spec.id,
    position,
    zIndex,
    label: spec.label,
    icon: spec.icon.kind,
    width: size.width,
    height: size.height,
    rotation: spec.rotation,
    clusterManagerId: spec.clusterManagerId,
  };
}
