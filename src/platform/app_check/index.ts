import { WebAppCheck } from './web';
import type { AppCheck } from './api';

export * from './api';

let current: AppCheck | undefined;

export function appCheck(): AppCheck {
  return (current ??= new WebAppCheck());
}

/** Replaces the platform layer (tests); `undefined` goes back to the browser one. */
export function setAppCheck(layer: AppCheck | undefined): void {
  current = layer;
}
