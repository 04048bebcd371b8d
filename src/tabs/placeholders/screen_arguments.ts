/**
 * The typed arguments of the two routes that take one. Their screens come with the map
 * and accommodation features, which fill in the payload types; the route table only
 * checks the `kind`.
 */
export interface CityFullMapScreenArguments {
  readonly kind: 'CityFullMapScreenArguments';
  readonly city: unknown;
  readonly center: { readonly latitude: number; readonly longitude: number };
  readonly routePoints: readonly unknown[];
  readonly altRoutePoints: readonly unknown[];
  readonly albergues: readonly unknown[];
}

export interface GalleryItem {
  readonly file?: Blob;
  readonly url?: string;
}

export interface GalleryScreenArguments {
  readonly kind: 'GalleryScreenArguments';
  readonly items: readonly GalleryItem[];
  readonly initialIndex: number;
}
