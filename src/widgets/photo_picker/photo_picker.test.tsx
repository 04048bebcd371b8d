// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { getIt } from '@/core/service_registry';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '@/app/view/app_test_support';
import { BroadcastStream } from '@/core/broadcast';
import { FileSystemKey } from '@/platform/file_system';
import { MemoryFileSystem } from '@/platform/file_system/testing';
import { ImageCodecKey } from '@/platform/image_codec';
import { RecordingImageCodec } from '@/platform/image_codec/testing';
import { pickedPhotoOf, PhotoPickerPlatformKey, type PickedPhoto } from '@/platform/photo_picker';
import { QueuedPhotoPicker } from '@/platform/photo_picker/testing';
import { showAppBottomSheet } from '../bottom_sheet/app_bottom_sheet';
import { PhotoPicker } from './photo_picker';
import { showPhotoPreviewBottomSheet } from './photo_preview_bottom_sheet';

/**
 * Only the header is real: width goes to offset 16 and height to offset 20, big-endian by the
 * default of setUint32, where a PNG keeps them. The rest stays zero, so even a 12000 x 12000
 * picture costs 32 bytes.
 */
function png(width: number, height: number, name: string): PickedPhoto {
  const bytes = new Uint8Array(32);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  new DataView(bytes.buffer).setUint32(16, width);
  new DataView(bytes.buffer).setUint32(20, height);
  return pickedPhotoOf(new Blob([bytes]), name);
}
/**
 * Three bytes are too few to hold the header that png() writes, so the preview is expected to
 * report such a photo as unreadable.
 */
const broken = (name: string) => pickedPhotoOf(new Blob([new Uint8Array([1, 2, 3])]), name);

let picker: QueuedPhotoPicker;
// Fresh fakes for each test keep queued answers and the request count from carrying over into the
// next one.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  picker = new QueuedPhotoPicker();
  getIt.replaceForTesting(PhotoPickerPlatformKey, picker);
  getIt.replaceForTesting(FileSystemKey, new MemoryFileSystem());
  getIt.replaceForTesting(ImageCodecKey, new RecordingImageCodec());
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The returned array is live: each onChanged call appends one list of names, so changes[0] is the
 * first notification. The initial files add no entry by themselves.
 */
function showPicker(initial?: File[], maxCount?: number) {
  const changes: string[][] = [];
  renderApp({ path: '/' });
  act(() => {
    void showAppBottomSheet(() => (
      <PhotoPicker
        initialFiles={initial}
        maxCount={maxCount}
        onChanged={(f) => changes.push(f.map((x) => x.name))}
      />
    ));
  });
  return changes;
}

const preview = () => screen.findByTestId('photo-preview-grid');
/**
 * Only a converted photo renders data-photo-item. Loading and failed tiles lack it, so the length
 * of this list tells how many conversions have succeeded, in display order.
 */
const thumbnails = (root: HTMLElement) =>
  [...root.querySelectorAll('[data-photo-item]')].map((e) => e.getAttribute('data-photo-item'));

