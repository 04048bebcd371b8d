import { WebShare } from './web';
import type { SharePlatform } from './api';

export * from './api';

let current: SharePlatform | undefined;

export function sharePlatform(): SharePlatform {
  current ??= new WebShare();
  return current;
}

/** Installs the share platform used from now on (tests); `undefined` restores the browser's. */
export function setSharePlatform(platform: SharePlatform | undefined): void {
  current = platform;
}
