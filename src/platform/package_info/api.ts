/** What the platform says of the installed application. */
export interface PackageInfo {
  /** The version text, as "2.1.0". */
  readonly version: string;
}

export interface PackageInfoSource {
  fromPlatform(): Promise<PackageInfo>;
}
