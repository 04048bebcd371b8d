import { WebFirebaseCore } from './web';
import type { FirebaseCore } from './api';

export * from './api';

let current: FirebaseCore | undefined;

export function firebaseCore(): FirebaseCore {
  return (current ??= new WebFirebaseCore());
}

/** Replaces the platform layer (tests); `undefined` goes back to the browser one. */
export function setFirebaseCore(core: FirebaseCore | undefined): void {
  current = core;
}
