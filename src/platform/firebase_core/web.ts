import {
  defaultFirebaseAppName,
  type FirebaseApp,
  type FirebaseCore,
  type FirebaseOptions,
} from './api';

/** Browser layer: keeps the default application in memory for the life of the page. */
export class WebFirebaseCore implements FirebaseCore {
  private _app: FirebaseApp | undefined;

  async initializeApp(options: FirebaseOptions): Promise<FirebaseApp> {
    this._app ??= Object.freeze({
      name: defaultFirebaseAppName,
      options: Object.freeze({ ...options }),
    });
    return this._app;
  }

  app(): FirebaseApp {
    if (!this._app) throw new Error(`No Firebase App '${defaultFirebaseAppName}' has been created`);
    return this._app;
  }
}
