export type Flavor = 'production' | 'development';

/** Holds the build flavor, chosen once at start-up. */
export class AppConfig {
  private static _flavor: Flavor = 'development';

  static get flavor(): Flavor {
    return AppConfig._flavor;
  }

  static set flavor(value: Flavor) {
    AppConfig._flavor = value;
  }

  static get isProduction(): boolean {
    return AppConfig._flavor === 'production';
  }

  /** The seed database asset of the flavor. */
  static get seedDatabasePath(): string {
    return AppConfig._flavor === 'production'
      ? 'assets/peravi_database.db'
      : 'assets/_dev_peravi_database.db';
  }
}
