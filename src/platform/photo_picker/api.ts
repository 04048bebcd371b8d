/** One photo as the system picker returns it: readable for its length and its bytes. */
export interface PickedPhoto {
  readonly name: string;
  length(): Promise<number>;
  readAsBytes(): Promise<Uint8Array>;
}

/** The system photo picker. */
export interface PhotoPickerPlatform {
  /** Asks for any number of photos; an empty list when the user picked none. */
  pickMultiImage(): Promise<PickedPhoto[]>;
}

/** A picked photo over a browser `Blob` (a `File` from a file input). */
export function pickedPhotoOf(blob: Blob, name?: string): PickedPhoto {
  return {
    name: name ?? (blob instanceof File ? blob.name : 'photo'),
    length: async () => blob.size,
    readAsBytes: async () => new Uint8Array(await blob.arrayBuffer()),
  };
}
