import { pickedPhotoOf, type PhotoPickerPlatform, type PickedPhoto } from './api';

/**
 * The browser's picker: a hidden file input for images, several at once. Closing the
 * dialog without a choice answers with no photos.
 */
export class WebPhotoPicker implements PhotoPickerPlatform {
  pickMultiImage(): Promise<PickedPhoto[]> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = true;
      input.hidden = true;
      input.setAttribute('data-photo-picker', '');
      const done = (photos: PickedPhoto[]) => {
        input.remove();
        resolve(photos);
      };
      input.addEventListener('change', () =>
        done([...(input.files ?? [])].map((file) => pickedPhotoOf(file))),
      );
      input.addEventListener('cancel', () => done([]));
      document.body.appendChild(input);
      input.click();
    });
  }
}
