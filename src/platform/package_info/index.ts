import { WebPackageInfoSource } from './web';
import type { PackageInfoSource } from './api';

export * from './api';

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
