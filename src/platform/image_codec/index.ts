import type { ImageCodec } from './api';
import { getIt, ServiceKey } from '@/core/service_registry';

export * from './api';

/** The browser's ImageCodec loads with its first use. */
export const ImageCodecKey = new ServiceKey<ImageCodec>('ImageCodec', {
  load: async () => new (await import('./web')).WebImageCodec(),
});

/** The picture library of this platform (the browser's canvas). */
export function getImageCodec(): Promise<ImageCodec> {
  return getIt.load(ImageCodecKey);
}
