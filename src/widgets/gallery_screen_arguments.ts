/**
 * The typed argument of the gallery route: the photo picker opens it on the chosen files,
 * the accommodation page on its photos' addresses; the route table checks the `kind`.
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
