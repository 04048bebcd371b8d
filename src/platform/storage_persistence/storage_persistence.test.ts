/*
 * Runs the persistence contract on the in-memory double, once granting and once refusing the
 * request.
 */
import { describe, expect, it } from 'vitest';
import { observeStoragePersistence, STORAGE_PERSISTENCE_CONTRACT } from './contract';
import { FakeStoragePersistence } from './testing';

// The browser's side runs the same contract in the browser tests.
describe('FakeStoragePersistence', () => {
  it.each([true, false])('keeps the contract when it grants: %s', async (grants) => {
    const fake = new FakeStoragePersistence();
    fake.grants = grants;
    expect(await observeStoragePersistence(fake, () => fake.install())).toEqual(
      STORAGE_PERSISTENCE_CONTRACT,
    );
    // The contract asks once, so `requests` is 1; a refusal leaves `kept` false.
    expect([fake.kept, fake.requests, fake.installed]).toEqual([grants, 1, true]);
  });
});
