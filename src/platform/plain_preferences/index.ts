import { WebPlainPreferences } from './web';
import type { PlainPreferencesPlatform } from './api';

export * from './api';

let current: PlainPreferencesPlatform | undefined;

export function plainPreferences(): PlainPreferencesPlatform {
  return (current ??= { open: async () => new WebPlainPreferences(globalThis.localStorage) });
}

/** Replaces the platform layer (tests); `undefined` goes back to the browser one. */
export function setPlainPreferences(platform: PlainPreferencesPlatform | undefined): void {
  current = platform;
}
