/**
 * App attestation: activated once on the default application with the Play Integrity
 * provider, then asked for one token. A browser has no attestation provider, so the
 * browser layer answers no token and requests carry the placeholder.
 */
import type { FirebaseApp } from '../firebase_core';

export type AppCheckProvider = 'playIntegrity';

export interface AppCheck {
  activate(app: FirebaseApp, provider: AppCheckProvider): Promise<void>;
  /** One token, or `undefined` when none can be obtained; may fail. Never log the answer. */
  getToken(forceRefresh?: boolean): Promise<string | undefined>;
}
