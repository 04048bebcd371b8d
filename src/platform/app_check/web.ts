import type { FirebaseApp } from '../firebase_core';
import type { AppCheck, AppCheckProvider } from './api';

/** Browser layer: activation is recorded; no provider can attest a web page, so no token. */
export class WebAppCheck implements AppCheck {
  private _activated: { app: FirebaseApp; provider: AppCheckProvider } | undefined;

  async activate(app: FirebaseApp, provider: AppCheckProvider): Promise<void> {
    this._activated = { app, provider };
  }

  async getToken(): Promise<string | undefined> {
    if (!this._activated) throw new Error('App Check has not been activated');
    return undefined;
  }
}
