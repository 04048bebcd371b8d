import { WebUrlLauncher } from './web';
import type { UrlLauncher } from './api';

export * from './api';

let current: UrlLauncher | undefined;

/** The process-wide launcher (the browser one unless another was installed). */
export function urlLauncher(): UrlLauncher {
  current ??= new WebUrlLauncher();
  return current;
}

/** Installs the launcher used from now on (tests); `undefined` goes back to the browser one. */
export function setUrlLauncher(launcher: UrlLauncher | undefined): void {
  current = launcher;
}
