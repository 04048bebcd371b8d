/*
 * Checks the store prompt's double against the shared contract, both with and without a prompt on
 * offer.
 */
import { describe, expect, it } from 'vitest';
import { IN_APP_REVIEW_CONTRACT, observeInAppReview } from './contract';
import { FakeInAppReview } from './testing';

// The browser's side runs the same contract in the browser tests.
describe('FakeInAppReview', () => {
  it('answers whether a prompt is available and settles requests', async () => {
    const fake = new FakeInAppReview();
    expect(await observeInAppReview(fake)).toEqual(IN_APP_REVIEW_CONTRACT);
    fake.available = false;
    expect(await observeInAppReview(fake)).toEqual(IN_APP_REVIEW_CONTRACT);
    // Each observation makes one request, and the double counts it even while unavailable.
    expect(fake.requests).toBe(2);
  });
});
