import type { InAppReview } from './api';

/** A store that offers its prompt (unless `available` is false) and counts requests. */
export class FakeInAppReview implements InAppReview {
  available = true;
  requests = 0;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests++;
  }
}
