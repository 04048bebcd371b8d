import { WebPackageInfoSource } from './web';

/** What the platform says of the installed application. */
export interface PackageInfo {
  /** The version text, as "2.1.0". */
  readonly version: string;
}

export interface PackageInfoSource {
  fromPlatform(): Promise<PackageInfo>;
}

let current: PackageInfoSource | undefined;

/** The process-wide source (the build's own unless another was installed). */
export function packageInfoSource(): PackageInfoSource {
  current ??= new WebPackageInfoSource();
  return current;
}

/** Installs the source used from now on (tests); `undefined` goes back to the build's. */
export function setPackageInfoSource(source: PackageInfoSource | undefined): void {
  current = source;
}
