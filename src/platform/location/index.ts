import { WebLocation } from './web';
import type { LocationPlatform } from './api';

export * from './api';

let current: LocationPlatform | undefined;

export function locationPlatform(): LocationPlatform {
  return (current ??= new WebLocation());
}

/** Replaces the platform layer (tests); `undefined` goes back to the browser one. */
export function setLocationPlatform(layer: LocationPlatform | undefined): void {
  current = layer;
}
