/**
 * The application's backend project: initialised once at start-up with the project
 * options of the build. Nothing here talks to a real backend; the layer only records
 * that the default application exists so the services built on it can check.
 */

export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export interface FirebaseApp {
  readonly name: string;
  readonly options: FirebaseOptions;
}

export const defaultFirebaseAppName = '[DEFAULT]';

export interface FirebaseCore {
  /** Initialises the default application; a second call answers the same application. */
  initializeApp(options: FirebaseOptions): Promise<FirebaseApp>;
  /** The default application; fails when `initializeApp` has not completed. */
  app(): FirebaseApp;
}
