/*
 * Runs the shared picker contract against the queued double, so code tested on it sees the same
 * answers a real picker must give.
 */
import { describe, expect, it } from 'vitest';
import { observePhotoPicker, PHOTO_PICKER_CONTRACT } from './contract';
import { pickedPhotoOf } from './api';
import { QueuedPhotoPicker } from './testing';

// The browser's file input runs the same contract in the browser tests.
describe('QueuedPhotoPicker', () => {
  it('answers a request with every chosen photo, then with none', async () => {
    const picker = new QueuedPhotoPicker();
    picker.answers.push([
      pickedPhotoOf(new Blob([Uint8Array.of(1, 2, 3)]), 'a.jpg'),
      pickedPhotoOf(new Blob([Uint8Array.of(9)]), 'b.png'),
    ]);
    expect(await observePhotoPicker(picker)).toEqual(PHOTO_PICKER_CONTRACT);
    // The single queued list was taken by the first request, so this one falls back to an empty
    // list, yet it still counts in `requests`.
    expect(await observePhotoPicker(picker)).toEqual({ photos: [] });
    expect(picker.requests).toBe(2);
  });
});
