/*
 * Registers the asset bundle service and picks its layer on load: disk under Node without a
 * window, otherwise fetch, importing only the module it needs.
 */
import { getIt, ServiceKey } from '@/core/service_registry';
import type { AssetBundle } from './api';

export * from './api';

export const AssetBundleKey = new ServiceKey<AssetBundle>('AssetBundle', {
  load: async () =>
    typeof process !== 'undefined' && process.versions?.node && typeof window === 'undefined'
      ? new (await import('./node')).DiskAssetBundle()
      : new (await import('./web')).WebAssetBundle(),
});

export function getAssetBundle(): Promise<AssetBundle> {
  return getIt.load(AssetBundleKey);
}
