import { WebPackageInfoSource } from './web';
import type { PackageInfoSource } from './api';
import { getIt, ServiceKey } from '@/core/service_registry';

export * from './api';

export const PackageInfoSourceKey = new ServiceKey<PackageInfoSource>('PackageInfoSource', {
  create: () => new WebPackageInfoSource(),
});

/** The process-wide source (the build's own unless a test replaced it). */
export function packageInfoSource(): PackageInfoSource {
  return getIt.get(PackageInfoSourceKey);
}
