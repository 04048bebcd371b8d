import type { InAppReview } from './api';

/** A browser has no store to review the application in: the prompt is never available. */
export class WebInAppReview implements InAppReview {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {}
}
