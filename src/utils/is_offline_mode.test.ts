import { afterEach, describe, expect, it } from 'vitest';
import { setConnectivity, type ConnectivityResult } from '../platform/connectivity';
import { FakeConnectivity } from '../platform/connectivity/testing';
import { isOfflineMode } from './is_offline_mode';

afterEach(() => setConnectivity(undefined));

describe('isOfflineMode', () => {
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
    setConnectivity(new FakeConnectivity(result));
    await expect(isOfflineMode()).resolves.toBe(offline);
  });
});
