import type { PackageInfo, PackageInfoSource } from './api';

/** Answers a fixed version (or fails with `error`) and counts the reads. */
export class FakePackageInfoSource implements PackageInfoSource {
  reads = 0;
  error: Error | undefined;
  constructor(public version: string) {}

  async fromPlatform(): Promise<PackageInfo> {
    this.reads++;
    if (this.error) throw this.error;
    return { version: this.version };
  }
}
