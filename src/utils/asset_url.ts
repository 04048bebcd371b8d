/** The served address of an asset path ("assets/x.svg" → "/assets/x.svg"). */
export function assetUrl(path: string): string {
  return path.startsWith('/') ? path : '/' + path;
}
