import type { MapViewPlatform } from './api';

export * from './api';

let current: MapViewPlatform | undefined;
let loading: Promise<MapViewPlatform> | undefined;

/** The map view platform; the browser one is loaded on first use. */
export function loadMapViewPlatform(): Promise<MapViewPlatform> {
  if (current) return Promise.resolve(current);
  return (loading ??= import('./web').then((m) => {
    current ??= m.createWebMapViewPlatform();
    return current;
  }));
}

/** The platform when already loaded (or replaced by a test). */
export function loadedMapViewPlatform(): MapViewPlatform | undefined {
  return current;
}

/** Replaces the platform layer (tests); `undefined` goes back to the browser one. */
export function setMapViewPlatform(platform: MapViewPlatform | undefined): void {
  current = platform;
  loading = undefined;
}
