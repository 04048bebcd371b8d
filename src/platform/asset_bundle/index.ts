import type { AssetBundle } from './api';

export * from './api';

let current: AssetBundle | undefined;

export function setAssetBundle(bundle: AssetBundle | undefined): void {
  current = bundle;
}

export async function getAssetBundle(): Promise<AssetBundle> {
  if (!current) {
    current =
      typeof process !== 'undefined' && process.versions?.node && typeof window === 'undefined'
        ? new (await import('./node')).DiskAssetBundle()
        : new (await import('./web')).WebAssetBundle();
  }
  return current;
}
