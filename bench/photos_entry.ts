// The photo conversion and the screenshot, bundled for the page by photos.bench.ts.
export { ImageConverter } from '../src/utils/image_converter';
export { ImageHelper } from '../src/utils/image_helper';
export { pickedPhotoOf } from '../src/platform/photo_picker';
