import { WebDisplayChoices } from './web';
import type { DisplayChoices } from './api';

export * from './api';

let current: DisplayChoices | undefined;

export function displayChoices(): DisplayChoices {
  return (current ??= new WebDisplayChoices(() => globalThis.localStorage));
}

/** Replaces the platform layer (tests); `undefined` goes back to the browser one. */
export function setDisplayChoices(platform: DisplayChoices | undefined): void {
  current = platform;
}
