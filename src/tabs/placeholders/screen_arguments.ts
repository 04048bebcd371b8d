/**
 * The typed argument of the gallery route. Its screen comes with the accommodation
 * features, which fill in the payload types; the route table only checks the `kind`.
 */
export interface GalleryItem {
  readonly file?: Blob;
  readonly url?: string;
}

export interface GalleryScreenArguments {
  readonly kind: 'GalleryScreenArguments';
  readonly items: readonly GalleryItem[];
  readonly initialIndex: number;
}