describe('PhotoPicker', () => {
  it('adds the confirmed conversions after the attached photos, in order', async () => {
    const initial = new File([new Uint8Array([1])], 'app_screenshot_1.png', { type: 'image/png' });
    const changes = showPicker([initial]);
    // The expected names carry the converted sizes: 4032 x 3024 comes down to 2048 x 1536, the
    // same ratio, while 1200 x 900 is kept as it is.
    picker.answers.push([png(4032, 3024, 'a.png'), png(1200, 900, 'b.png')]);
    fireEvent.click(await screen.findByText('Add photo'));
    const grid = await preview();
    await waitFor(() => expect(thumbnails(grid)).toHaveLength(2));
    expect(thumbnails(grid)).toEqual([
      expect.stringMatching(/_2048x1536\.jpg$/),
      expect.stringMatching(/_1200x900\.jpg$/),
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(changes).toHaveLength(1));
    expect(changes[0]).toEqual([
      'app_screenshot_1.png',
      expect.stringMatching(/_2048x1536\.jpg$/),
      expect.stringMatching(/_1200x900\.jpg$/),
    ]);
    // Removing one keeps the others in order.
    await waitFor(() => expect(screen.queryByTestId('photo-preview-grid')).toBeNull());
    // The preview had to disappear first: its thumbnails use the same label, and getByRole throws
    // when two elements match.
    fireEvent.click(screen.getByRole('button', { name: 'Remove photo 1' }));
    // The click notifies synchronously, so no wait is needed. The second notification is the whole
    // remaining list, not the removed photo.
    expect(changes[1]).toEqual(changes[0].slice(1));
  });

  it('opens no preview when nothing was picked, and adds nothing when the preview is closed', async () => {
    const changes = showPicker();
    // No answer is queued here, which stands for a pick of nothing: the request is counted but no
    // preview may follow.
    fireEvent.click(await screen.findByText('Add photo'));
    await waitFor(() => expect(picker.requests).toBe(1));
    expect(screen.queryByTestId('photo-preview-grid')).toBeNull();

    picker.answers.push([png(10, 10, 'a.png')]);
    fireEvent.click(screen.getByText('Add photo'));
    await preview();
    // The sheet underneath can have a close button too; the last one in the document belongs to
    // the preview.
    fireEvent.click(screen.getAllByRole('button', { name: 'close' }).at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('photo-preview-grid')).toBeNull());
    expect(changes).toEqual([]);
  });

  it('says how many photos it takes, offers only the room left, and takes none when full', async () => {
    const jpg = (name: string) => new File([new Uint8Array([1])], name, { type: 'image/jpeg' });
    showPicker([jpg('a.jpg')], 2);
    // The label and the counter are separate elements, so their texts join without a space.
    expect(await screen.findByTestId('photo-count')).toHaveTextContent('Photos (up to 2)1/2');
    // One of two places is taken, which leaves room for 1, and picking two puts the preview over
    // its limit.
    picker.answers.push([png(10, 10, 'b.png'), png(20, 10, 'c.png')]);
    fireEvent.click(screen.getByText('Add photo'));
    await preview();
    expect(await screen.findByTestId('photos-over-limit')).toHaveTextContent('Only 1 more');
    const grid = screen.getByTestId('photo-preview-grid');
    await waitFor(() => expect(thumbnails(grid)).toHaveLength(2));
    // Dropping one of the two brings the count down to the single free place, so Confirm works
    // again.
    fireEvent.click(within(grid).getByRole('button', { name: 'Remove photo 2' }));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(screen.getByTestId('photo-count')).toHaveTextContent('2/2'));
    // The text sits in an inner element, while aria-disabled is on the tile around it.
    const add = screen.getByText('Add photo').closest('[aria-disabled]');
    expect(add).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(screen.getByText('Add photo'));
    // The count is still 1 from the earlier pick: the click on the full tile never reached the
    // platform.
    expect(picker.requests).toBe(1);
  });
});

