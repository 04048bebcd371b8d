import type { PhotoPickerPlatform } from './api';

export * from './api';

let current: PhotoPickerPlatform | undefined;

export function setPhotoPickerPlatform(picker: PhotoPickerPlatform | undefined): void {
  current = picker;
}

export async function getPhotoPickerPlatform(): Promise<PhotoPickerPlatform> {
  current ??= new (await import('./web')).WebPhotoPicker();
  return current;
}
