// The browser's side of the platform contracts, bundled for the page by
// platform_contracts.e2e.ts and exposed as `window.PlatformContracts`.
export { observeAccelerometer } from '../src/platform/accelerometer/contract';
export { WebAccelerometer } from '../src/platform/accelerometer/web';
export { observeFileSystem } from '../src/platform/file_system/contract';
export { WebFileSystem } from '../src/platform/file_system/web';
export { observeImageCodec } from '../src/platform/image_codec/contract';
export { WebImageCodec } from '../src/platform/image_codec/web';
export { observeInAppReview } from '../src/platform/in_app_review/contract';
export { WebInAppReview } from '../src/platform/in_app_review/web';
export { observePhotoPicker } from '../src/platform/photo_picker/contract';
export { WebPhotoPicker } from '../src/platform/photo_picker/web';
export { observeStoragePersistence } from '../src/platform/storage_persistence/contract';
export { WebStoragePersistence } from '../src/platform/storage_persistence/web';
export { trimCacheToBytes } from '../src/utils/photo_cache_limit';