describe('the preview', () => {
  // A handwritten photo whose bytes are allocated only if something reads them; its length alone
  // already reports 60 MB.
  const huge: PickedPhoto = {
    name: 'big.jpg',
    length: async () => 60 * 1024 * 1024,
    readAsBytes: async () => new Uint8Array(60 * 1024 * 1024),
  };
  // Each row gives the title, the photo and the reason expected on its tile. The good photo placed
  // after it shows that one failure does not stop the conversions that follow.
  it.each([
    [
      'a text file named .jpg',
      pickedPhotoOf(new Blob(['not a photo']), 'notes.jpg'),
      'Cannot be read as a photo',
    ],
    ['a HEIC photo', broken('x.heic'), 'Cannot be read as a photo'],
    ['an empty file', pickedPhotoOf(new Blob([]), 'empty.jpg'), 'The file is empty'],
    ['a 12000 x 12000 PNG', png(12000, 12000, 'huge.png'), 'Too large to use'],
    ['a 60 MB file', huge, 'Too large to use'],
  ])(
    '%s shows why it cannot be used, can be removed, and Confirm takes the others',
    async (_name, photo, reason) => {
      renderApp({ path: '/' });
      let answer!: Promise<File[] | undefined>;
      act(() => {
        answer = showPhotoPreviewBottomSheet([photo, png(20, 10, 'b.png')]);
      });
      const grid = await preview();
      const failed = await within(grid).findByRole('img', { name: `Photo 1: ${reason}` });
      await waitFor(() => expect(thumbnails(grid)).toHaveLength(1));
      // No spinner may be left: both slots have settled, one as a failure and one as a file.
      expect(within(grid).queryAllByRole('progressbar')).toEqual([]);
      expect(failed).toHaveTextContent(reason);
      fireEvent.click(within(grid).getByRole('button', { name: 'Remove photo 1' }));
      // The remaining photo moves up to position 1, but its label is on a button and its picture
      // has an empty alt, so no img role matches.
      expect(within(grid).queryByRole('img', { name: /^Photo 1/ })).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
      expect((await answer)?.map((f) => f.name)).toEqual([expect.stringMatching(/_20x10\.jpg$/)]);
    },
  );

  it('more photos than may be sent: Confirm waits until enough are removed; unusable ones do not count', async () => {
    renderApp({ path: '/' });
    let answer!: Promise<File[] | undefined>;
    act(() => {
      answer = showPhotoPreviewBottomSheet(
        [png(20, 10, 'a.png'), broken('x.heic'), png(30, 10, 'b.png'), png(40, 10, 'c.png')],
        { maxCount: 2 },
      );
    });
    const grid = await preview();
    // Conversions run in order and the unusable photo is second, so three thumbnails mean that it
    // has settled as well.
    await waitFor(() => expect(thumbnails(grid)).toHaveLength(3));
    expect(screen.getByTestId('photos-over-limit')).toHaveTextContent(
      'Only 2 more can be added. Remove some to confirm.',
    );
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    expect(confirm).toHaveAttribute('aria-disabled', 'true');
    // This click must not settle the answer; if it did, the list checked at the end would hold
    // three names.
    fireEvent.click(confirm);
    // Two usable photos remain, which equals the limit and is allowed. The unusable tile stays in
    // the grid and is left out of the answer.
    fireEvent.click(within(grid).getByRole('button', { name: 'Remove photo 1' }));
    expect(screen.queryByTestId('photos-over-limit')).toBeNull();
    fireEvent.click(confirm);
    expect((await answer)?.map((f) => f.name)).toEqual([
      expect.stringMatching(/_30x10\.jpg$/),
      expect.stringMatching(/_40x10\.jpg$/),
    ]);
  });

  it('gives an empty list while the first photo still converts, and when all were removed', async () => {
    // The first conversion never ends: whenever Confirm comes, nothing is converted yet.
    const codec = new RecordingImageCodec();
    // The loop waits for the first photo for good, so the second is never started and both slots
    // stay unconverted.
    codec.decode = () => new Promise(() => {});
    getIt.replaceForTesting(ImageCodecKey, codec);
    renderApp({ path: '/' });
    let answer!: Promise<File[] | undefined>;
    act(() => {
      answer = showPhotoPreviewBottomSheet([png(20, 10, 'a.png'), png(30, 10, 'b.png')]);
    });
    await preview();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await expect(answer).resolves.toEqual([]);

    // The preview opened next needs a codec that finishes, or its thumbnail would never appear.
    getIt.replaceForTesting(ImageCodecKey, new RecordingImageCodec());
    act(() => {
      answer = showPhotoPreviewBottomSheet([png(20, 10, 'c.png')]);
    });
    // The first preview may still be in the document for a moment, and getByTestId below accepts
    // only one grid.
    await waitFor(() => expect(screen.getAllByTestId('photo-preview-grid')).toHaveLength(1));
    const grid = screen.getByTestId('photo-preview-grid');
    await waitFor(() => expect(thumbnails(grid)).toHaveLength(1));
    fireEvent.click(within(grid).getByRole('button', { name: 'Remove photo 1' }));
    expect(thumbnails(grid)).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // Confirming with nothing left gives an empty list, unlike closing the sheet, which gives
    // undefined.
    await expect(answer).resolves.toEqual([]);
  });

  it('while uploading: close cancels, Confirm and removals do nothing', async () => {
    renderApp({ path: '/' });
    const uploading = new BroadcastStream<boolean>();
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    act(() => {
      // With both a stream and onConfirm, Confirm calls the callback and the sheet stays open for
      // the upload.
      void showPhotoPreviewBottomSheet([png(20, 10, 'a.png')], {
        uploadingStream: uploading.stream,
        onConfirm,
        onCancel,
      });
    });
    const grid = await preview();
    await waitFor(() => expect(thumbnails(grid)).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledWith([expect.any(File)]);
    // The stream changes component state from outside an event, so act flushes the render before
    // the next click.
    act(() => uploading.add(true));
    fireEvent.click(screen.getByRole('button', { name: 'Remove photo 1' }));
    expect(thumbnails(grid)).toHaveLength(1);
    // During an upload the close button reports a cancel instead of closing, which is why the grid
    // is still visible below.
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('photo-preview-grid')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
