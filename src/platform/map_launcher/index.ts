import { WebMapLauncher } from './web';
import type { MapLauncher } from './api';

export * from './api';

let current: MapLauncher | undefined;

/** The process-wide launcher (the browser one unless another was installed). */
export function mapLauncher(): MapLauncher {
  current ??= new WebMapLauncher();
  return current;
}

/** Installs the launcher used from now on (tests); `undefined` goes back to the browser one. */
export function setMapLauncher(launcher: MapLauncher | undefined): void {
  current = launcher;
}
