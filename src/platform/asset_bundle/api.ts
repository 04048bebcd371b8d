/** The application's shipped assets, loaded whole by their key ("assets/..."). */
export interface AssetBundle {
  load(key: string): Promise<Uint8Array>;
}
