import type { PhotoPickerPlatform } from './api';

/**
 * What every system picker must do, compared with `PHOTO_PICKER_CONTRACT`: one request
 * answers with every photo the user chose (here "a.jpg" of bytes 1, 2, 3 and "b.png" of
 * byte 9), each readable for its name, length and bytes.
 */
export async function observePhotoPicker(picker: PhotoPickerPlatform) {
  const photos = await picker.pickMultiImage();
  return {
    photos: await Promise.all(
      photos.map(async (p) => ({
        name: p.name,
        length: await p.length(),
        bytes: [...(await p.readAsBytes())],
      })),
    ),
  };
}

export const PHOTO_PICKER_CONTRACT = {
  photos: [
    { name: 'a.jpg', length: 3, bytes: [1, 2, 3] },
    { name: 'b.png', length: 1, bytes: [9] },
  ],
};
