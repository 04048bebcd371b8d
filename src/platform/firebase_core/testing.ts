import type { FirebaseCore, FirebaseOptions } from './api';
import { WebFirebaseCore } from './web';

/** Test double: the in-memory layer plus a record of the options and an optional failure. */
export class FakeFirebaseCore extends WebFirebaseCore implements FirebaseCore {
  readonly initializedWith: FirebaseOptions[] = [];
  failWith: Error | undefined;

  override async initializeApp(options: FirebaseOptions) {
    this.initializedWith.push(options);
    if (this.failWith) throw this.failWith;
    return super.initializeApp(options);
  }
}
