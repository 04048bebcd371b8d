/** The application's shipped assets, loaded whole by their key ("assets/..."). */
export interface AssetBundle {
  load(key: string): Promise<Uint8Array>;
}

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
