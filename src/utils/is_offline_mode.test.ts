/*
 * Swaps in a fake connectivity platform for each row and checks that one link of any listed kind
 * means online.
 */
import { describe, expect, it } from 'vitest';
import { getIt } from '../core/service_registry';
import { ConnectivityKey, type ConnectivityResult } from '../platform/connectivity';
import { FakeConnectivity } from '../platform/connectivity/testing';
import { isOfflineMode } from './is_offline_mode';

describe('isOfflineMode', () => {
  // The empty list counts as offline because `every` is true when there is nothing to test.
  it.each<[ConnectivityResult[], boolean]>([
    [['wifi'], false],
    [['mobile'], false],
    [['ethernet', 'mobile'], false],
    [['ethernet'], false],
    [['vpn'], false],
    [['bluetooth', 'other'], false],
    [['none'], true],
    [[], true],
  ])('%j gives offline = %s', async (result, offline) => {
    getIt.replaceForTesting(ConnectivityKey, new FakeConnectivity(result));
    await expect(isOfflineMode()).resolves.toBe(offline);
  });
});
