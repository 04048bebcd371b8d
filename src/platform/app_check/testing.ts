/*
 * Replaces app attestation in tests, noting activations and token requests while its fields decide
 * how a request ends.
 */
import type { FirebaseApp } from '../firebase_core';
import type { AppCheck, AppCheckProvider } from './api';

/** Test double: answers `token`, fails with `failWith`, or never answers when `hang` is set. */
export class FakeAppCheck implements AppCheck {
  token: string | undefined;
  failWith: Error | undefined;
  hang = false;
  readonly activations: { app: FirebaseApp; provider: AppCheckProvider }[] = [];
  tokenRequests = 0;

  async activate(app: FirebaseApp, provider: AppCheckProvider): Promise<void> {
    this.activations.push({ app, provider });
  }

  getToken(): Promise<string | undefined> {
    // Counted before the outcome is chosen, so hanging and failing requests count too; `hang`
    // takes precedence over `failWith`, and both over `token`.
    this.tokenRequests++;
    if (this.hang) return new Promise(() => {});
    if (this.failWith) return Promise.reject(this.failWith);
    return Promise.resolve(this.token);
  }
}
