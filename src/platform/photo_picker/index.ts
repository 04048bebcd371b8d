/*
 * Puts the browser photo picker behind a service key and hands it out as a promise, because its
 * module is imported dynamically.
 */
import type { PhotoPickerPlatform } from './api';
import { getIt, ServiceKey } from '@/core/service_registry';

export * from './api';

/** The browser's PhotoPickerPlatform loads with its first use. */
export const PhotoPickerPlatformKey = new ServiceKey<PhotoPickerPlatform>('PhotoPickerPlatform', {
  load: async () => new (await import('./web')).WebPhotoPicker(),
});

export function getPhotoPickerPlatform(): Promise<PhotoPickerPlatform> {
  return getIt.load(PhotoPickerPlatformKey);
}
