import type { PackageInfo, PackageInfoSource } from './api';

/** The version the build was made from (the package's "version"). */
export class WebPackageInfoSource implements PackageInfoSource {
  async fromPlatform(): Promise<PackageInfo> {
    const version = import.meta.env.VITE_APP_VERSION as string | undefined;
    if (!version) throw new Error('The build carries no application version');
    return { version };
  }
}
