import { WebConnectivity } from './web';
import type { Connectivity } from './api';

export * from './api';

let current: Connectivity | undefined;

export function connectivity(): Connectivity {
  return (current ??= new WebConnectivity());
}

/** Replaces the platform layer (tests); `undefined` goes back to the browser one. */
export function setConnectivity(layer: Connectivity | undefined): void {
  current = layer;
}
