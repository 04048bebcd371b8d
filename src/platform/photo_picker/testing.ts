import type { PhotoPickerPlatform, PickedPhoto } from './api';

/** A picker that answers each request with the next queued list (none left: no photos). */
export class QueuedPhotoPicker implements PhotoPickerPlatform {
  readonly answers: PickedPhoto[][] = [];
  requests = 0;

  async pickMultiImage(): Promise<PickedPhoto[]> {
    this.requests++;
    return this.answers.shift() ?? [];
  }
}
